import type { Page } from '@playwright/test';

import { DEVICE_WITH_ACCOUNT } from '../dev-server/features/accounts';
import { expect, test } from './fixtures';
import { apart, bodies, expectSignedInOnMain, failedResource, JOURNEY_DEVICE, on, openAsNewcomer, press, shown } from './onboarding';

/**
 * What the providers' requests have in common: Google and Facebook send exactly this and carry
 * their token in the path, while Apple adds uid and fullname to it.
 */
const DEVICE_BODY = { device_id: JOURNEY_DEVICE, modelName: 'web stand-in' };

async function toLoginMethod(page: Page) {
  await press(page, 'welcome-screen', 'چوونە ژوورەوە');
  await shown(page, 'login-method-screen').waitFor();
}

async function toSignUpMethod(page: Page) {
  await press(page, 'welcome-screen', 'خۆ تۆمارکردن');
  await on(page, 'sign-up-screen', 'next-button').click();
  await shown(page, 'sign-up-method-screen').waitFor();
}

/** Answers the stand-in sign-in sheet. */
async function answerSheet(page: Page, button: 'Continue' | 'Cancel') {
  // Looked up on the whole page, so the helper works from either method screen.
  const sheet = page.getByTestId('sign-in-stand-in-sheet');
  await sheet.waitFor();
  await sheet.getByText(button, { exact: true }).click();
}

test.describe('sign-in through the stand-in provider sheet', () => {
  test('Google from the login-method screen: the token in the path, the device in the body, the main screen alone', async ({
    page,
    api,
    errors,
  }) => {
    await openAsNewcomer(page);
    await toLoginMethod(page);
    // Without the os and osVersion query that the Apple test opens the app with, this screen
    // offers no Apple button.
    await expect(shown(page, 'login-method-screen').getByTestId('method-apple')).toHaveCount(0);
    await on(page, 'login-method-screen', 'method-google').click();
    await answerSheet(page, 'Continue');

    await expectSignedInOnMain(page, api);
    expect(bodies(api, 'tokens/google/standin-google-1')).toEqual([DEVICE_BODY]);
    // evaluate reads the storage once and doesn't retry, so this has to come after the sign-in has
    // been seen to finish.
    expect(await page.evaluate(() => localStorage.getItem('userID'))).not.toBeNull();
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('Google from the sign-up method screen reached by the login form\'s link: the completion page, then the main screen', async ({
    page,
    api,
    errors,
  }) => {
    await openAsNewcomer(page);
    await toLoginMethod(page);
    // Going through the login form, and not through toSignUpMethod, is what leaves the
    // login-method screen underneath the sign-up screens.
    await on(page, 'login-method-screen', 'method-phone').click();
    await on(page, 'login-screen', 'create-account-link').click();
    await on(page, 'sign-up-screen', 'next-button').click();
    await on(page, 'sign-up-method-screen', 'method-google').click();
    await answerSheet(page, 'Continue');

    // The login-method screen below must not lead to the main screen over the completion page.
    await shown(page, 'sign-up-completed').waitFor();
    // A count of 0 passes at once when the main screen merely hasn't come yet. The 300 ms give a
    // late navigation time to show itself.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
    await press(page, 'sign-up-completed', 'وەڵامدانەوە');
    await expectSignedInOnMain(page, api);
    // One entry only: with both method screens open, the token is still sent just once.
    expect(bodies(api, 'tokens/google/standin-google-1')).toEqual([DEVICE_BODY]);
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('Cancel sends nothing and gives the buttons back', async ({ page, api, errors }) => {
    await openAsNewcomer(page);
    await toSignUpMethod(page);
    await on(page, 'sign-up-method-screen', 'method-google').click();
    // The spinner stands in for the button while the sheet waits for an answer, so it must be
    // checked before Cancel.
    await expect(on(page, 'sign-up-method-screen', 'method-spinner')).toBeVisible();
    await answerSheet(page, 'Cancel');

    await expect(on(page, 'sign-up-method-screen', 'method-google')).toBeVisible();
    await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
    // Filtered by prefix, so a Facebook token request would be caught here as well as a Google
    // one.
    expect(api.running.control.requests().filter((r) => r.endpoint.startsWith('tokens/'))).toEqual([]);
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('a device that carries another account: the one-account message, the buttons stay', async ({ page, api, errors }) => {
    // This device id takes the place of the journey's usual one and makes the server refuse the
    // sign-in with status 425, which is why the last check takes out two kinds of console line.
    await openAsNewcomer(page, { deviceId: DEVICE_WITH_ACCOUNT });
    await toLoginMethod(page);
    await on(page, 'login-method-screen', 'method-google').click();
    await answerSheet(page, 'Continue');

    await expect(page.getByText('ناتوانیت لەیەك هەژمار زیاترت هەبێت لەسەر ئامێرێك', { exact: true }).first()).toBeVisible();
    await expect(on(page, 'login-method-screen', 'method-google')).toBeVisible();
    // The same button is checked again after 800 ms, so that a navigation or a spinner that
    // follows the message late doesn't go unnoticed.
    await page.waitForTimeout(800);
    await expect(on(page, 'login-method-screen', 'method-google')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
    expect(api.requests('tokens/google/standin-google-1')).toHaveLength(1);
    expect(apart(errors, failedResource(401), failedResource(425))).toEqual([]);
  });

  test('Facebook keeps no "userID"', async ({ page, api, errors }) => {
    await openAsNewcomer(page);
    await toLoginMethod(page);
    await on(page, 'login-method-screen', 'method-facebook').click();
    await answerSheet(page, 'Continue');

    await expectSignedInOnMain(page, api);
    expect(bodies(api, 'tokens/facebook/standin-facebook-1')).toEqual([DEVICE_BODY]);
    // getItem gives null only when the key is missing, so even an empty value stored under it
    // would fail here.
    expect(await page.evaluate(() => localStorage.getItem('userID'))).toBeNull();
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('Apple on iOS 13: its button, the Firebase uid and "Apple" for a missing given name', async ({ page, api, errors }) => {
    await openAsNewcomer(page, { query: '?os=ios&osVersion=13.0' });
    await toSignUpMethod(page);
    await on(page, 'sign-up-method-screen', 'method-apple').click();
    await answerSheet(page, 'Continue');

    await shown(page, 'sign-up-completed').waitFor();
    // Apple's identifier travels in the body as uid, not in the path as the other providers'
    // tokens do.
    expect(bodies(api, 'apple/login')).toEqual([{ ...DEVICE_BODY, uid: 'standin-apple-1', fullname: 'Apple' }]);
    await press(page, 'sign-up-completed', 'وەڵامدانەوە');
    await expectSignedInOnMain(page, api);
    expect(apart(errors, failedResource(401))).toEqual([]);
  });
});
