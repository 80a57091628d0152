/*
 * Signs a newcomer in through the welcome, method and login screens, by e-mail and by phone, and
 * then tries a wrong password. `toLogin` takes each test to the login form; the tests fill it and
 * check both the screen and the logged `login` requests. The success test is generated once per
 * road from a table.
 */
import { SEEDED_PASSWORD } from '../dev-server/features/accounts';
import { expect, test } from './fixtures';
import { apart, bodies, expectSignedInOnMain, failedResource, JOURNEY_DEVICE, on, openAsNewcomer, press, shown } from './onboarding';

const SEEDED_EMAIL = 'aras@example.com';
const SEEDED_PHONE = '07501234567';

/**
 * Expects the welcome screen to be showing. `road` completes the test id, as in `method-phone`,
 * and the final wait keeps later fills from starting before the form is there.
 */
async function toLogin(page: import('@playwright/test').Page, road: 'phone' | 'email') {
  await press(page, 'welcome-screen', 'چوونە ژوورەوە');
  await on(page, 'login-method-screen', `method-${road}`).click();
  await shown(page, 'login-screen').waitFor();
}

test.describe('login by e-mail or phone', () => {
  // `as const` keeps 'email' and 'phone' as literal types, which the `road` parameter of `toLogin`
  // demands.
  const roads = [
    ['e-mail', 'email', 'email-field', SEEDED_EMAIL],
    ['phone', 'phone', 'phone-field', SEEDED_PHONE],
  ] as const;
  for (const [name, road, field, address] of roads) {
    test(`by ${name}: the address under "email", then the main screen alone`, async ({ page, api, errors }) => {
      await openAsNewcomer(page);
      await toLogin(page, road);
      await on(page, 'login-screen', field).fill(address);
      await on(page, 'login-screen', 'password-field').fill(SEEDED_PASSWORD);
      await on(page, 'login-screen', 'next-button').click();

      await expectSignedInOnMain(page, api);
      // The one-element list also proves that the form was sent once. For the phone road the
      // `email` key holds '07501234567'.
      expect(bodies(api, 'login')).toEqual([
        { email: address, password: SEEDED_PASSWORD, device_id: JOURNEY_DEVICE, modelName: 'web stand-in' },
      ]);
      expect(apart(errors, failedResource(401))).toEqual([]);
    });
  }

  test('a wrong password shows the road\'s error once and gives the Next button back', async ({ page, api, errors }) => {
    await openAsNewcomer(page);
    await toLogin(page, 'email');
    await on(page, 'login-screen', 'email-field').fill(SEEDED_EMAIL);
    await on(page, 'login-screen', 'password-field').fill('not-the-password');
    await on(page, 'login-screen', 'next-button').click();

    const message = page.getByText('هەڵەیەك هەیە لە ئیمەیڵ یان پاسۆرد', { exact: true });
    await expect(message).toBeVisible();
    await expect(message).toHaveCount(1);
    await expect(on(page, 'login-screen', 'next-button')).toBeVisible();
    // The refusal falls back after a second; the message is not shown again.
    await page.waitForTimeout(1500);
    await expect(message).toHaveCount(1);
    expect(api.requests('login')).toHaveLength(1);
    // `getItem` gives null for a key that is not there, so a refused login has left no token
    // behind.
    expect(await page.evaluate(() => localStorage.getItem('webDevSecureStore:token'))).toBeNull();
    expect(apart(errors, failedResource(401))).toEqual([]);
  });
});
