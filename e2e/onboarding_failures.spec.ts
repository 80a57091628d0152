/*
 * Checks that onboarding recovers when the server answers 500, drops the connection or is stopped:
 * the button comes back, the spinner goes and no later screen opens. Each test walks there with
 * the helpers from `./onboarding`, and ends by removing the console lines its own failure explains
 * from `errors`, so any other error fails it. The fault has to be in place before the tap that
 * sends the request.
 */
import { SEEDED_PASSWORD } from '../dev-server/features/accounts';
import { expect, test } from './fixtures';
import { apart, chooseCityAndArea, failedResource, logInByEmail, on, openAsNewcomer, pickBirthdate, refusedConnection, press, shown } from './onboarding';

test.describe('a failing server gives the buttons back', () => {
  test('a sign-up answered 500: the Next button again, no spinner, no code screen', async ({ page, api, errors }) => {
    api.running.control.override({ endpoint: 'phone-register', status: 500, body: '{"message":"down"}' });
    await openAsNewcomer(page);
    await press(page, 'welcome-screen', 'خۆ تۆمارکردن');
    await on(page, 'sign-up-screen', 'next-button').click();
    await on(page, 'sign-up-method-screen', 'method-phone').click();
    await on(page, 'sign-up-info1', 'name-field').fill('ئاراس');
    // Months count from zero, so this is 15 June 1995; the helper taps `date-year-95`,
    // `date-month-5` and `date-day-14`.
    await pickBirthdate(page, 1995, 5, 15);
    await on(page, 'sign-up-info1', 'next-button').click();

    const info2 = shown(page, 'sign-up-info2');
    await info2.getByTestId('phone-field').fill('07701234567');
    await info2.getByTestId('password-field').fill('secret-pass-1');
    await chooseCityAndArea(page, 1, 3);
    await info2.getByTestId('terms-check').click();
    await info2.getByTestId('next-button').click();

    // The Next button is also visible before the request goes out, so the checks below mean
    // something only once the server has logged it.
    await expect.poll(() => api.requests('phone-register').length).toBe(1);
    await expect(info2.getByTestId('next-button')).toBeVisible();
    await expect(info2.getByTestId('progress-indicator')).toHaveCount(0);
    await expect(page.locator('[data-testid^="verification-"]')).toHaveCount(0);
    expect(apart(errors, failedResource(401), failedResource(500))).toEqual([]);
  });

  test('a login whose connection drops: the road\'s error and the Next button again', async ({ page, api, errors }) => {
    api.running.control.override({ endpoint: 'login', drop: true });
    await openAsNewcomer(page);
    await logInByEmail(page, 'aras@example.com', SEEDED_PASSWORD);

    await expect(page.getByText('هەڵەیەك هەیە لە ئیمەیڵ یان پاسۆرد', { exact: true })).toBeVisible();
    await expect(on(page, 'login-screen', 'next-button')).toBeVisible();
    await expect(shown(page, 'login-screen').getByTestId('progress-indicator')).toHaveCount(0);
    // The last pattern accepts any network error line, a wider net than `refusedConnection`, which
    // names three codes and must match the whole line.
    expect(apart(errors, failedResource(401), refusedConnection, /net::ERR_/)).toEqual([]);
  });

  test('a provider sign-in with the server stopped: the buttons again, no spinner', async ({ page, api, errors }) => {
    await openAsNewcomer(page);
    await press(page, 'welcome-screen', 'چوونە ژوورەوە');
    // The method screen has to be up before the server stops, so that the sign-in is the step that
    // meets the missing server.
    await shown(page, 'login-method-screen').waitFor();
    await api.stop();
    await on(page, 'login-method-screen', 'method-google').click();
    const sheet = page.getByTestId('sign-in-stand-in-sheet');
    await sheet.getByText('Continue', { exact: true }).click();

    await expect(on(page, 'login-method-screen', 'method-google')).toBeVisible();
    await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
    // A sign-in the server could not confirm must not let the member through.
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
    expect(apart(errors, failedResource(401), refusedConnection)).toEqual([]);
  });
});
