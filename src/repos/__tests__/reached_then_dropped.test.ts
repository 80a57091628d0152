/**
 * Requests that move money or answers, where the server has taken the request and the connection drops before its
 * answer (or the deadline passes): the app reports no success it did not see, and the member's next try of the same
 * request carries the same Idempotency-Key, so the server counts it once and the app shows what really happened.
 */
import { DAILY_GIFT_POINTS } from '../../../dev-server/features/rewards';
import { memberSurveys } from '../../../dev-server/features/surveys';
import { SEEDED_MEMBER_ID } from '../../../dev-server/panel';
import { devServerTwin, type Forced } from '../../../jest/dev_server_twin';
import type { TransactionModel } from '../../models/payment/transaction';
import type { SurveyAnswerMap } from '../../models/survey_answer/survey_answer';
import {
  askTransactionPostAPI,
  dailyRewardPostAPI,
  profileSurveyAnswerPostAPI,
  surveyAnswerPostAPI,
} from '../../values/api_values';
import { DailyRewardRepo, DailyRewardStatus } from '../daily_reward_repo';
import { readStored } from '../stored_keys';
import { SurveyAnswerProvider } from '../survey_answer_provider';
import { TransactionRepo, TransactionStatus } from '../transaction_repo';

/**
 * The tests compare balances before and after and read keys from the first logged request on, so
 * they rely on each test beginning with an empty log and a fresh panel.
 */
const server = devServerTwin();

const member = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;
/**
 * Keys come in the order the requests arrived. The tests that unpack them as first and retry
 * depend on that.
 */
const keysSent = (endpoint: string) => server.requests(endpoint).map((r) => r.headers.idempotencyKey);
/**
 * Version 4 in the third group and 8, 9, a or b at the start of the fourth: the form of a random
 * UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** No answer reaches the app: the server acts and drops the connection, or never answers within the deadline. */
const LOSSES: [string, Forced][] = [
  ['dropped after the server acted', { dropAfterHandling: true, times: 1 }],
  ['past the deadline', { hang: true, times: 1 }],
];
const DEADLINE_MS = 600;
/**
 * Only the hanging case shortens the deadline. The first request waits all of it out, and the
 * retry, which uses the same services, has to be answered within it. A dropped connection fails
 * without waiting for any deadline.
 */
const servicesFor = (loss: Forced) => ({ ...server.services(), requestTimeoutMs: loss.hang ? DEADLINE_MS : undefined });

describe.each(LOSSES)('a request %s', (_loss, loss) => {
  it('the daily claim: Error, nothing kept; the retry carries the same key and counts down; the gift counted once', async () => {
    const services = servicesFor(loss);
    // Month 2 is March, so the clock stands still at 14 March 2026, 18:00. A successful claim
    // stores the moment one day later, which is the '2026-03-15 18:00:00.000' expected further
    // down.
    const repo = DailyRewardRepo.instance(services, () => new Date(2026, 2, 14, 18, 0, 0));
    const seen: string[] = [];
    repo.addListener(() => seen.push(repo.dailyRewardStatus));
    const before = member().points;
    // Each loss is limited to one use, so the first request meets it and the retry is handled
    // normally.
    server.force(dailyRewardPostAPI, loss);

    await expect(repo.setDetails()).resolves.toBe(false);
    // Error is only passed through: the repo ends at CanClaim, so the member can try again. The
    // empty store and the unused notifications below show that no countdown began on a claim
    // nobody saw confirmed.
    expect(seen).toEqual([DailyRewardStatus.Loading, DailyRewardStatus.Error, DailyRewardStatus.CanClaim]);
    expect(await readStored(services.platform.keyValue, 'time')).toBeNull();
    expect(services.platform.localNotifications.calls).toEqual([]);

    seen.length = 0;
    await expect(repo.setDetails()).resolves.toBe(true);
    expect(await readStored(services.platform.keyValue, 'time')).toBe('2026-03-15 18:00:00.000');
    const [first, retry] = keysSent(dailyRewardPostAPI);
    expect(first).toMatch(UUID);
    expect(retry).toBe(first);
    // With the drop, the server had already added the gift before the retry came, and the shared
    // key keeps it from adding another. The balance at the end of the test is checked for both
    // kinds of loss.
    if (!loss.hang) expect(member().points).toBe(before + DAILY_GIFT_POINTS);

    // A claim after an answer is a new intent: a new key, which the server refuses for the day.
    await expect(repo.setDetails()).resolves.toBe(false);
    const keys = keysSent(dailyRewardPostAPI);
    // Three requests with two keys between them: the lost claim and its retry share one, and the
    // claim made after the answer brings its own.
    expect(new Set(keys).size).toBe(2);
    expect(member().points).toBe(before + DAILY_GIFT_POINTS);
  });

  describe('a cash-out', () => {
    const transfer: TransactionModel = { to_phone: '07501234567', amount: '500', type_id: 1, payment_medium_id: 1, card_id: '1' };
    // The two requests are paid for differently: the transfer costs its own amount, 500 points,
    // while the card costs the worthPoints of its gift type, whatever amount says.
    const card: TransactionModel = { to_phone: '0', amount: '0', type_id: 2, payment_medium_id: 2, card_id: '1' };

    it('for a transfer: Error, never Done; the same transfer again is Done under the same key, debited once', async () => {
      const repo = TransactionRepo.instance(servicesFor(loss));
      const seen: string[] = [];
      repo.addListener(() => seen.push(repo.transactionStatus));
      const before = member().points;
      server.force(askTransactionPostAPI, loss);

      await repo.postTransaction(transfer);
      // Comparing the whole list, not just the last status, rules out a Done that flashed up
      // before the Error.
      expect(seen).toEqual([TransactionStatus.Loading, TransactionStatus.Error]);

      seen.length = 0;
      await repo.postTransaction(transfer);
      expect(seen).toEqual([TransactionStatus.Loading, TransactionStatus.Done]);
      expect(member().points).toBe(before - 500);
      const [first, retry] = keysSent(askTransactionPostAPI);
      expect(first).toMatch(UUID);
      expect(retry).toBe(first);
      // A request is waiting while it is neither confirmed nor declined. Had the retry been
      // recorded as a second request, the list would read 500 twice.
      const waiting = server.panel.rewards.transactions.filter((t) => t.memberId === SEEDED_MEMBER_ID && t.confirmedAt === '' && t.declineAt === '');
      expect(waiting.map((t) => t.point)).toEqual([500]);
    });

    it('for a card: Error, never DoneCard; the same card again is DoneCard, the card given once', async () => {
      const repo = TransactionRepo.instance(servicesFor(loss));
      // This is the panel's own object, read again after the request, so the count before it has
      // to be copied into a number first.
      const type = server.panel.rewards.giftTypes.find((g) => g.id === card.type_id)!;
      const cardsBefore = type.cardsLeft!;
      const before = member().points;
      const given = () => server.panel.rewards.transactions.filter((t) => t.memberId === SEEDED_MEMBER_ID && t.giftTypeId === card.type_id);
      // The panel may already hold cards given to this member, so the check is for one more than
      // before and not for exactly one.
      const givenBefore = given().length;
      server.force(askTransactionPostAPI, loss);

      await repo.postTransaction(card);
      expect(repo.transactionStatus).toBe(TransactionStatus.Error);
      await repo.postTransaction(card);
      expect(repo.transactionStatus).toBe(TransactionStatus.DoneCard);
      expect(type.cardsLeft).toBe(cardsBefore - 1);
      expect(member().points).toBe(before - type.worthPoints!);
      expect(given()).toHaveLength(givenBefore + 1);
      // Both requests were logged, so a set of size one means they carried the same key.
      expect(new Set(keysSent(askTransactionPostAPI)).size).toBe(1);
    });
  });

  // Each row names the endpoint its flag should lead to, since ordinary surveys and the profile
  // survey are posted to different ones. The checkbox answer is a list even with one choice, while
  // the other kinds hold a single string.
  it.each([
    ['a survey', false, surveyAnswerPostAPI, 21, [
      { survey_id: '21', question_id: '211', answer_type: 'checkbox', answer_id: ['2102'] },
      { survey_id: '21', question_id: '212', answer_type: 'select', answer_id: '2111' },
      { survey_id: '21', question_id: '213', answer_type: 'text', answer_id: 'fresh bread' },
    ]],
    ['the profile survey', true, profileSurveyAnswerPostAPI, 1, [
      { survey_id: '1', question_id: '101', answer_type: 'radio', answer_id: '1003' },
      { survey_id: '1', question_id: '102', answer_type: 'select', answer_id: '1012' },
      { survey_id: '1', question_id: '103', answer_type: 'slider', answer_id: '1022' },
    ]],
  ] as const)('the answers of %s: NoInternet; sent again (new stamps), Sucess under the same key, rewarded once', async (_name, isProfileSurvey, endpoint, surveyId, records) => {
    const provider = new SurveyAnswerProvider(servicesFor(loss));
    const survey = server.panel.surveys.surveys.find((s) => s.id === surveyId)!;
    // Only the end time varies: stamped(10) ends at 14:06:10 and stamped(40) at 14:06:40. The
    // second body therefore differs from the first, and a key derived from the full body would
    // change with it.
    const stamped = (second: number): SurveyAnswerMap[] =>
      records.map((r) => ({ ...r, start: '2025-11-05 14:05:09', end: `2025-11-05 14:06:${String(second).padStart(2, '0')}`, survey_language: 'ku' }));
    const before = member().points;
    server.force(endpoint, loss);

    const seen: string[] = [];
    provider.addListener(() => seen.push(provider.surveyAnswerStatus));
    await provider.sendSurveyAnswer({ isProfileSurvey, surveyAnswer: stamped(10) });
    await provider.sendSurveyAnswer({ isProfileSurvey, surveyAnswer: stamped(40) });
    // The list spans both sends. Initialized between them shows the provider returning to its
    // starting status after the loss, before the second send begins.
    expect(seen).toEqual(['Sending', 'NoInternet', 'Initialized', 'Sending', 'Sucess']);
    expect(member().points).toBe(before + survey.reward);
    expect(memberSurveys(server.panel.surveys, SEEDED_MEMBER_ID).answered.filter((a) => a.surveyId === surveyId)).toHaveLength(1);
    const [first, retry] = keysSent(endpoint);
    expect(first).toMatch(UUID);
    expect(retry).toBe(first);
  });
});

describe('the key of an intent', () => {
  const transfer = (amount: string): TransactionModel => ({ to_phone: '07501234567', amount, type_id: 1, payment_medium_id: 1, card_id: '1' });

  it('is kept across the retries of an unanswered request, and new for a changed request or after any answer', async () => {
    const repo = TransactionRepo.instance(server.services());
    // Five calls follow. The first three are dropped: 500 twice, then 700 once. The fourth, 700
    // again, reaches the server and is accepted, and the fifth finds that request still waiting.
    server.force(askTransactionPostAPI, { drop: true, times: 3 });
    await repo.postTransaction(transfer('500'));
    await repo.postTransaction(transfer('500'));
    // The member changed the amount: another request, another key.
    await repo.postTransaction(transfer('700'));
    await repo.postTransaction(transfer('700'));
    // An answer (Done), then the same transfer again: a new request, refused as already asked.
    await repo.postTransaction(transfer('700'));
    expect(repo.transactionStatus).toBe(TransactionStatus.AlreadyAsked);
    const [a1, a2, b1, b2, c] = keysSent(askTransactionPostAPI);
    expect([a2, b2]).toEqual([a1, b1]);
    // Three intents remain: the transfer of 500, the transfer of 700, and the same 700 asked again
    // once the server had answered.
    expect(new Set([a1, b1, c]).size).toBe(3);
  });

  it('for the answers is the runner’s own: another run of the same survey sends another key', async () => {
    const records: SurveyAnswerMap[] = [{ survey_id: '99', question_id: '1', start: '', end: '', answer_type: 'radio', answer_id: '1', survey_language: 'ku' }];
    server.force(surveyAnswerPostAPI, { drop: true });
    const first = new SurveyAnswerProvider(server.services());
    const second = new SurveyAnswerProvider(server.services());
    await first.sendSurveyAnswer({ isProfileSurvey: false, surveyAnswer: records });
    await second.sendSurveyAnswer({ isProfileSurvey: false, surveyAnswer: records });
    // The same provider and records, but sent as the profile survey. That goes to another endpoint
    // and needs a third key, which is why the keys below are collected over all endpoints.
    await first.sendSurveyAnswer({ isProfileSurvey: true, surveyAnswer: records });
    expect(new Set(server.requests().map((r) => r.headers.idempotencyKey)).size).toBe(3);
    expect(server.requests(profileSurveyAnswerPostAPI)).toHaveLength(1);
  });

  it('refuses a cash-out while one is Loading: one request for two taps', async () => {
    const repo = TransactionRepo.instance(server.services());
    const before = member().points;
    const first = repo.postTransaction(transfer('500'));
    // Called without waiting for the first, like a second tap. The repo is already Loading when
    // the first call returns, so this one ends without sending anything.
    const second = repo.postTransaction(transfer('500'));
    await Promise.all([first, second]);
    expect(repo.transactionStatus).toBe(TransactionStatus.Done);
    expect(server.requests(askTransactionPostAPI)).toHaveLength(1);
    expect(member().points).toBe(before - 500);
  });
});
