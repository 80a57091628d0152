/*
 * Checks pull-to-refresh on web with real pointer input: a mouse drag on the surveys list and a
 * one-finger drag on the referral list. Both gestures start from the point `listTop` measures, and
 * the server's request log tells whether a pull reloaded. Each test makes the first load fail
 * once, so the pull has a visible error to replace.
 */
import type { Page } from '@playwright/test';

import { surveysTexts } from '../src/screens/main/surveys/texts';
import { authAllSurveyGetAPI, referralGetAPI } from '../src/values/api_values';
import { expect, test } from './fixtures';
import { apart, failedResource, openAsMember } from './signed_in';

test.use({ timezoneId: 'Asia/Baghdad' });

/** Past the pull's threshold, and well short of it. */
const FAR = 160;
/**
 * Has to stay below the distance at which the list reloads, or the short-pull check loses its
 * meaning.
 */
const SHORT = 40;

/** The top of a list's content, once its tab has moved in: where a pull starts. */
async function listTop(page: Page, listTestId: string) {
  // While the tab slides in, its left edge is not yet at 0, and a missing box counts as -1, so the
  // poll waits for both to pass. For a list 390 wide with its top at 100, the start is (195, 160).
  const list = page.getByTestId(listTestId);
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
  const box = (await list.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 60 };
}

/** A mouse drag down by `distance` from the list's top, in steps; `during` runs before the button is let go. */
async function mousePull(page: Page, listTestId: string, distance: number, during: () => Promise<void> = async () => undefined) {
  const { x, y } = await listTop(page, listTestId);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as eight moves, so a pull of 160 arrives as steps of 20 and the page sees a drag, not one
  // jump.
  await page.mouse.move(x, y + distance, { steps: 8 });
  await during();
  await page.mouse.up();
}

/** The same pull by one finger. */
async function touchPull(page: Page, listTestId: string, distance: number) {
  const { x, y } = await listTop(page, listTestId);
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 8 }] });
  }
  // An empty `touchPoints` list means the last finger has left the screen, which is what ends the
  // pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('pulling a list down on web', () => {
  test('the surveys tab after a failed load: a short pull does nothing, a long one retries and its indicator ends at once', async ({ page, api, errors }) => {
    api.running.control.override({ endpoint: authAllSurveyGetAPI, status: 500, body: '{}', times: 1 });
    await openAsMember(page);
    await expect(page.getByText(surveysTexts.listUnloaded, { exact: true })).toBeVisible();
    // The count below is a baseline, so requests still under way have to land first.
    await page.waitForLoadState('networkidle');
    const loads = () => api.requests(authAllSurveyGetAPI).length;
    expect(loads()).toBe(1);

    await mousePull(page, 'questions-main-list', SHORT);
    await page.waitForTimeout(300);
    expect(loads()).toBe(1);

    // The indicator is checked while the button is still held down, then expected to be gone after
    // release.
    await mousePull(page, 'questions-main-list', FAR, () => expect(page.getByTestId('pull-indicator')).toBeVisible());
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    await expect(page.locator('[data-testid^="survey-card-"]').first()).toBeVisible();
    await expect(page.getByText(surveysTexts.listUnloaded, { exact: true })).toHaveCount(0);
    expect(loads()).toBe(2);

    // Scrolled down, the same drag scrolls nothing back and reloads nothing.
    const { x, y } = await listTop(page, 'questions-main-list');
    await page.mouse.move(x, y + 300);
    await page.mouse.wheel(0, 400);
    // Confirms that the wheel really moved the list; at the very top the next drag would count as
    // a pull and reload.
    await expect.poll(() => page.getByTestId('questions-main-list').evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await mousePull(page, 'questions-main-list', FAR);
    await page.waitForTimeout(300);
    expect(loads()).toBe(2);
    expect(apart(errors, failedResource(500), failedResource(404))).toEqual([]);
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('the referral tab: the indicator spins until its reload has ended', async ({ page, api, errors }) => {
      api.running.control.override({ endpoint: referralGetAPI, status: 500, body: '{}', times: 1 });
      await openAsMember(page);
      await page.getByTestId('bubble-bar-item-2').click();
      await expect(page.getByTestId('invited-count')).toHaveText('--');

      // The failing override was used up by the first load, so this one only slows the reload, and
      // the answer itself is the server's normal one.
      api.running.control.override({ endpoint: referralGetAPI, delayMs: 1500, times: 1 });
      await touchPull(page, 'referral-list', FAR);
      await expect(page.getByTestId('pull-indicator')).toBeVisible();
      // Still well inside the 1500 ms delay, so the second look shows that the indicator lasts as
      // long as the reload and does not just flash.
      await page.waitForTimeout(800);
      await expect(page.getByTestId('pull-indicator')).toBeVisible();
      await expect(page.getByTestId('invited-count')).toHaveText('3');
      await expect(page.getByTestId('points-won')).toHaveText('750');
      await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
      expect(api.requests(referralGetAPI)).toHaveLength(2);
      expect(apart(errors, failedResource(500), failedResource(404))).toEqual([]);
    });
  });
});
