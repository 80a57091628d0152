/*
 * Browser journeys through the account page and the settings tab, checked on up to three sides:
 * what the page shows, what the API server received or now holds, and what the browser has stored.
 * openAccount builds on openSettings, which seeds the storage before the first navigation so that
 * the app starts with a token. Expected answers are arranged on the server before the step that
 * needs them, and its recorded requests are read once the page has shown the result. Each test
 * closes by requiring an empty list of console errors, after apart has taken out those the journey
 * provokes itself.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { SEEDED_PASSWORD } from '../dev-server/features/accounts';
import { NO_BIRTHDATE_TOKEN, SEEDED_MEMBER_ID } from '../dev-server/panel';
import { settingPagesTexts as texts } from '../src/screens/main/settings/setting_screens/account_texts';
import { surveysTexts } from '../src/screens/main/surveys/texts';
import { verificationTexts } from '../src/screens/signup/verification/verification_texts';
import { CLOCK_TAG, expect, seedStorage, SEEDED_TOKEN, test } from './fixtures';

/** The browser's console line for an answer the journey asks for. */
const failedWith = (status: number) => new RegExp(`^Failed to load resource: the server responded with a status of ${status} \\(`);
/**
 * An error stays in the list unless some pattern matches it, so an unforeseen one still fails the
 * test. A pattern that matches nothing goes unnoticed: it permits an error but does not demand it.
 */
const apart = (errors: string[], ...expected: RegExp[]) => errors.filter((error) => !expected.some((e) => e.test(error)));

/**
 * The storage is seeded before goto because the app has to find the token when it starts. Each
 * wait makes sure the next tap meets a screen that is already there.
 */
async function openSettings(page: Page, token = SEEDED_TOKEN): Promise<void> {
  await seedStorage(page, { introSeen: true, token });
  await page.goto('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('bubble-bar-item-3').click();
  await page.getByTestId('settings-main').waitFor();
}

/**
 * Returns once the save button exists, so callers can go straight to the form. The token is handed
 * through, which lets a test open the page as another member.
 */
async function openAccount(page: Page, token = SEEDED_TOKEN): Promise<void> {
  await openSettings(page, token);
  await page.getByTestId('settings-account').click();
  await page.getByTestId('save-button').waitFor();
}

/**
 * The key goes in as an argument because the function runs in the browser and cannot see the
 * test's variables. A missing key gives null, which the logout test tells apart from a stored
 * empty string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Looks the member up anew on each call, so a test reads the record as it stands after its own
 * changes.
 */
const member = (api: { running: { panel: { members: { id: number; profile: string | null }[] } } }) =>
  api.running.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;

test.describe('the account page', { tag: CLOCK_TAG }, () => {
  test('a profile saved after a city change, Female and a date sends exactly the form', async ({ page, api, errors }) => {
    await openAccount(page);
    // Waiting for the saved city and area first gives the later check its meaning: the area can
    // only be seen to empty if it was filled before.
    await expect(page.getByTestId('city-field')).toContainText('هەولێر');
    await expect(page.getByTestId('area-field')).toContainText('عەنکاوە');
    await page.getByTestId('city-field').click();
    await page.getByTestId('city-field-item-2').click();
    // Another city: the area is empty again until one of its own is chosen.
    await expect(page.getByTestId('area-field')).toContainText('ناوچە');
    await page.getByTestId('area-field').click();
    await page.getByTestId('area-field-item-4').click();
    await page.getByTestId('gender-female').click();
    // From 21 March 1994: the next year, the month before, the day before.
    await page.getByTestId('date-year-95').click();
    // The ids of months and days count from zero: date-month-1 is sent as month 2 and date-day-19
    // as day 20. With date-year-95 the body therefore carries "1995-2-20", without padding zeros.
    await page.getByTestId('date-month-1').click();
    await page.getByTestId('date-day-19').click();
    await page.getByTestId('save-button').click();

    await expect(page.getByTestId('snack-bar')).toContainText(texts.userUpdated);
    const puts = api.requests('users/update');
    // The body is compared as text, so the order of the keys counts and an extra key fails the
    // test. The single entry also rules out a second save.
    expect(puts.map((r) => [r.method, r.body])).toEqual([
      ['PUT', '{"name":"ئاراس","phone":"","email":"aras@example.com","gender":"Female","birthdate":"1995-2-20","city":"2","area":"4"}'],
    ]);
    expect(errors).toEqual([]);
  });

  test('a photo through the file chooser, cropped, goes as one JPEG "temp.jpg" of at most 500 × 500 and shows', async ({ page, api, errors }) => {
    await openAccount(page);
    // The wait for the chooser starts before the click and is awaited after it; started later, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-button').click();
    await (await chooser).setFiles(join(__dirname, '../dev-server/media/packaging.png'));
    await page.getByTestId('crop-square').waitFor();
    // The picture moved under the square changes what is kept, not its size.
    const view = (await page.getByTestId('crop-view').boundingBox())!;
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    await page.mouse.down();
    // The drag runs 60 pixels to the right in five steps, so the page gets a series of moves
    // between press and release, as from a hand.
    await page.mouse.move(view.x + view.width / 2 + 60, view.y + view.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('crop-button').click();

    await expect(page.getByTestId('snack-bar')).toContainText(texts.pictureChanged);
    const uploads = [...api.running.panel.accounts.uploads.values()];
    // Four fields are picked from each upload, so whatever else the server keeps of it does not
    // matter. The list must hold exactly one entry.
    expect(uploads.map(({ partName, fileName, contentType, jpegSize }) => ({ partName, fileName, contentType, jpegSize }))).toEqual([
      // 640 × 360: sampled as it is, the square of its height kept.
      { partName: 'profile', fileName: 'temp.jpg', contentType: 'image/jpeg', jpegSize: { width: 360, height: 360 } },
    ]);
    // The address is taken from the server's record after the upload, so the picture on show has
    // to be the one the server now names.
    await expect(page.locator(`img[src="${member(api).profile}"]`)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a taken e-mail address gives its snack bar; a free one goes through the code check back to the settings', async ({ page, api, errors }) => {
    await openAccount(page);
    await page.getByTestId('email-row-edit').click();
    await page.getByTestId('email-field').fill('shilan@example.com');
    await page.getByTestId('next-button').click();
    await expect(page.getByTestId('snack-bar')).toContainText(texts.emailTaken);

    // The change page is still open after the refusal, and fill replaces the taken address instead
    // of adding to it.
    await page.getByTestId('email-field').fill('aras.new@example.com');
    await page.getByTestId('next-button').click();
    await page.getByTestId('code-field').waitFor();
    // The change page gave its place to the code check.
    await expect(page.getByTestId('update-email-phone-page')).toHaveCount(0);
    const [sent] = api.running.control.sentCodes('aras.new@example.com');
    // No button follows: filling in the complete code is enough to start the check.
    await page.getByTestId('code-field').fill(sent!.code);
    await expect(page.getByTestId('snack-bar')).toContainText(verificationTexts.emailAdded);
    // 3 s later the code check and the account page beneath it close.
    await expect(page.getByTestId('settings-main')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('accounts')).toHaveCount(0);
    expect(api.running.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!.email).toBe('aras.new@example.com');
    // Both attempts are listed in order, the refused one included. Its 417 is the one console
    // error let through at the end.
    expect(api.requests('email-update').map((r) => r.body)).toEqual(['{"email":"shilan@example.com"}', '{"email":"aras.new@example.com"}']);
    // This body is parsed before it is compared, so the order of its keys is left open.
    expect(api.requests('verify-email-code').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ code: sent!.code, email: 'aras.new@example.com' }]);
    expect(apart(errors, failedWith(417))).toEqual([]);
  });

  test('a wrong old password gives its snack bar; the right one changes it and the page closes 3 s later', async ({ page, api, errors }) => {
    await openAccount(page);
    await page.getByTestId('change-password').click();
    await page.getByTestId('old-password-field').fill('wrong-pass-9');
    await page.getByTestId('new-password-field').fill('new-pass-2027');
    await page.getByText(texts.renew, { exact: true }).click();
    await expect(page.getByTestId('snack-bar')).toContainText(texts.oldPasswordWrong);
    await page.getByTestId('snack-bar').click();

    // Only the old password is entered again. The new one has to survive the refusal in its field,
    // or the server would not end up with "new-pass-2027".
    await page.getByTestId('old-password-field').fill(SEEDED_PASSWORD);
    await page.getByText(texts.renew, { exact: true }).click();
    await expect(page.getByTestId('password-changed')).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toContainText(texts.passwordChanged);
    expect(api.running.panel.accounts.passwords.get(SEEDED_MEMBER_ID)).toBe('new-pass-2027');
    // The page closes by itself, so its message and snack bar are checked before this line. The 4
    // s leave one second beyond the 3 s delay.
    await expect(page.getByTestId('update-password-page')).toHaveCount(0, { timeout: 4000 });
    // The account page beneath stays open here, whereas the e-mail change closes it as well.
    await expect(page.getByTestId('save-button')).toBeVisible();
    expect(apart(errors, failedWith(409))).toEqual([]);
  });
});

test.describe('the settings tab', () => {
  test('the switch turned off, then on, keeps each face after a reload', async ({ page, errors }) => {
    await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
    await page.goto('/');
    await page.getByTestId('main-screen').waitFor();
    // The first record subscribes the topics; the switch then reads on.
    await expect.poll(() => stored(page, 'isNotificationOnFirebase')).toBe('true');
    const face = () => page.getByTestId('settings-notification-switch');
    const toTab = async () => {
      await page.getByTestId('bubble-bar-item-3').click();
      await page.getByTestId('settings-main').waitFor();
    };
    await toTab();
    await expect(face()).toHaveAttribute('aria-checked', 'true');

    // The switch starts on, so turning it off first makes both rounds a real change.
    for (const on of [false, true]) {
      await face().click();
      await expect(face()).toHaveAttribute('aria-checked', String(on));
      await expect.poll(() => stored(page, 'isNotificationOn')).toBe(String(on));
      // This key is read once, without polling: it must already be written when isNotificationOn
      // shows the new value.
      expect(await stored(page, 'isNotificationOnFirebase')).toBe(String(on));
      // The reload drops everything held in memory, so the face shown afterwards comes from what
      // was kept.
      await page.reload();
      await page.getByTestId('main-screen').waitFor();
      await toTab();
      await expect(face()).toHaveAttribute('aria-checked', String(on));
    }
    expect(errors).toEqual([]);
  });

  test('Instagram opens a popup at its address, the account name kept inside one segment', async ({ page, api, errors }) => {
    api.running.panel.content.socialLinks[1] = { key: 'Instagram', value: 'a/../b?c=1#d' };
    // The route is set on the context because the popup is a page of its own, which a route on the
    // first page would not cover.
    await page.context().route('https://www.instagram.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stand-in</title>' }),
    );
    await openSettings(page);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('social-Instagram').click();
    // Slash, question mark, equals sign and hash are each percent-encoded. Left as they are,
    // "a/../b" would collapse to "b", and the rest would turn into a query and a fragment.
    expect((await popup).url()).toBe('https://www.instagram.com/a%2F..%2Fb%3Fc%3D1%23d/');
    expect(errors).toEqual([]);
  });

  // One test is made for each answer of the server: the member ends up logged out in the app even
  // when the request is refused.
  for (const refused of [false, true]) {
    test(`logout${refused ? ' answered 500' : ''} ends on welcome with the token ""`, async ({ page, api, errors }) => {
      if (refused) api.running.control.override({ endpoint: 'logout', status: 500, body: '{"message":"no"}' });
      await openSettings(page);
      // The key must exist before the logout, or finding null afterwards would prove nothing.
      await expect.poll(() => stored(page, 'isNotificationOnFirebase')).toBe('true');
      await page.getByTestId('settings-logout').click();
      await expect(page.getByTestId('main-screen')).toHaveCount(0);
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      // The token's key stays with an empty string in it, while the notification key on the next
      // line is removed altogether.
      expect(await stored(page, 'webDevSecureStore:token')).toBe('');
      expect(await stored(page, 'isNotificationOnFirebase')).toBeNull();
      // One request, still carrying the member's token: the header has to be made before the
      // stored token is emptied.
      expect(api.requests('logout').map((r) => r.headers.authorization)).toEqual([`Bearer ${SEEDED_TOKEN}`]);
      const localCalls = await page.evaluate(() => (window as unknown as { __localNotifications?: string[] }).__localNotifications);
      expect(localCalls).toContain('cancelAll');
      // The 500 is let through only in the round that asks for it, a 401 in both.
      expect(apart(errors, ...(refused ? [failedWith(500)] : []), failedWith(401))).toEqual([]);
    });
  }

  test("the profile dialog's button opens the account page once", async ({ page, errors }) => {
    await seedStorage(page, { introSeen: true, token: NO_BIRTHDATE_TOKEN });
    await page.goto('/');
    await page.getByText(surveysTexts.dialogOk, { exact: true }).click();
    await page.getByTestId('save-button').waitFor();
    // A count of one passes the moment the first page is there, so the pause gives a second
    // opening time to show itself.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('accounts')).toHaveCount(1);
    // A single step back must reach the settings; a second copy of the account page would still be
    // in the way.
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('settings-main')).toBeVisible();
    await expect(page.getByTestId('accounts')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a "transaction" push opens the requested gifts once', async ({ page, errors }) => {
    await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
    await page.goto('/');
    await page.getByTestId('main-screen').waitFor();
    // The push is delivered by calling the object the page keeps on its window, from inside the
    // browser, as a notification that was opened.
    await page.evaluate(() => {
      const push = (window as unknown as { __push: { opened(message: object): void } }).__push;
      push.opened({ messageId: 'transaction-1', data: { type: 'transaction' }, notification: null });
    });
    await page.getByTestId('asked-transaction-page').waitFor();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('asked-transaction-page')).toHaveCount(1);
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('settings-main')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
