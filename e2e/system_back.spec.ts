/*
 * Presses the browser's Back and Forward in a survey, in a tab's own stack, in a sign-up and after
 * a login, and checks which screen is left. Back closes the topmost thing that can be closed, and
 * where nothing can be, the screen stays. back and forwardGoesNowhere pause after the step, so
 * that a late change of screen is seen before the checks run. Back is often pressed twice at such
 * an end, since the first press alone would not show that the app goes on holding its place.
 */
import type { Page } from '@playwright/test';

import { SEEDED_PASSWORD } from '../dev-server/features/accounts';
import { expect, test } from './fixtures';
import {
  apart,
  codeSentTo,
  expectAlone,
  failedResource,
  fillSecondPage,
  logInByEmail,
  on,
  openAsNewcomer,
  pickBirthdate,
  press,
  shown,
  toFirstDataPage,
} from './onboarding';
import { openAsMember } from './signed_in';

const EVERY_KIND_SURVEY = 15;

/** The browser's Back, then what the app does with it. */
async function back(page: Page) {
  await page.goBack();
  await page.waitForTimeout(400);
}

/** Forward has nowhere to go: the browser stays where it is, and so does the app. */
async function forwardGoesNowhere(page: Page, screen: string) {
  const address = page.url();
  // Playwright gives null when there is no entry to go forward to, but a move within the same
  // document can give null too. The address and the screen are therefore compared as well.
  expect(await page.goForward()).toBeNull();
  await page.waitForTimeout(400);
  expect(page.url()).toBe(address);
  await expect(shown(page, screen)).toBeVisible();
}

test.describe("the browser's Back is the phone's back button", () => {
  test('mid-survey it closes the runner; at the tab’s root the main screen stays; Forward does nothing', async ({ page, errors }) => {
    await openAsMember(page);
    const address = page.url();
    await page.waitForLoadState('networkidle');
    await page.getByTestId(`survey-card-${EVERY_KIND_SURVEY}`).click();
    await page.getByText('دەستپێکردن', { exact: true }).first().click();
    await page.waitForTimeout(400);
    await expect(page.getByTestId('question-page-1')).toBeVisible();
    // An answer is given first, so that Back meets a survey that is really under way.
    await page.getByTestId('radio-0').first().click();

    await back(page);
    // One Back takes down the whole runner, not just the question, and the survey's card is there
    // again.
    await expect(page.getByTestId('one-survey')).toHaveCount(0);
    await expect(page.getByTestId(`survey-card-${EVERY_KIND_SURVEY}`)).toBeVisible();

    await back(page);
    await back(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId(`survey-card-${EVERY_KIND_SURVEY}`)).toBeVisible();
    // The address is the one noted before the survey was opened: neither the survey nor the three
    // steps back have moved it.
    expect(page.url()).toBe(address);
    await forwardGoesNowhere(page, 'main-screen');
    await expect(page.getByTestId('one-survey')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("in a tab's own stack it closes the page open there, then the tab stays", async ({ page, errors }) => {
    await openAsMember(page);
    await page.getByTestId('bubble-bar-item-3').click();
    await page.getByTestId('settings-faqs').click();
    await expect(page.getByTestId('faq-0-header')).toBeVisible();

    await back(page);
    await expect(page.getByTestId('faq-0-header')).toHaveCount(0);
    await expect(page.getByTestId('settings-main')).toBeVisible();
    // At the root of this tab Back does not lead to the first tab either; the settings stay in
    // front.
    await back(page);
    await expect(page.getByTestId('settings-main')).toBeVisible();
    await expect(page.getByTestId('settings-faqs')).toBeVisible();
    await forwardGoesNowhere(page, 'settings-main');
    expect(apart(errors, failedResource(404))).toEqual([]);
  });

  test('in a sign-up: a shown dialog closes, the code page goes back to the first data page, the completion page stays, and the main screen never leads back', async ({
    page,
    api,
    errors,
  }) => {
    const phone = '07701234567';
    await openAsNewcomer(page);
    await toFirstDataPage(page, 'phone');
    await on(page, 'sign-up-info1', 'name-field').fill('ئاراس');
    await pickBirthdate(page, 1990, 2, 7);
    await on(page, 'sign-up-info1', 'next-button').click();
    await shown(page, 'sign-up-info2').waitFor();

    await back(page);
    await expect(page.getByTestId('sign-up-info2')).toHaveCount(0);
    await expect(on(page, 'sign-up-info1', 'name-field')).toHaveValue('ئاراس');
    // Next is pressed without filling anything in again, so the first page must have kept its
    // entries.
    await on(page, 'sign-up-info1', 'next-button').click();
    await fillSecondPage(page, phone, 'phone-field');
    await on(page, 'sign-up-info2', 'next-button').click();
    await shown(page, 'verification-signUp').waitFor();

    // Its own Back button asks; the browser's Back answers the question as "no", as a phone's does.
    await press(page, 'verification-signUp', 'گەڕانەوە');
    const question = page.getByText('دڵنیایی لە پەشیمانبونەوە لە خۆتۆمارکردن؟', { exact: true });
    await expect(question).toBeVisible();
    // The dialog gets a moment to settle before Back is pressed, so the press is meant for the
    // question and not for the page beneath.
    await page.waitForTimeout(400);
    await back(page);
    await expect(question).toHaveCount(0);
    await expect(shown(page, 'verification-signUp')).toBeVisible();

    // With the question gone, the same press now leaves the code page. It skips the second data
    // page and lands on the first.
    await back(page);
    // The selector matches the start of the test id, so no verification page of whatever kind may
    // remain.
    await expect(page.locator('[data-testid^="verification-"]')).toHaveCount(0);
    await expect(on(page, 'sign-up-info1', 'name-field')).toHaveValue('ئاراس');
    // The sign-up still waits for its code: Next goes straight on to the code page.
    await on(page, 'sign-up-info1', 'next-button').click();
    await shown(page, 'verification-signUp').waitFor();
    // The code sent for the first registration is still the right one, because going back and
    // pressing Next registered nothing new.
    await on(page, 'verification-signUp', 'code-field').fill(await codeSentTo(api, phone));
    await shown(page, 'sign-up-completed').waitFor();

    // Once the code is accepted there is no way back into the form: two presses leave the
    // completion page where it is.
    await back(page);
    await back(page);
    await expect(shown(page, 'sign-up-completed')).toBeVisible();
    await forwardGoesNowhere(page, 'sign-up-completed');

    await press(page, 'sign-up-completed', 'وەڵامدانەوە');
    await expectAlone(page, 'main-screen');
    await back(page);
    await back(page);
    await expectAlone(page, 'main-screen');
    await forwardGoesNowhere(page, 'main-screen');
    // Next was pressed on the first page again after the registration, yet the server must have
    // received just one.
    expect(api.requests('phone-register')).toHaveLength(1);
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('after a login the main screen stays: Back never returns to the sign-in pages', async ({ page, errors }) => {
    await openAsNewcomer(page);
    await logInByEmail(page, 'aras@example.com', SEEDED_PASSWORD);
    await expectAlone(page, 'main-screen');

    // The sign-in pages were passed on the way here, so these two presses would reach them if they
    // were still in the history.
    await back(page);
    await back(page);
    await expectAlone(page, 'main-screen');
    await forwardGoesNowhere(page, 'main-screen');
    expect(apart(errors, failedResource(401))).toEqual([]);
  });
});
