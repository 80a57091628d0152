import type { Page } from '@playwright/test';

import { memberSurveys } from '../dev-server/features/surveys';
import { SEEDED_MEMBER_ID } from '../dev-server/panel';
import { askTransactionPostAPI, dailyRewardPostAPI, surveyAnswerPostAPI } from '../src/values/api_values';
import { expect, test, type ApiServer } from './fixtures';
import { refusedConnection } from './onboarding';
import { answerWeekly, apart, failedResource, openAsMember, sendAnswers as send } from './signed_in';

/**
 * The server carries out a request that moves money or answers, and its answer never reaches the page (Chromium
 * then sends the POST again by itself, and gets no answer either). The member's own retry carries the same
 * Idempotency-Key: the server counts the request once and answers as it did the first time, so the member is shown
 * the truth. And a request that runs long cannot be doubled by a second tap, on the gifts page or in the runner.
 */

const texts = {
  cashOutError: 'هەڵەیەك ڕویدا',
  cashOutDone: 'سەرکەوتوو بوو',
  doneCard: 'داواکاریەکەت قبوڵ کرا',
  noInternet: 'دڵنیابەرەوە لە هەبوونی ئینتەرنێت',
  surveyDone: 'سەرکەوتوو بوو',
  giftError: 'هەڵەیەك ڕوی داوە لە کاتی وەرگرتنی دیاری',
};

const WEEKLY_SURVEY_ID = 18;
const CARD_GIFT_ID = 2;

test.use({ timezoneId: 'Asia/Baghdad' });

const member = (api: ApiServer) => api.running.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;
const keysOf = (api: ApiServer, endpoint: string) => [...new Set(api.requests(endpoint).map((r) => r.headers.idempotencyKey))];
const cardsGiven = (api: ApiServer) =>
  api.running.panel.rewards.transactions.filter((t) => t.memberId === SEEDED_MEMBER_ID && t.giftTypeId === CARD_GIFT_ID).length;
/** The server carries the request out, then drops the connection: every try, Chromium's own included. */
const dropAfterHandling = (api: ApiServer, endpoint: string) => api.running.control.override({ endpoint, dropAfterHandling: true });
/** A dropped connection's console line, and the second brand's missing picture. */
const expectedLines = [refusedConnection, failedResource(404)];

async function openCard(page: Page) {
  await openAsMember(page);
  await page.getByTestId('bubble-bar-item-1').click();
  await page.getByTestId(`brand-${CARD_GIFT_ID}`).click();
  await page.getByTestId(`gift-${CARD_GIFT_ID}-header`).click();
}

const weeklyAnswered = (api: ApiServer) =>
  memberSurveys(api.running.panel.surveys, SEEDED_MEMBER_ID).answered.filter((a) => a.surveyId === WEEKLY_SURVEY_ID).length;

test('a prize card taken and its answer lost: the error, then the retry shows the card given; one card, one debit', async ({ page, api, errors }) => {
  await openCard(page);
  const before = { points: member(api).points, cards: cardsGiven(api) };
  dropAfterHandling(api, askTransactionPostAPI);
  await page.getByTestId(`gift-${CARD_GIFT_ID}-send`).click();
  const title = page.getByTestId('transfered-dialog-title');
  await expect(title).toContainText(texts.cashOutError);
  expect(cardsGiven(api)).toBe(before.cards + 1);
  await page.getByTestId('transfered-dialog-ok').click();

  api.running.control.clearOverrides();
  await page.getByTestId(`gift-${CARD_GIFT_ID}-send`).click();
  await expect(title).toContainText(texts.cashOutDone);
  await expect(page.getByText(texts.doneCard, { exact: true })).toBeVisible();
  expect(cardsGiven(api)).toBe(before.cards + 1);
  expect(member(api).points).toBe(before.points - 5000);
  // Chromium's own tries and the member's all carried the one key.
  expect(api.requests(askTransactionPostAPI).length).toBeGreaterThan(1);
  expect(keysOf(api, askTransactionPostAPI)).toHaveLength(1);
  expect(apart(errors, ...expectedLines)).toEqual([]);
});

test('a prize card on a slow server: a second send after closing the waiting dialog does nothing; one request, one card', async ({ page, api, errors }) => {
  await openCard(page);
  const before = { points: member(api).points, cards: cardsGiven(api) };
  api.running.control.override({ endpoint: askTransactionPostAPI, delayMs: 2500, times: 1 });
  await page.getByTestId(`gift-${CARD_GIFT_ID}-send`).click();
  await expect(page.getByTestId('transfered-dialog-title')).toBeVisible();
  // Beside the dialog: it closes, the request goes on.
  await page.getByTestId('transfered-dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('transfered-dialog-title')).toHaveCount(0);
  await page.getByTestId(`gift-${CARD_GIFT_ID}-send`).click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('transfered-dialog-title')).toHaveCount(0);
  await expect.poll(() => cardsGiven(api), { timeout: 5000 }).toBe(before.cards + 1);
  await page.waitForTimeout(500);
  expect(api.requests(askTransactionPostAPI)).toHaveLength(1);
  expect(member(api).points).toBe(before.points - 5000);
  expect(apart(errors, ...expectedLines)).toEqual([]);
});

test('the weekly answers taken and their answer lost: the runner says so, then "ناردن" shows the success; paid once', async ({ page, api, errors }) => {
  await openAsMember(page);
  const before = member(api).points;
  await answerWeekly(page);
  dropAfterHandling(api, surveyAnswerPostAPI);
  await send(page);
  await expect(page.getByText(texts.noInternet, { exact: true })).toHaveCount(1);
  expect(weeklyAnswered(api)).toBe(1);

  api.running.control.clearOverrides();
  await send(page);
  await expect(page.getByText(texts.surveyDone, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('outcome-done')).toBeVisible();
  expect(weeklyAnswered(api)).toBe(1);
  expect(member(api).points).toBe(before + 750);
  expect(keysOf(api, surveyAnswerPostAPI)).toHaveLength(1);
  expect(apart(errors, ...expectedLines)).toEqual([]);
});

test('the daily claim taken and its answer lost: the error, then the retry counts down; credited once', async ({ page, api, errors }) => {
  await openAsMember(page);
  const before = member(api).points;
  dropAfterHandling(api, dailyRewardPostAPI);
  await page.getByTestId('claim-gift').click();
  await expect(page.getByText(texts.giftError, { exact: true })).toHaveCount(1);
  expect(api.running.panel.rewards.lastClaim.has(SEEDED_MEMBER_ID)).toBe(true);
  await expect(page.getByTestId('claim-gift')).toBeVisible();

  api.running.control.clearOverrides();
  await page.getByTestId('claim-gift').click();
  await expect(page.getByTestId('gift-clock')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('time'))).not.toBeNull();
  expect(member(api).points).toBe(before + 100);
  expect(keysOf(api, dailyRewardPostAPI)).toHaveLength(1);
  expect(apart(errors, ...expectedLines)).toEqual([]);
});

test('the runner’s back button during a send takes no touch: the member sees the success', async ({ page, api, errors }) => {
  await openAsMember(page);
  await answerWeekly(page);
  api.running.control.override({ endpoint: surveyAnswerPostAPI, delayMs: 3000, times: 1 });
  const back = await page.getByTestId('one-survey').getByTestId('app-bar-back').boundingBox();
  await send(page);
  await page.waitForTimeout(1400);
  // A real tap where the back button is: whatever lies on top takes it.
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
  await expect(page.getByText(texts.surveyDone, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('one-survey')).toBeVisible();
  expect(weeklyAnswered(api)).toBe(1);
  expect(apart(errors, ...expectedLines)).toEqual([]);
});
