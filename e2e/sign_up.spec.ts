/*
 * Walks a whole registration by phone and by e-mail, from the welcome screen to a signed-in main
 * screen. toFirstDataPage covers the shared start; each test then fills the two data pages,
 * compares the registration the server received and enters the code the server sent. The roads
 * differ in the invitation row, in which of phone and email is null, and in what the code check
 * carries. The steps build on each other, so a page is awaited before its fields are used.
 */
import { expect, test } from './fixtures';
import {
  apart,
  bodies,
  codeSentTo,
  expectSignedInOnMain,
  failedResource,
  fillSecondPage,
  JOURNEY_DEVICE,
  on,
  openAsNewcomer,
  pickBirthdate,
  press,
  shown,
} from './onboarding';

const NEW_PHONE = '07701234567';
const NEW_EMAIL = 'newcomer@example.com';
const PASSWORD = 'secret-pass-1';

/** Welcome → greeting → method → the road's first data page. */
async function toFirstDataPage(page: import('@playwright/test').Page, road: 'phone' | 'email') {
  await on(page, 'welcome-screen', 'welcome-slogan').waitFor();
  await press(page, 'welcome-screen', 'خۆ تۆمارکردن');
  // Several sign-up pages have a next-button, so the lookup names the screen as well as the
  // button.
  await on(page, 'sign-up-screen', 'next-button').click();
  await on(page, 'sign-up-method-screen', `method-${road}`).click();
  await shown(page, 'sign-up-info1').waitFor();
}

test.describe('sign-up by phone or e-mail', () => {
  test('by phone: the two data pages, the registration as sent, a new code, the code check, the completion, the main screen', async ({
    page,
    api,
    errors,
  }) => {
    await openAsNewcomer(page);
    await toFirstDataPage(page, 'phone');
    await expect.poll(() => api.requests('static-pages').length).toBe(1);

    const info1 = shown(page, 'sign-up-info1');
    await info1.getByTestId('name-field').fill('ئاراس');
    await info1.getByText('مێ', { exact: true }).waitFor();
    await info1.getByTestId('gender-female').click();
    // The month counts from zero and the day from one: 1990, 2, 7 is sent as "1990-3-7".
    await pickBirthdate(page, 1990, 2, 7);
    await info1.getByTestId('next-button').click();

    await shown(page, 'sign-up-info2').waitFor();
    await expect.poll(() => api.requests('cities').length).toBe(1);
    await expect(on(page, 'sign-up-info2', 'invite-code-field')).toBeVisible();
    await fillSecondPage(page, NEW_PHONE, 'phone-field', PASSWORD);
    await on(page, 'sign-up-info2', 'next-button').click();

    await shown(page, 'verification-signUp').waitFor();
    const registration = api.requests('phone-register');
    expect(registration).toHaveLength(1);
    // Compared as text, so the order of the keys counts too. The unused address goes as null
    // rather than being left out, and the untouched invitation field as an empty string.
    expect(registration[0]!.body).toBe(
      JSON.stringify({
        name: 'ئاراس',
        password: PASSWORD,
        gender: 'Female',
        birthdate: '1990-3-7',
        city: '1',
        referral_code: '',
        device_id: JOURNEY_DEVICE,
        email: null,
        phone: NEW_PHONE,
        area: '3',
        modelName: 'web stand-in',
      }),
    );

    await on(page, 'verification-signUp', 'resend-code').click();
    await expect(page.getByText('کۆدێکی نوێ نێردرا بۆ ژمارە مۆبایلەکەت', { exact: true }).first()).toBeVisible();
    expect(bodies(api, 'resend-code/phone')).toEqual([{ phone: NEW_PHONE }]);

    // The 2 stands for the codes this number has been sent by now, one for the registration and
    // one for the resend. The e-mail test asks for no new code and leaves the argument out.
    const code = await codeSentTo(api, NEW_PHONE, 2);
    await on(page, 'verification-signUp', 'code-field').fill(code);
    await shown(page, 'sign-up-completed').waitFor();
    // The code check names the number phone_no, while the registration and the resend call it
    // phone.
    expect(api.requests('verify-phone').map((r) => r.body)).toEqual([JSON.stringify({ code, referral_code: '', phone_no: NEW_PHONE })]);

    await press(page, 'sign-up-completed', 'وەڵامدانەوە');
    await expectSignedInOnMain(page, api);
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('by e-mail: no invitation row, the e-mail registration and its code check without an address', async ({ page, api, errors }) => {
    await openAsNewcomer(page);
    await toFirstDataPage(page, 'email');
    const info1 = shown(page, 'sign-up-info1');
    await info1.getByTestId('name-field').fill('نەسرین');
    // Month 11 and day 31 are the last of their wheels and are sent as "2001-12-31".
    await pickBirthdate(page, 2001, 11, 31);
    await info1.getByTestId('next-button').click();

    await shown(page, 'sign-up-info2').waitFor();
    await expect(on(page, 'sign-up-info2', 'email-field')).toBeVisible();
    // Checked after the e-mail field has appeared, so the row is missing from a drawn page and not
    // from one still loading.
    await expect(shown(page, 'sign-up-info2').getByTestId('invite-code-field')).toHaveCount(0);
    await fillSecondPage(page, NEW_EMAIL, 'email-field', PASSWORD);
    await on(page, 'sign-up-info2', 'next-button').click();

    await shown(page, 'verification-signUp').waitFor();
    // The gender was not touched on this road, so "Male" is the form's preset. The bodies are
    // compared as values here, whatever the order of their keys.
    expect(bodies(api, 'email-register')).toEqual([
      {
        name: 'نەسرین',
        password: PASSWORD,
        gender: 'Male',
        birthdate: '2001-12-31',
        city: '1',
        referral_code: '',
        device_id: JOURNEY_DEVICE,
        email: NEW_EMAIL,
        phone: null,
        area: '3',
        modelName: 'web stand-in',
      },
    ]);

    const code = await codeSentTo(api, NEW_EMAIL);
    await on(page, 'verification-signUp', 'code-field').fill(code);
    await shown(page, 'sign-up-completed').waitFor();
    // The text must match whole, so an address added to this body would fail the test.
    expect(api.requests('verify-email').map((r) => r.body)).toEqual([JSON.stringify({ code, referral_code: '' })]);

    await press(page, 'sign-up-completed', 'وەڵامدانەوە');
    await expectSignedInOnMain(page, api);
    expect(apart(errors, failedResource(401))).toEqual([]);
  });
});
