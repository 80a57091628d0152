/*
 * Sends cash-outs, daily claims and survey answers through the app's HTTP client to a development
 * server twin, repeating them under one key, and judges the outcome by the status and by the
 * members' points in the server's panel. Points are read before and after, since a replayed answer
 * and a second execution can carry the same status. The last group calls the key store directly
 * with a clock and handlers of its own, so that it can hold the first request open or let it fail.
 */
import { devServerTwin } from '../../jest/dev_server_twin';
import { fakeDelays } from '../../jest/holder_trail';
import { testPlatform } from '../../src/platform/stand_ins';
import { createHttpClient, type HttpClient, type HttpRequest } from '../../src/repos/http_client';
import { askTransactionPostAPI, dailyRewardPostAPI, profileSurveyAnswerPostAPI, surveyAnswerPostAPI } from '../../src/values/api_values';
import { DAILY_GIFT_POINTS } from '../features/rewards';
import { SECOND_TOKEN } from '../features/members';
import { IDEMPOTENCY_WINDOW_MS, IdempotencyKeys } from '../idempotency';
import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../panel';
import { json, type Reply } from '../router';

/**
 * Shared by the tests, which all send the same KEY, so they depend on no key being remembered from
 * the test before: the transfer row after the card row would otherwise get 422.
 */
const server = devServerTwin();

const clientOf = (token: string): HttpClient =>
  createHttpClient({ baseUrl: server.url, secureStore: testPlatform({ token }).secureStore, request: 'T', error: 'R' });
/**
 * Looks the member up at each call, so a value taken before a request can be compared with one
 * taken after it.
 */
const points = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!.points;
const KEY = '3f1c2a9e-7b4d-4c1e-9a2f-5d6e7f8a9b0c';
const transfer = (amount: string) => ({ to_phone: '07501234567', amount, type_id: 1, payment_medium_id: 1, card_id: '1' });
const card = { to_phone: '0', amount: '0', type_id: 2, payment_medium_id: 2, card_id: '1' };

/**
 * Throws when no response came, so that a failed connection is not mistaken for a wrong status.
 */
async function status(client: HttpClient, request: HttpRequest): Promise<number> {
  const outcome = await client.send(request);
  if (outcome.kind !== 'response') throw new Error(`no answer: ${outcome.kind}`);
  return outcome.status;
}

describe('a repeated Idempotency-Key', () => {
  // The last two columns are the status of both answers and the change in points after both. The
  // card costs 5000 although its amount is '0': the amount counts for transfers only.
  it.each([
    ['a card', { method: 'POST', path: askTransactionPostAPI, body: card, idempotencyKey: KEY } as const, 201, -5000],
    ['a transfer', { method: 'POST', path: askTransactionPostAPI, body: transfer('700'), idempotencyKey: KEY } as const, 200, -700],
    ['the daily claim', { method: 'POST', path: dailyRewardPostAPI, idempotencyKey: KEY } as const, 200, DAILY_GIFT_POINTS],
  ])('gets the first answer to %s again, which is carried out once', async (_name, request, first, moved) => {
    const member = clientOf(SEEDED_TOKEN);
    const before = points();
    expect(await status(member, request)).toBe(first);
    expect(await status(member, request)).toBe(first);
    // The status alone would not prove the replay of a card, since two separate card requests both
    // answer 201; a second execution would show here as -10000 instead of -5000.
    expect(points()).toBe(before + moved);
  });

  it('on the answers route answers the first answer whatever the body; 422 on the other answers route', async () => {
    const member = clientOf(SEEDED_TOKEN);
    const records = (end: string) => [
      { survey_id: '21', question_id: '211', start: '2025-11-05 14:05:09', end, answer_type: 'checkbox', answer_id: ['2102'], survey_language: 'ku' },
      { survey_id: '21', question_id: '212', start: '2025-11-05 14:05:09', end, answer_type: 'select', answer_id: '2111', survey_language: 'ku' },
      { survey_id: '21', question_id: '213', start: '2025-11-05 14:05:09', end, answer_type: 'text', answer_id: 'bread', survey_language: 'ku' },
    ];
    const before = points();
    // The two ends given below make the bodies differ under one key, the case in which a cash-out
    // is refused.
    const send = (path: string, end: string) => status(member, { method: 'POST', path, body: records(end), idempotencyKey: KEY });
    expect(await send(surveyAnswerPostAPI, '2025-11-05 14:06:00')).toBe(200);
    expect(await send(surveyAnswerPostAPI, '2025-11-05 14:07:30')).toBe(200);
    expect(points() - before).toBe(server.panel.surveys.surveys.find((s) => s.id === 21)!.reward);
    // Repeats the body of the send before it, so the path is all that differs and must be what
    // causes the 422.
    expect(await send(profileSurveyAnswerPostAPI, '2025-11-05 14:07:30')).toBe(422);
  });

  // Each row is sent after the same 700-point transfer and departs from it in the member, the
  // route or the amount.
  it.each([
    ['another member', SECOND_TOKEN, { method: 'POST', path: askTransactionPostAPI, body: transfer('700'), idempotencyKey: KEY } as const],
    ['another route', SEEDED_TOKEN, { method: 'POST', path: dailyRewardPostAPI, idempotencyKey: KEY } as const],
    ['a changed cash-out', SEEDED_TOKEN, { method: 'POST', path: askTransactionPostAPI, body: transfer('800'), idempotencyKey: KEY } as const],
  ])('from %s is refused 422 with a message, and nothing moves', async (_name, token, request) => {
    expect(await status(clientOf(SEEDED_TOKEN), { method: 'POST', path: askTransactionPostAPI, body: transfer('700'), idempotencyKey: KEY })).toBe(200);
    // Taken after the first transfer, whose 700 points are already gone, and for all members, so a
    // debit to the wrong one would show too.
    const before = server.panel.members.map((m) => m.points);
    const outcome = await clientOf(token).send(request);
    expect(outcome).toMatchObject({ kind: 'response', status: 422, data: { message: expect.stringMatching(/Idempotency-Key/) } });
    expect(server.panel.members.map((m) => m.points)).toEqual(before);
  });

  it('is logged with its request', async () => {
    await clientOf(SEEDED_TOKEN).send({ method: 'POST', path: dailyRewardPostAPI, idempotencyKey: KEY });
    expect(server.requests(dailyRewardPostAPI).map((r) => r.headers.idempotencyKey)).toEqual([KEY]);
  });

  it('is forgotten a day later: the same key then makes a new claim', async () => {
    // Must come before the clock is set: jest.setSystemTime works only on fake timers.
    fakeDelays();
    jest.setSystemTime(new Date(2026, 2, 14, 9, 0, 0));
    try {
      const member = clientOf(SEEDED_TOKEN);
      const before = points();
      const claim = { method: 'POST', path: dailyRewardPostAPI, idempotencyKey: KEY } as const;
      expect(await status(member, claim)).toBe(200);
      // The last millisecond of the window still replays; at exactly the window's length the key
      // has expired. All three sends answer 200, so it is the total of two gifts that shows one of
      // them was a replay.
      jest.setSystemTime(new Date(2026, 2, 14, 9, 0, 0).getTime() + IDEMPOTENCY_WINDOW_MS - 1);
      expect(await status(member, claim)).toBe(200);
      jest.setSystemTime(new Date(2026, 2, 14, 9, 0, 0).getTime() + IDEMPOTENCY_WINDOW_MS);
      expect(await status(member, claim)).toBe(200);
      expect(points()).toBe(before + 2 * DAILY_GIFT_POINTS);
    } finally {
      // Runs even when an expectation fails, or the tests that follow would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('IdempotencyKeys', () => {
  const request = { memberId: 1, route: 'daily-reward', body: '', compare: 'sameBody' } as const;

  it('lets a repeat that comes while the first runs wait for it, and acts once', async () => {
    // A clock that stands at 0 keeps the key from expiring during the test.
    const keys = new IdempotencyKeys(() => 0);
    let finish: (reply: Reply) => void = () => undefined;
    // Stays pending until the test calls finish, which each call of the handler replaces with its
    // own resolver.
    const handle = jest.fn(() => new Promise<Reply>((resolve) => (finish = resolve)));
    const first = keys.answer(KEY, request, handle);
    const repeat = keys.answer(KEY, request, handle);
    let settled = false;
    void repeat.then(() => (settled = true));
    // Yields once, enough for a repeat that had already resolved to set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish(json(201, { message: 'card given' }));
    await expect(Promise.all([first, repeat])).resolves.toEqual([json(201, { message: 'card given' }), json(201, { message: 'card given' })]);
    // A second run would also have replaced finish and left the first promise pending.
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it('handles the repeat afresh when the first failed on the server', async () => {
    const keys = new IdempotencyKeys(() => 0);
    await expect(keys.answer(KEY, request, () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    // Had the failure been remembered, this call would reject with 'broken' instead of reaching
    // its own handler.
    await expect(keys.answer(KEY, request, () => json(200, {}))).resolves.toEqual(json(200, {}));
  });
});
