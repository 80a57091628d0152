/*
 * Drives cash-outs, the daily gift, referrals and content of a development server twin through the
 * app's HTTP client, and checks each answer against the points and records the server then holds.
 * Requests go in through clients that differ only in their token, while balances, claim times and
 * transactions are read or set directly on the server's panel. The expected counts and balances
 * build on the seeded data, so a change to the seed can break them without any change in
 * behaviour.
 */
import { devServerTwin } from '../../jest/dev_server_twin';
import { createHttpClient, type HttpClient } from '../../src/repos/http_client';
import { testPlatform } from '../../src/platform/stand_ins';
import {
  answeredSurveyAPI,
  askedTransactionsAPI,
  askTransactionPostAPI,
  dailyRewardPostAPI,
  faqsGetAPI,
  referralGetAPI,
  referralPointGetAPI,
  staticPagesGetAPI,
} from '../../src/values/api_values';
import { SECOND_MEMBER_ID, SECOND_TOKEN } from '../features/members';
import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../panel';

const server = devServerTwin();

/**
 * Without a token the client acts as a visitor, which the 401 cases need.
 */
const clientOf = (token?: string): HttpClient =>
  createHttpClient({ baseUrl: server.url, secureStore: testPlatform({ token }).secureStore, request: 'T', error: 'R' });

const points = (id = SEEDED_MEMBER_ID) => server.panel.members.find((m) => m.id === id)!.points;

/**
 * The amount travels as text and is what the member is debited; the same field as a number is
 * refused with 400.
 */
const transfer = (amount: string) => ({ to_phone: '07501234567', amount, type_id: 1, payment_medium_id: 1, card_id: '1' });
/**
 * For a card the type sets the price, so phone and amount are only filled with '0'. Type and
 * medium must belong together: (2, 2) is given, (3, 1) is known but used up, and (3, 2) is a
 * mismatch.
 */
const card = (type_id: number, payment_medium_id: number) => ({ to_phone: '0', amount: '0', type_id, payment_medium_id, card_id: '1' });

/**
 * A cast for reading the entries, not a check of them. Empty strings stand for dates and numbers
 * not yet set, so a request that waits has both confirmed_at and decline_at empty.
 */
type Asked = Record<string, unknown> & { point: string; confirmed_at: string; decline_at: string; card_number: string };
const requestsOf = async (client: HttpClient) => (await client.get(askedTransactionsAPI)).data as Asked[];

describe('cash-out requests', () => {
  it('debits a transfer once and refuses the next request while it waits (406)', async () => {
    const member = clientOf(SEEDED_TOKEN);
    const before = points();
    expect((await member.post(askTransactionPostAPI, transfer('1000'))).status).toBe(200);
    expect(points()).toBe(before - 1000);
    expect((await member.post(askTransactionPostAPI, transfer('1000'))).status).toBe(406);
    // A waiting transfer blocks cards as well, not just further transfers.
    expect((await member.post(askTransactionPostAPI, card(2, 2))).status).toBe(406);
    expect(points()).toBe(before - 1000);
    const asked = await requestsOf(member);
    // The seed holds four requests for this member and a new one goes to the end, hence five
    // entries with the new one at index 4.
    expect(asked).toHaveLength(5);
    expect(asked[4]).toMatchObject({ point: '1000', confirmed_at: '', decline_at: '', card_number: '', card: null });
  });

  it('gives a card at once, debiting its worth, until the balance is too small (409)', async () => {
    const member = clientOf(SEEDED_TOKEN);
    const before = points();
    expect((await member.post(askTransactionPostAPI, card(2, 2))).status).toBe(201);
    // Accepted straight after the first because a card is confirmed at once and leaves nothing
    // waiting.
    expect((await member.post(askTransactionPostAPI, card(2, 2))).status).toBe(201);
    expect(points()).toBe(before - 10000);
    // Two cards at 5000 fit the seeded balance and a third does not, so that balance must stay
    // from 10000 to 14999 for this test to hold.
    expect((await member.post(askTransactionPostAPI, card(2, 2))).status).toBe(409);
    expect(points()).toBe(before - 10000);
    // Skips the four seeded requests, leaving the two cards given here.
    const given = (await requestsOf(member)).slice(4);
    expect(given).toHaveLength(2);
    for (const entry of given) {
      expect(entry.confirmed_at).not.toBe('');
      expect(entry.card_number).not.toBe('');
      expect(entry.card).toMatchObject({ worth_points: '5000' });
    }
  });

  it('answers 423 for a card type none of which is left, debiting nothing', async () => {
    const before = points();
    expect((await clientOf(SEEDED_TOKEN).post(askTransactionPostAPI, card(3, 1))).status).toBe(423);
    expect(points()).toBe(before);
  });

  it('answers 409 for a transfer above the balance', async () => {
    // One point above the balance is the smallest amount that must fail.
    expect((await clientOf(SEEDED_TOKEN).post(askTransactionPostAPI, transfer(String(points() + 1)))).status).toBe(409);
  });

  // Typed by hand because the bodies have different shapes, one of them a list. Each row spoils
  // one thing in a body that would otherwise be well formed.
  it.each<[string, unknown]>([
    ['a type of another brand', card(3, 2)],
    ['an id as text', { ...card(2, 2), type_id: '2' }],
    ['an amount as a number', { ...transfer('1000'), amount: 1000 }],
    ['no card id', { to_phone: '0', amount: '0', type_id: 2, payment_medium_id: 2 }],
    ['a list', [card(2, 2)]],
  ])('answers 400 for %s', async (_case, body) => {
    expect((await clientOf(SEEDED_TOKEN).post(askTransactionPostAPI, body)).status).toBe(400);
  });

  it('refuses the second member at once: a transfer of theirs waits', async () => {
    const second = clientOf(SECOND_TOKEN);
    // No request is made beforehand: the 406 comes from the transfer the seed left waiting, which
    // the list below shows as the only entry.
    expect((await second.post(askTransactionPostAPI, card(2, 2))).status).toBe(406);
    const asked = await requestsOf(second);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ confirmed_at: '', decline_at: '' });
  });
});

describe('the daily gift', () => {
  it('credits one claim a day and refuses another before 24 h (429)', async () => {
    const member = clientOf(SEEDED_TOKEN);
    const before = points();
    expect((await member.post(dailyRewardPostAPI)).status).toBe(200);
    expect(points()).toBe(before + 100);
    expect((await member.post(dailyRewardPostAPI)).status).toBe(429);
    // Moves the last claim back to 23:59:59 ago rather than waiting. The spare second keeps the
    // time that passes before the request from completing the 24 hours.
    server.panel.rewards.lastClaim.set(SEEDED_MEMBER_ID, server.now().getTime() - 24 * 60 * 60 * 1000 + 1000);
    expect((await member.post(dailyRewardPostAPI)).status).toBe(429);
    expect(points()).toBe(before + 100);
    // Exactly 24 hours is enough, so the limit itself belongs to the allowed side.
    server.panel.rewards.lastClaim.set(SEEDED_MEMBER_ID, server.now().getTime() - 24 * 60 * 60 * 1000);
    expect((await member.post(dailyRewardPostAPI)).status).toBe(200);
    expect(points()).toBe(before + 200);
  });

  it('counts the day and dates the requests on the server’s clock: set by a reset, moved on from there', async () => {
    const member = clientOf(SEEDED_TOKEN);
    // Starts half a minute before midnight at +03:00, so a rule that went by calendar date would
    // soon allow a second claim.
    server.reset({ now: new Date('2031-05-05T23:59:30+03:00') });
    expect((await member.post(dailyRewardPostAPI)).status).toBe(200);
    // One minute short of 24 hours: the date at +03:00 has changed, yet the claim is still
    // refused. The next minute completes the wait.
    server.advanceClock(24 * 60 * 60 * 1000 - 60_000);
    expect((await member.post(dailyRewardPostAPI)).status).toBe(429);
    server.advanceClock(60_000);
    expect((await member.post(dailyRewardPostAPI)).status).toBe(200);
    expect((await member.post(askTransactionPostAPI, transfer('1000'))).status).toBe(200);
    // The clock now stands at 23:59:30 at +03:00, which is 20:59:30 in UTC. The pattern takes hour
    // 21 too, as the clock may run past the full hour during the requests.
    expect(server.panel.rewards.transactions.at(-1)?.createdAt).toMatch(/^2031-05-06T2[01]:/);
  });

  it('counts each member’s claims apart', async () => {
    expect((await clientOf(SEEDED_TOKEN).post(dailyRewardPostAPI)).status).toBe(200);
    expect((await clientOf(SECOND_TOKEN).post(dailyRewardPostAPI)).status).toBe(200);
    // The seeded 4200 plus one gift of 100.
    expect(points(SECOND_MEMBER_ID)).toBe(4300);
  });

  it('needs a member', async () => {
    expect((await clientOf().post(dailyRewardPostAPI)).status).toBe(401);
  });
});

describe('referrals and content', () => {
  it('lists three invited members for the seeded member and none for the second, each worth 250 as text', async () => {
    expect((await clientOf(SEEDED_TOKEN).get(referralGetAPI)).data).toHaveLength(3);
    expect((await clientOf(SECOND_TOKEN).get(referralGetAPI)).data).toEqual([]);
    // Text, not a number: toBe would fail on 250.
    expect((await clientOf(SEEDED_TOKEN).get(referralPointGetAPI)).data).toBe('250');
  });

  it('shows the static pages without a token, the FAQs only to members', async () => {
    expect((await clientOf().get(staticPagesGetAPI)).status).toBe(200);
    expect((await clientOf().get(faqsGetAPI)).status).toBe(401);
  });

  it('lists the two seeded answered surveys and then one answered since, rewards as text and ISO dates', async () => {
    const member = clientOf(SEEDED_TOKEN);
    const time = '2025-11-05 14:05:09';
    // A checkbox answer is a list of ids, while a select takes one id and a text question the
    // words themselves, all in the same field.
    const record = (question_id: string, answer_type: string, answer_id: string | string[]) => ({
      survey_id: '21',
      question_id,
      start: time,
      end: time,
      answer_type,
      answer_id,
      survey_language: 'ar',
    });
    const answers = [record('211', 'checkbox', ['2101', '2104']), record('212', 'select', '2112'), record('213', 'text', 'أجبان محلية')];
    expect((await member.get(answeredSurveyAPI)).data).toHaveLength(2);
    expect((await member.post('answers/user', answers)).status).toBe(200);
    const answered = (await member.get(answeredSurveyAPI)).data as { reward: unknown; answred_date: { created_at: string } }[];
    expect(answered).toHaveLength(3);
    for (const survey of answered) {
      expect(typeof survey.reward).toBe('string');
      // toISOString writes three decimals, so longer fractions are cut before comparing: .123456Z
      // becomes .123Z. A date that cannot be parsed makes toISOString throw, and one not written
      // in UTC fails the comparison.
      expect(new Date(survey.answred_date.created_at).toISOString()).toBe(survey.answred_date.created_at.replace(/(\.\d{3})\d*Z$/, '$1Z'));
    }
  });

  it('lists no answered survey for the second member', async () => {
    expect((await clientOf(SECOND_TOKEN).get(answeredSurveyAPI)).data).toEqual([]);
  });
});
