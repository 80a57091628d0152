import type { Page } from '@playwright/test';

import { SEEDED_PASSWORD } from '../dev-server/features/accounts';
import { SEEDED_MEMBER_ID } from '../dev-server/panel';
import {
  askTransactionPostAPI,
  dailyRewardPostAPI,
  emailPhoneLoinPostAPI,
  getUserGetAPI,
  surveyAnswerPostAPI,
} from '../src/values/api_values';
import { expect, seedStorage, SEEDED_TOKEN, test, type ApiServer } from './fixtures';
import { expectSignedInOnMain, on, openAsNewcomer, press, refusedConnection, shown } from './onboarding';
import { apart, failedResource, openAsMember, routeBrandPictures } from './signed_in';

/**
 * The main roads with the server hanging, dropping the connection and answering 500 with a page of HTML: the member
 * sees a definite state within the request deadline (30 s, passed on the page's clock), the buttons come back,
 * nothing typed is lost, and the same tap succeeds once the server is back.
 */

type Fault = 'hang' | 'drop' | '500 html';
const FAULTS: readonly Fault[] = ['hang', 'drop', '500 html'];
const DEADLINE_MS = 30_000;

/**
 * The Kurdish texts as the screens show them. Those looked up with `exact` must agree down to the
 * punctuation: surveyError ends in a full stop, while cashOutError, sought inside a longer title,
 * has none.
 */
const texts = {
  offline: 'ئینتەرنێت بەردەست نیە!!!',
  noInternet: 'دڵنیابەرەوە لە هەبوونی ئینتەرنێت',
  surveyError: 'هەڵەیەك ڕویدا.',
  surveyDone: 'سەرکەوتوو بوو',
  moreSurveys: 'ڕاپرسی زیاتر',
  loginError: 'هەڵەیەك هەیە لە ئیمەیڵ یان پاسۆرد',
  cashOutWaiting: 'چاوەڕوانبە ...',
  cashOutError: 'هەڵەیەك ڕویدا',
  cashOutDone: 'سەرکەوتوو بوو',
  giftError: 'هەڵەیەك ڕوی داوە لە کاتی وەرگرتنی دیاری',
};

/**
 * HTML where the app expects JSON, so parsing the body fails as well as the status.
 */
const BAD_GATEWAY = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * The override is left in place until a test calls `clearOverrides`, so a test has to clear it
 * before its second try.
 */
function force(api: ApiServer, endpoint: string, fault: Fault): void {
  const { control } = api.running;
  switch (fault) {
    case 'hang':
      control.override({ endpoint, hang: true });
      break;
    case 'drop':
      // Chromium sends a request again by itself when its connection drops before any answer: drop every attempt.
      control.override({ endpoint, drop: true });
      break;
    case '500 html':
      control.override({ endpoint, status: 500, body: BAD_GATEWAY, contentType: 'text/html; charset=utf-8' });
      break;
  }
}

/** The console lines a fault leaves: the browser's own note of the failed request. */
const faultLines = (fault: Fault) => (fault === '500 html' ? [failedResource(500)] : fault === 'drop' ? [refusedConnection] : [/net::ERR_ABORTED/]);
/** A newcomer's start asks for the member record without a token: the server refuses it. */
const newcomerLine = failedResource(401);

/**
 * A hanging request: nothing shows before the deadline; once it has passed (on the page's clock), `failed` shows.
 * Any other fault: `failed` shows at once. The deadline runs from the request's start, so the clock moves only once
 * the request to `endpoint` has reached the server.
 */
async function outlast(
  page: Page,
  fault: Fault,
  sent: { api: ApiServer; endpoint: string },
  failed: () => Promise<void>,
  notYet: () => Promise<void>,
): Promise<void> {
  if (fault === 'hang') {
    await expect.poll(() => sent.api.requests(sent.endpoint).length).toBeGreaterThan(0);
    await page.clock.fastForward(DEADLINE_MS - 1000);
    await notYet();
    await page.clock.fastForward(2000);
  }
  await failed();
}

const tap = async (page: Page, testId: string) => {
  // Waits for the loads to finish, so that a late answer does not move the target under the click.
  await page.waitForLoadState('networkidle');
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
};

/** The weekly survey answered up to "ناردن": its slider untouched, then three stars. */
async function answerWeekly(page: Page) {
  await tap(page, 'weekly-survey-card');
  await page.getByText('دەستپێکردن', { exact: true }).first().click();
  await page.waitForTimeout(400);
  await page.getByText('دواتر', { exact: true }).first().click();
  await page.waitForTimeout(400);
  await tap(page, 'star-3');
}
const send = (page: Page) => page.getByText('ناردن', { exact: true }).first().click();
/**
 * The main screen stops taking touches while a send is under way, which is read from its computed
 * style.
 */
const touchesTaken = (page: Page) =>
  page.getByTestId('main-screen').evaluate((node) => getComputedStyle(node).pointerEvents !== 'none');
/** The answers of each send, without their stamps. */
const answersSent = (api: ApiServer) =>
  api.requests(surveyAnswerPostAPI).map((r) => (JSON.parse(r.body) as { question_id: string; answer_id: unknown }[]).map((a) => [a.question_id, a.answer_id]));

test.use({ timezoneId: 'Asia/Baghdad' });

for (const fault of FAULTS) {
  test.describe(`the server ${fault === 'hang' ? 'hanging' : fault === 'drop' ? 'dropping the connection' : 'answering 500 with HTML'}`, () => {
    test.beforeEach(async ({ page }) => {
      // The deadline passes on the page's own clock, which runs on as usual until it is moved.
      if (fault === 'hang') await page.clock.install();
    });

    test('the start screen', async ({ page, api, errors }) => {
      force(api, getUserGetAPI, fault);
      await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
      await page.goto('/');
      await expect(page.getByTestId('initial-screen')).toBeVisible();
      if (fault === '500 html') {
        // A refused record sends the member to sign in; the token stays, and the next start finds the record.
        await expect(page.getByTestId('welcome-screen')).toBeVisible();
        api.running.control.clearOverrides();
        await page.reload();
      } else {
        await outlast(
          page,
          fault,
          { api, endpoint: getUserGetAPI },
          () => expect(page.getByText(texts.offline, { exact: true })).toBeVisible(),
          () => expect(page.getByTestId('initial-waiting')).toBeVisible(),
        );
        api.running.control.clearOverrides();
        await page.getByTestId('initial-retry').click();
      }
      await expect(page.getByTestId('main-screen')).toBeVisible();
      expect(apart(errors, ...faultLines(fault))).toEqual([]);
    });

    test('a survey send keeps the answers', async ({ page, api, errors }) => {
      await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
      await page.goto('/');
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await answerWeekly(page);
      force(api, surveyAnswerPostAPI, fault);
      await send(page);
      if (fault === '500 html') {
        await expect(page.getByText(texts.surveyError, { exact: true }).first()).toBeVisible();
        await page.getByText(texts.moreSurveys, { exact: true }).first().click();
        api.running.control.clearOverrides();
        await answerWeekly(page);
      } else {
        await outlast(
          page,
          fault,
          { api, endpoint: surveyAnswerPostAPI },
          () => expect(page.getByText(texts.noInternet, { exact: true })).toHaveCount(1),
          async () => {
            await expect(page.getByText(texts.noInternet, { exact: true })).toHaveCount(0);
            expect(await touchesTaken(page)).toBe(false);
          },
        );
        await expect.poll(() => touchesTaken(page)).toBe(true);
        api.running.control.clearOverrides();
      }
      await send(page);
      await expect(page.getByText(texts.surveyDone, { exact: true }).first()).toBeVisible();
      const sent = answersSent(api);
      expect(sent.at(-1)).toEqual(sent[0]);
      expect(apart(errors, ...faultLines(fault))).toEqual([]);
    });

    test('a login keeps what was typed', async ({ page, api, errors }) => {
      await openAsNewcomer(page);
      await press(page, 'welcome-screen', 'چوونە ژوورەوە');
      await on(page, 'login-method-screen', 'method-email').click();
      await shown(page, 'login-screen').waitFor();
      await on(page, 'login-screen', 'email-field').fill('aras@example.com');
      await on(page, 'login-screen', 'password-field').fill(SEEDED_PASSWORD);
      force(api, emailPhoneLoinPostAPI, fault);
      await on(page, 'login-screen', 'next-button').click();
      const message = page.getByText(texts.loginError, { exact: true });
      await outlast(
        page,
        fault,
        { api, endpoint: emailPhoneLoinPostAPI },
        () => expect(message).toBeVisible(),
        () => expect(message).toHaveCount(0),
      );
      await expect(on(page, 'login-screen', 'next-button')).toBeVisible();
      await expect(on(page, 'login-screen', 'email-field')).toHaveValue('aras@example.com');
      expect(await page.evaluate(() => localStorage.getItem('webDevSecureStore:token'))).toBeNull();
      api.running.control.clearOverrides();
      await on(page, 'login-screen', 'next-button').click();
      await expectSignedInOnMain(page, api);
      expect(apart(errors, newcomerLine, ...faultLines(fault))).toEqual([]);
    });

    test('a cash-out keeps its fields', async ({ page, api, errors }) => {
      await routeBrandPictures(page);
      await openAsMember(page);
      await page.getByTestId('bubble-bar-item-1').click();
      await page.getByTestId('brand-1').click();
      await page.getByTestId('gift-1-header').click();
      await page.getByTestId('amount-field').fill('1000');
      await page.getByTestId('phone-field').fill('07501234567');
      const asked = () => api.running.panel.rewards.transactions.filter((t) => t.memberId === SEEDED_MEMBER_ID && t.toPhone === '07501234567').length;
      const askedBefore = asked();
      force(api, askTransactionPostAPI, fault);
      await page.getByTestId('gift-1-send').click();
      const title = page.getByTestId('transfered-dialog-title');
      if (fault === 'hang') await expect(title).toContainText(texts.cashOutWaiting);
      await outlast(
        page,
        fault,
        { api, endpoint: askTransactionPostAPI },
        () => expect(title).toContainText(texts.cashOutError),
        () => expect(title).toContainText(texts.cashOutWaiting),
      );
      await page.getByTestId('transfered-dialog-ok').click();
      await expect(page.getByTestId('amount-field')).toHaveValue('1000');
      await expect(page.getByTestId('phone-field')).toHaveValue('07501234567');
      api.running.control.clearOverrides();
      await page.getByTestId('gift-1-send').click();
      await expect(title).toContainText(texts.cashOutDone);
      expect(asked()).toBe(askedBefore + 1);
      // The second brand's picture is missing on the development server.
      expect(apart(errors, failedResource(404), ...faultLines(fault))).toEqual([]);
    });

    test('the daily claim gives its button back', async ({ page, api, errors }) => {
      await openAsMember(page);
      force(api, dailyRewardPostAPI, fault);
      await page.getByTestId('claim-gift').click();
      const message = page.getByText(texts.giftError, { exact: true });
      await outlast(
        page,
        fault,
        { api, endpoint: dailyRewardPostAPI },
        () => expect(message).toHaveCount(1),
        () => expect(message).toHaveCount(0),
      );
      await expect(page.getByTestId('claim-gift')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('time'))).toBeNull();
      api.running.control.clearOverrides();
      await page.getByTestId('claim-gift').click();
      await expect(page.getByTestId('gift-clock')).toBeVisible();
      expect(apart(errors, ...faultLines(fault))).toEqual([]);
    });
  });
}

// The expected lists are complete, so a newly stored key fails this test until it is added here.
test('the web storage holds only the keys the app names, the token under its own', async ({ page, api }) => {
  // A first launch: the intro, the login, the main screen's loads and a claim write what they keep.
  await seedStorage(page, {});
  await page.goto('/');
  // Five taps lead from the first slide to the sixth, where another button ends the intro.
  for (let slide = 1; slide < 6; slide += 1) await page.getByText('دواتر', { exact: true }).click();
  await page.getByText('لادان', { exact: true }).click();
  await shown(page, 'welcome-screen').waitFor();
  await press(page, 'welcome-screen', 'چوونە ژوورەوە');
  await on(page, 'login-method-screen', 'method-email').click();
  await on(page, 'login-screen', 'email-field').fill('aras@example.com');
  await on(page, 'login-screen', 'password-field').fill(SEEDED_PASSWORD);
  await on(page, 'login-screen', 'next-button').click();
  await expectSignedInOnMain(page, api);
  await page.getByTestId('claim-gift').click();
  // Waits for the claim to finish, so that its key is written before the storage is read.
  await expect(page.getByTestId('gift-clock')).toBeVisible();
  // Sorted because the order of localStorage keys is left to the browser.
  const storage = await page.evaluate(() => ({ local: Object.keys(localStorage).sort(), session: Object.keys(sessionStorage) }));
  expect(storage).toEqual({
    local: ['isFirstOpenIntro', 'isNotificationOnFirebase', 'time', 'webDevDeviceId', 'webDevSecureStore:token'],
    session: ['__seeded'],
  });
});
