/*
 * Takes a seeded member from the forgotten-password link to a new password, then logs in with it.
 * The code read from the server ties the steps together: it is typed in once and has to come back
 * in both the check-code and the change-password bodies. Each body is read only after the next
 * screen has appeared, because the reads themselves do not wait.
 */
import { expect, test } from './fixtures';
import { apart, bodies, codeSentTo, expectAlone, expectSignedInOnMain, failedResource, on, openAsNewcomer, press, shown } from './onboarding';

const SEEDED_PHONE = '07501234567';
const NEW_PASSWORD = 'a-new-pass-2026';

test('a password reset by phone ends on the login-method screen alone, and the new password logs in', async ({ page, api, errors }) => {
  await openAsNewcomer(page);
  await press(page, 'welcome-screen', 'چوونە ژوورەوە');
  await on(page, 'login-method-screen', 'method-phone').click();
  await on(page, 'login-screen', 'forgot-link').click();

  await expect(shown(page, 'forgot-password-screen').getByText('ژمارە تەلەفۆن  داخل بکە بۆ بەردەوامبوون')).toBeVisible();
  await on(page, 'forgot-password-screen', 'phone-field').fill(SEEDED_PHONE);
  await on(page, 'forgot-password-screen', 'next-button').click();
  await shown(page, 'verification-reset').waitFor();
  // The phone number travels in the field named email.
  expect(bodies(api, 'forget-password')).toEqual([{ email: SEEDED_PHONE }]);

  const code = await codeSentTo(api, SEEDED_PHONE);
  // No button follows: filling in the code is enough to send it.
  await on(page, 'verification-reset', 'code-field').fill(code);
  await shown(page, 'change-password-screen').waitFor();
  expect(bodies(api, 'check-code')).toEqual([{ code, type: SEEDED_PHONE }]);
  // The screens walked through so far must have left the page, not merely be hidden under this
  // one.
  await expectAlone(page, 'change-password-screen');

  await on(page, 'change-password-screen', 'password-field').fill(NEW_PASSWORD);
  await on(page, 'change-password-screen', 'next-button').click();
  await shown(page, 'sign-up-completed').waitFor();
  expect(bodies(api, 'change-password')).toEqual([{ code, password: NEW_PASSWORD, type: SEEDED_PHONE }]);

  await press(page, 'sign-up-completed', 'چوونەژورەوە');
  await expectAlone(page, 'login-method-screen');

  await on(page, 'login-method-screen', 'previous-button').click();
  await shown(page, 'welcome-screen').waitFor();

  await press(page, 'welcome-screen', 'چوونە ژوورەوە');
  await on(page, 'login-method-screen', 'method-phone').click();
  await on(page, 'login-screen', 'phone-field').fill(SEEDED_PHONE);
  await on(page, 'login-screen', 'password-field').fill(NEW_PASSWORD);
  await on(page, 'login-screen', 'next-button').click();
  await expectSignedInOnMain(page, api);
  // Exactly one login request, so the reset itself did not log in with either password.
  expect(bodies(api, 'login').map((body) => (body as { password: string }).password)).toEqual([NEW_PASSWORD]);
  expect(apart(errors, failedResource(401))).toEqual([]);
});
