/*
 * Checks what the app shows at launch for different stored states: the slides on empty storage,
 * the welcome screen once the intro was seen, the main screen with a token, and the retry when the
 * server can't be reached. The storage is seeded before page.goto, because the app reads it while
 * it starts. Results come from the page, the server's request log and the list in
 * window.__screenViews. Every test also checks the browser's errors and takes out only the kind it
 * provokes itself.
 */
import { expect, seedStorage, SEEDED_TOKEN, test } from './fixtures';

const slideTitles = [
  "ئەندامبوون لە ڤێلکۆر",
  "پرۆفاییل/ هەژماری کەسی",
  "چۆنێتی و بایەخی ئەندامبوون",
  "چی بەدەست دەهێنی؟",
  "باڵانس چییە؟",
  "ڕاکێشانی باڵانس",
];
const next = 'دواتر';
const done = 'لادان';
const offlineText = 'ئینتەرنێت بەردەست نیە!!!';

/**
 * The browser's own console lines for a request that a journey expects to fail (the member record
 * without a token, a stopped server); every other console error or page error fails the journey.
 */
const unauthorized = /^Failed to load resource: the server responded with a status of 401 \(Unauthorized\)$/;
const refusedConnection = /^Failed to load resource: net::ERR_CONNECTION_REFUSED$/;
const apart = (errors: string[], expected: RegExp) => errors.filter((error) => !expected.test(error));

test.describe('first launch and the start screen', () => {
  test('boots right to left in Kurdish with the Naskh font, reporting "/" once', async ({ page, api, errors }) => {
    await seedStorage(page, {});
    await page.goto('/');
    await expect(page.getByText(slideTitles[0]!)).toBeVisible();
    const facts = await page.evaluate(async () => {
      // Fonts may still be loading when the first title is visible. Without this wait, check could
      // answer false for a font that is merely late.
      await document.fonts.ready;
      return {
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
        font: document.fonts.check('16px DroidNaskh'),
        views: (window as unknown as { __screenViews?: string[] }).__screenViews,
      };
    });
    expect(facts).toEqual({ dir: 'rtl', lang: 'ku', font: true, views: ['/'] });
    // A late error or request would be missed if the lists were read at once. While the slides are
    // showing, the member record must not have been asked for.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    expect(api.requests('users/get')).toHaveLength(0);
  });

  test('shows the six slides in order, done only on the last, and never again', async ({ page, errors }) => {
    await seedStorage(page, {});
    await page.goto('/');
    for (const [index, title] of slideTitles.entries()) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      // With six titles this is true at index 5 only: on slides 0 to 4 the done button must be
      // absent and next is pressed, and the last slide is left open for done.
      const last = index === slideTitles.length - 1;
      await expect(page.getByText(done, { exact: true })).toHaveCount(last ? 1 : 0);
      if (!last) await page.getByText(next, { exact: true }).click();
    }
    await page.getByText(done, { exact: true }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // The welcome screen was awaited first, so the zero counts can't come from a page that is
    // still empty.
    for (const title of slideTitles) await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    expect(apart(errors, unauthorized)).toEqual([]);
  });

  test('without a token the start screen goes to "welcome"', async ({ page, api, errors }) => {
    await seedStorage(page, { introSeen: true });
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    expect(api.requests('users/get')[0]?.headers.authorization).toBeUndefined();
    expect(apart(errors, unauthorized)).toEqual([]);
  });

  test('with the seeded token it goes to the main screen after exactly one record load', async ({ page, api, errors }) => {
    await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The main screen appears after the first load, so a count taken right away couldn't rule out
    // a second one. The 500 ms leave room for it.
    await page.waitForTimeout(500);
    expect(api.requests('users/get')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('offline, the retry restarts the whole app once the server is back', async ({ page, api, errors }) => {
    await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
    // Stopped before the page opens, so that the very first load is refused. The page itself still
    // opens, as it isn't served by this server.
    await api.stop();
    await page.goto('/');
    await expect(page.getByText(offlineText, { exact: true })).toBeVisible();

    await api.start();
    // Empties the log before the retry is pressed, so the single record load counted below belongs
    // to the restart.
    api.running.reset();
    await page.getByTestId('initial-retry').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(api.requests('users/get')).toHaveLength(1);
    const views = await page.evaluate(() => (window as unknown as { __screenViews?: string[] }).__screenViews);
    // One '/' from the failed launch and one from the restart. Both are in the list because the
    // retry restarts the app within the same page, where window keeps its values.
    expect(views).toEqual(['/', '/']);
    expect(apart(errors, refusedConnection)).toEqual([]);
  });
});
