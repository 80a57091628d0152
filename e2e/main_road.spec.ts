/*
 * Drives the main screen in a browser against the dev server: surveys sent, dropped or refused,
 * the daily gift, the birth-date dialog, push messages and card countdowns. The tests open the
 * page through `openMainScreen`, plant a server fault with `api.running.control.override` where
 * they need one, then act and compare the page with the server's request log. A count read from
 * that log before an action is the baseline for what the action caused, so it has to be taken
 * first. Where nothing should be loaded, a fixed wait comes before the second count.
 */
import type { Page } from '@playwright/test';

import { NO_BIRTHDATE_TOKEN } from '../dev-server/features/members';
import { seededSurveys } from '../dev-server/features/survey_seed';
import { CLOCK_TAG, expect, moveClocks, seedStorage, SEEDED_TOKEN, test, TEST_NOW, type ApiServer } from './fixtures';

/**
 * Id of a seeded survey shared by two groups: the first test expects its question ids (151 to 159)
 * and answer ids literally, and the countdown tests look up its closing time in the seed.
 */
const EVERY_KIND_SURVEY = 15;

/** YouTube is out of reach here: its embed frames get a blank page of ours. */
async function stubYouTube(page: Page) {
  await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
}

/**
 * The route and the storage have to be in place before `goto`, because the page uses both while it
 * loads. Waiting for the main screen lets callers act at once.
 */
async function openMainScreen(page: Page, token = SEEDED_TOKEN) {
  await stubYouTube(page);
  await seedStorage(page, { introSeen: true, token });
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

const tap = async (page: Page, testId: string) => {
  // The lists settle once their loads are in; a card tapped before may be rebuilt under the pointer.
  await page.waitForLoadState('networkidle');
  // The first match is taken, since a locator with several matches would make the click fail.
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
};
/** Next, then the page move (300 ms) to its end: a tap during a move is not taken. */
const next = async (page: Page) => {
  await page.getByText('دواتر', { exact: true }).first().click();
  await page.waitForTimeout(400);
};

test.describe('the main road', () => {
  test('a whole survey of every kind, sent and rewarded', async ({ page, api }) => {
    await openMainScreen(page);
    await page.screenshot({ path: '/tmp/shots11/main_tab.png' });
    await tap(page, `survey-card-${EVERY_KIND_SURVEY}`);
    await page.getByText('دەستپێکردن', { exact: true }).first().click();
    await page.waitForTimeout(400);

    // Option test ids count from zero while the stars count from one: `radio-0` is sent as 1501
    // and `color-1` as 1572, but `star-4` as 1594.
    await tap(page, 'radio-0');
    await next(page);
    await tap(page, 'chip-0');
    await page.screenshot({ path: '/tmp/shots11/media_question.png' });
    await next(page);
    // This page asks nothing, so the expected records below go from question 152 straight to 154.
    await next(page); // the rest page
    await page.getByTestId('input-field').first().fill('  کۆرەک  ');
    await next(page);
    await page.getByTestId('input-field').last().fill('خێراتر');
    await next(page);
    await tap(page, 'checkbox-0');
    await tap(page, 'checkbox-2');
    await next(page);
    await tap(page, 'color-1');
    await next(page);
    await next(page); // the slider, untouched
    await tap(page, 'star-4');

    // The two-second delay holds the send open long enough to observe the blocked screen, and
    // `times: 1` spends the override on this one request.
    api.running.control.override({ endpoint: 'answers/user', delayMs: 2000, times: 1 });
    const recordsBefore = api.requests('users/get').length;
    await page.getByText('ناردن', { exact: true }).first().click();
    // While the answers are on their way, the main screen takes no touch.
    await expect
      .poll(() => page.getByTestId('main-screen').evaluate((node) => getComputedStyle(node).pointerEvents))
      .toBe('none');
    await page.screenshot({ path: '/tmp/shots11/sending.png' });

    // The timeout has to outlast the two-second delay planted above. The exact match matters too:
    // the failed attention check's longer text begins with these same words.
    await expect(page.getByText('سەرکەوتوو بوو', { exact: true })).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: '/tmp/shots11/done.png' });
    await page.getByText('ڕاپرسی زیاتر', { exact: true }).first().click();
    await expect(page.getByTestId(`survey-card-${EVERY_KIND_SURVEY}`)).toHaveCount(0);
    // Polled, because the member record is loaded again in the background while the page has
    // already moved on.
    await expect.poll(() => api.requests('users/get').length).toBeGreaterThan(recordsBefore);

    const [sent] = api.requests('answers/user');
    const body = JSON.parse(sent!.body) as Record<string, unknown>[];
    // Key order counts here, as `Object.keys` gives arrays and `toEqual` compares them by
    // position. The expected side is built from the body's own length, so the number of records is
    // settled by the next check.
    expect(body.map((record) => Object.keys(record))).toEqual(
      body.map(() => ['survey_id', 'question_id', 'start', 'end', 'answer_type', 'answer_id', 'survey_language']),
    );
    // Pins how each kind is encoded: typed text keeps its outer spaces, checkbox and color send
    // arrays even for a single choice, and the untouched slider still sends an answer, 1581.
    expect(body.map((record) => [record.question_id, record.answer_type, record.answer_id])).toEqual([
      ['151', 'radio', '1501'],
      ['152', 'select', '1511'],
      ['154', 'input', '  کۆرەک  '],
      ['155', 'text', 'خێراتر'],
      ['156', 'checkbox', ['1561', '1563']],
      ['157', 'color', ['1572']],
      ['158', 'slider', '1581'],
      ['159', 'star', '1594'],
    ]);
    for (const record of body) {
      expect(record.survey_id).toBe(String(EVERY_KIND_SURVEY));
      expect(record.survey_language).toBe('ku');
      // Only the shape is checked: date, space, time to the second, with no zone or fraction.
      expect(record.start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(record.end).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    await page.screenshot({ path: '/tmp/shots11/after.png' });
  });
});

/** The weekly survey: an untouched slider, then three stars, up to "ناردن". */
async function answerWeekly(page: Page) {
  // Stops short of sending, so that a test can plant its override between the last answer and the
  // tap on send.
  await tap(page, 'weekly-survey-card');
  await page.getByText('دەستپێکردن', { exact: true }).first().click();
  await page.waitForTimeout(400);
  await next(page);
  await tap(page, 'star-3');
}

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

const send = (page: Page) => page.getByText('ناردن', { exact: true }).first().click();
/**
 * Reads the computed style, so a `pointer-events: none` inherited from a parent counts as well.
 */
const touchesTaken = (page: Page) =>
  page.getByTestId('main-screen').evaluate((node) => getComputedStyle(node).pointerEvents !== 'none');

test.describe('a send that does not go through', () => {
  test('a dropped connection says so once, gives the touches back, and a second send succeeds', async ({ page, api }) => {
    await openMainScreen(page);
    await answerWeekly(page);
    // Chromium itself sends a POST again, several times, when a connection drops before any answer:
    // drop every attempt until the app has heard of it.
    api.running.control.override({ endpoint: 'answers/user', drop: true });
    await send(page);
    await expect(page.getByText('دڵنیابەرەوە لە هەبوونی ئینتەرنێت', { exact: true })).toHaveCount(1);
    // The touches have to be back before the second send, which is tapped on the same page without
    // answering again.
    await expect.poll(() => touchesTaken(page)).toBe(true);
    api.running.control.clearOverrides();
    // Counts every attempt the browser made by itself, however many there were. Read after the app
    // has reported the failure, it makes `dropped + 1` mean that the second tap sent exactly one
    // request.
    const dropped = api.requests('answers/user').length;
    await send(page);
    await expect(page.getByText('سەرکەوتوو بوو', { exact: true }).first()).toBeVisible();
    expect(api.requests('answers/user')).toHaveLength(dropped + 1);
  });

  test('a refused answer (500) shows the error, keeps the card and loads no record', async ({ page, api }) => {
    await openMainScreen(page);
    await answerWeekly(page);
    api.running.control.override({ endpoint: 'answers/user', status: 500, body: '<html>oops</html>', contentType: 'text/html' });
    // Taken before the send, so a record load caused by the refused answer would show up as a
    // difference.
    const records = api.requests('users/get').length;
    await send(page);
    await expect(page.getByText('هەڵەیەك ڕویدا.', { exact: true }).first()).toBeVisible();
    await page.getByText('ڕاپرسی زیاتر', { exact: true }).first().click();
    await expect(page.getByTestId('weekly-survey-card')).toBeVisible();
    // A load that should not happen cannot be polled for: the count would match at once. The pause
    // gives a late request time to reach the log.
    await page.waitForTimeout(500);
    expect(api.requests('users/get')).toHaveLength(records);
  });

  test('a failed attention check shows the trap texts and removes the card', async ({ page, api }) => {
    await openMainScreen(page);
    await tap(page, 'survey-card-12');
    await page.getByText('دەستپێکردن', { exact: true }).first().click();
    await page.waitForTimeout(400);
    await page.getByText('قوتووە سوورەکە', { exact: true }).click();
    await next(page);
    await tap(page, 'color-0');
    await next(page);
    await page.getByText('کورسی', { exact: true }).click();
    await next(page);
    await tap(page, 'star-2');
    await send(page);
    await expect(page.getByText('سەرکەوتوو بووی لە وەڵام دانەوە', { exact: true }).first()).toBeVisible();
    await page.getByText('ڕاپرسی زیاتر', { exact: true }).first().click();
    await expect(page.getByTestId('survey-card-12')).toHaveCount(0);
    // The failed check is still sent to the server, once; the card does not vanish on the client's
    // word alone.
    expect(api.requests('answers/user')).toHaveLength(1);
  });
});

test.describe('the daily gift', { tag: CLOCK_TAG }, () => {
  test('a claim the server takes starts the clock and brings the balance up', async ({ page, api }) => {
    await openMainScreen(page);
    await page.getByTestId('claim-gift').click();
    await expect(page.getByTestId('gift-clock')).toBeVisible();
    await expect(page.getByTestId('gift-clock')).toContainText('23');
    // Opening the screen accounts for one load of the record, so a count above 1 shows that the
    // claim caused another.
    await expect.poll(() => api.requests('users/get').length).toBeGreaterThan(1);
    await expect(page.getByText('IQD 12,600')).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: '/tmp/shots11/gift_clock.png' });
  });

  test('a refused claim shows one snack bar and gives the button back, loading no record', async ({ page, api }) => {
    await openMainScreen(page);
    const records = api.requests('users/get').length;
    api.running.control.override({ endpoint: 'daily-reward', status: 500, body: '<html>oops</html>', contentType: 'text/html' });
    await page.getByTestId('claim-gift').click();
    // A count of exactly 1 also fails when the message is stacked twice, which a visibility check
    // on the first match would let through.
    await expect(page.getByText('هەڵەیەك ڕوی داوە لە کاتی وەرگرتنی دیاری', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId('claim-gift')).toBeVisible();
    await page.waitForTimeout(500);
    expect(api.requests('users/get')).toHaveLength(records);
  });
});

test('a member without a birth date gets one dialog, whose button opens the settings tab', async ({ page }) => {
  await openMainScreen(page, NO_BIRTHDATE_TOKEN);
  // The long timeout leaves room for a dialog that does not come up together with the main screen.
  await expect(page.getByText('باشە', { exact: true })).toBeVisible({ timeout: 12000 });
  await expect(page.getByText('باشە', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shots11/profile_dialog.png' });
  await page.getByText('باشە', { exact: true }).click();
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'bubble-bar-item-3');
  await expect(page.getByText('باشە', { exact: true })).toHaveCount(0);
});

test.describe('push messages on the web stand-in', () => {
  // Calls the stream's handler on `window.__push` inside the page, so the app must have loaded
  // first. Without `type` the message carries an empty `data` object, not a `type` key set to
  // undefined; `notification` is null in both cases, which makes it data-only.
  const deliver = (page: Page, stream: 'foreground' | 'opened', type?: string) =>
    page.evaluate(
      ([which, kind]) => {
        const push = (window as unknown as { __push: Record<string, (message: unknown) => void> }).__push;
        push[which]!({ messageId: null, data: kind === undefined ? {} : { type: kind }, notification: null });
      },
      [stream, type] as const,
    );

  const loads = (api: ApiServer) => ({ surveys: api.requests('surveys/auth-survey').length, records: api.requests('users/get').length });

  test('a data-only message, then "main" opened: the surveys reload and tab 0 shows', async ({ page, api }) => {
    await openMainScreen(page);
    await page.getByTestId('bubble-bar-item-2').click();
    // Lets any loads started by switching tabs reach the log first, so that `before` includes them
    // and they are not credited to the messages.
    await page.waitForTimeout(500);
    const before = loads(api);
    // This message has no type and is expected to add no load: the two messages together should
    // raise each counter by one.
    await deliver(page, 'foreground');
    await deliver(page, 'opened', 'main');
    await expect(selectedTab(page)).toHaveAttribute('data-testid', 'bubble-bar-item-0');
    await expect(page.getByTestId('questions-main')).toBeVisible();
    await expect.poll(() => loads(api).surveys).toBe(before.surveys + 1);
    await expect.poll(() => loads(api).records).toBe(before.records + 1);
  });

  test('"transaction" on tab 1: the record reloads and tab 3 shows', async ({ page, api }) => {
    await openMainScreen(page);
    await page.getByTestId('bubble-bar-item-1').click();
    await page.waitForTimeout(500);
    const before = loads(api);
    await deliver(page, 'opened', 'transaction');
    await expect(selectedTab(page)).toHaveAttribute('data-testid', 'bubble-bar-item-3');
    await expect.poll(() => loads(api).records).toBe(before.records + 1);
  });
});

test.describe('countdowns on the clock of Baghdad', { tag: CLOCK_TAG }, () => {
  const HOUR_MS = 3_600_000;
  /** Baghdad's midnight (UTC+3 all year) starting the day that the instant falls on there. */
  const midnightOf = (ms: number) => Date.parse(`${new Date(ms + 3 * HOUR_MS).toISOString().slice(0, 10)}T00:00:00+03:00`);
  // Turns "05:59:50" into 5 * 3600 + 59 * 60 + 50 = 21590. A missing text gives NaN, which fails
  // the comparison, so the poll below keeps trying.
  const secondsOf = (text: string | null) => {
    const [h, m, s] = (text ?? '').split(':').map(Number);
    return h! * 3600 + m! * 60 + s!;
  };

  // A card counts down to the midnight that starts its closing day.
  const closesAfterMs = seededSurveys().find((s) => s.id === EVERY_KIND_SURVEY)!.closesInHours * HOUR_MS;
  for (const [name, at] of [
    ['at 18:00', new Date('2026-03-14T18:00:00+03:00')],
    ['at the test instant', TEST_NOW],
  ] as const) {
    test(`${name}, a card counts down to its closing day, and is gone once that begins`, async ({ page, api }) => {
      // An identity check on the date object, which works because the loop lists `TEST_NOW`
      // itself. For another instant the server and the page are both moved before the page opens,
      // so that they agree on the time.
      if (at !== TEST_NOW) {
        api.running.reset({ now: at });
        await page.clock.setSystemTime(at);
      }
      // If a survey closed 20 hours after 18:00 on 14 March, it would close at 14:00 on the 15th;
      // that day's midnight is 6 hours off, so `leftMs` would be 21,600,000. A closing time later
      // on the same Baghdad day gives zero or less.
      const leftMs = midnightOf(at.getTime() + closesAfterMs) - at.getTime();
      await openMainScreen(page);
      const card = page.getByTestId(`survey-card-${EVERY_KIND_SURVEY}`);
      if (leftMs <= 0) {
        // Its closing day has begun: no countdown, and the card stays until the list is loaded again.
        await expect(card.getByTestId('countdown-time')).toHaveCount(0);
        await moveClocks(page, api, 60_000);
        await expect(card).toBeVisible();
        return;
      }
      const shown = () => card.getByTestId('countdown-time').first().textContent().then(secondsOf);
      // The text only falls as time passes, so it must be at or below the full span, and within 20
      // seconds of it to allow for loading. With 6 hours left that means above 21580 and up to
      // 21600.
      await expect.poll(shown).toBeLessThanOrEqual(leftMs / 1000);
      expect(await shown()).toBeGreaterThan(leftMs / 1000 - 20);
      await expect(card.getByTestId('countdown-days')).toHaveCount(0);
      // Ten seconds past midnight, so the card's removal does not hang on the exact tick.
      await moveClocks(page, api, leftMs + 10_000);
      await expect(card).toHaveCount(0);
    });
  }
});
