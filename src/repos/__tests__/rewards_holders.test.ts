/*
 * Drives the holders that ask for cash-outs, load invited members, list gift types and list past
 * requests, against a development server. A test either forces the answer of one endpoint or lets
 * the seeded panel decide, then checks the status reached, the data kept and the lines written to
 * the debug log. Where the order of statuses matters, a listener collects them into an array, so a
 * wrong step in between shows up as well as a wrong end. The token in the platform decides which
 * member is asking.
 */
import { SECOND_TOKEN } from '../../../dev-server/features/members';
import { SEEDED_TOKEN } from '../../../dev-server/panel';
import { devServerTwin } from '../../../jest/dev_server_twin';
import type { TransactionModel } from '../../models/payment/transaction';
import { testPlatform } from '../../platform/stand_ins';
import { askedTransactionsAPI, askTransactionPostAPI, giftTypesGetAPI, referralGetAPI, referralPointGetAPI } from '../../values/api_values';
import { AskedTransactionProvider, AskedTransactionStatus } from '../asked_transaction_provider';
import { createHttpClient } from '../http_client';
import { PaymentRepo, PaymentStatus } from '../payment_repo';
import { ReferralRepo, ReferralStatus } from '../referral_repo';
import { TransactionRepo, TransactionStatus } from '../transaction_repo';
import { debugLines } from '../../../jest/debug_lines';

const server = devServerTwin();

const logged = debugLines();

/**
 * Matches by prefix because the text after it depends on the error that was caught.
 */
const linesOf = (debugLine: string) => logged.filter((line) => line.startsWith(debugLine));

/**
 * Swaps only the platform, so requests still go to the same server but are signed with another
 * member's token.
 */
const memberServices = (token: string) => ({ ...server.services(), platform: testPlatform({ token }) });

/**
 * Gift type 3 does not belong to medium 2, and the panel answers this request with an error. It
 * therefore serves the tests that force an answer, and those that need a real outcome override its
 * fields.
 */
const card: TransactionModel = { to_phone: '0', amount: '0', type_id: 3, payment_medium_id: 2, card_id: '1' };
const transfer = (amount: string): TransactionModel => ({ to_phone: '07501234567', amount, type_id: 1, payment_medium_id: 1, card_id: '1' });

describe('TransactionRepo.postTransaction', () => {
  function watchedRepo(services = server.services()) {
    const repo = TransactionRepo.instance(services);
    const seen: TransactionStatus[] = [];
    // The status is read at the moment of each notification, so the array records the path taken
    // and not just the final value.
    repo.addListener(() => seen.push(repo.transactionStatus));
    return { repo, seen };
  }

  // Codes are matched one by one, not by range: 200 and 201 are both successes with different
  // outcomes, while 202 and 204 end in Error although they are 2xx as well.
  it.each<[number, TransactionStatus]>([
    [200, TransactionStatus.Done],
    [201, TransactionStatus.DoneCard],
    [406, TransactionStatus.AlreadyAsked],
    [409, TransactionStatus.NoEnoughPoint],
    [423, TransactionStatus.NoMoreCard],
    [202, TransactionStatus.Error],
    [204, TransactionStatus.Error],
    [400, TransactionStatus.Error],
    [401, TransactionStatus.Error],
    [404, TransactionStatus.Error],
    [500, TransactionStatus.Error],
  ])('answered %i ends %s, and logs the code', async (status, expected) => {
    server.force(askTransactionPostAPI, { status, body: '{"message":"x"}' });
    const { repo, seen } = watchedRepo();
    const sending = repo.postTransaction(card);
    expect(repo.transactionStatus).toBe(TransactionStatus.Loading);
    // The status is already Loading when the call returns, but the listeners are told only later.
    // Code that reads the repo right after the call sees the new status before any listener does.
    expect(seen).toEqual([]);
    await sending;
    expect(seen).toEqual([TransactionStatus.Loading, expected]);
    expect(logged).toContain(String(status));
    // A code that was answered is logged as a bare number. The error line belongs to requests that
    // got no answer, as the test without a connection shows.
    expect(linesOf('transaction error :')).toEqual([]);
  });

  // A cash-out the server accepted must not turn into Error because its body is broken, or the
  // member would be invited to ask again for something already granted.
  it.each<[string, number, string, string, TransactionStatus]>([
    ['text', 406, 'still waiting', 'text/html', TransactionStatus.AlreadyAsked],
    ['JSON that does not parse', 406, '{"message":', 'application/json', TransactionStatus.AlreadyAsked],
    ['JSON that does not parse, on success', 200, '<html>', 'application/json', TransactionStatus.Done],
  ])('reads only the code: a body of %s does not matter', async (_case, status, body, contentType, expected) => {
    server.force(askTransactionPostAPI, { status, body, contentType });
    const { repo } = watchedRepo();
    await repo.postTransaction(card);
    expect(repo.transactionStatus).toBe(expected);
  });

  it('without a connection ends Error with the failure logged', async () => {
    server.force(askTransactionPostAPI, { drop: true });
    const { repo, seen } = watchedRepo();
    await repo.postTransaction(card);
    expect(seen).toEqual([TransactionStatus.Loading, TransactionStatus.Error]);
    expect(linesOf('transaction error :')).toHaveLength(1);
  });

  it('sends the card request byte for byte as JSON, with the token and an Idempotency-Key', async () => {
    const { repo } = watchedRepo();
    await repo.postTransaction(card);
    // The body is compared as text, so the order of the keys counts, and so do the types: phone,
    // amount and card id are strings, while the two other ids are numbers.
    expect(server.requests(askTransactionPostAPI)).toEqual([
      {
        method: 'POST',
        endpoint: askTransactionPostAPI,
        body: '{"to_phone":"0","amount":"0","type_id":3,"payment_medium_id":2,"card_id":"1"}',
        headers: {
          authorization: `Bearer ${SEEDED_TOKEN}`,
          contentType: 'application/json; charset=utf-8',
          idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
        },
      },
    ]);
  });

  // Nothing is forced here, so the panel's own rules decide. The second member already has a
  // request waiting, which is why a card that the first member receives is refused to them with
  // AlreadyAsked.
  it.each<[string, TransactionStatus, string, TransactionModel]>([
    ['a transfer within the balance', TransactionStatus.Done, SEEDED_TOKEN, transfer('1000')],
    ['a card that is left', TransactionStatus.DoneCard, SEEDED_TOKEN, { ...card, type_id: 2 }],
    ['a card none of which is left', TransactionStatus.NoMoreCard, SEEDED_TOKEN, { ...card, type_id: 3, payment_medium_id: 1 }],
    ['a transfer above the balance', TransactionStatus.NoEnoughPoint, SEEDED_TOKEN, transfer('99999')],
    ['any request while one waits', TransactionStatus.AlreadyAsked, SECOND_TOKEN, { ...card, type_id: 2 }],
    ['a gift type of another brand', TransactionStatus.Error, SEEDED_TOKEN, card],
  ])('against the panel, %s ends %s', async (_case, expected, token, request) => {
    const { repo } = watchedRepo(memberServices(token));
    await repo.postTransaction(request);
    expect(repo.transactionStatus).toBe(expected);
  });

  it('stays at its outcome until the next request', async () => {
    const { repo, seen } = watchedRepo();
    await repo.postTransaction(transfer('1000'));
    // Leaves time for a delayed reset to show itself. The two entries below prove that the outcome
    // stays until the next call.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(seen).toEqual([TransactionStatus.Loading, TransactionStatus.Done]);
    // The same transfer ends differently this time because the first one is still waiting on the
    // panel.
    await repo.postTransaction(transfer('1000'));
    expect(seen).toEqual([TransactionStatus.Loading, TransactionStatus.Done, TransactionStatus.Loading, TransactionStatus.AlreadyAsked]);
  });
});

describe('ReferralRepo.gatReferral', () => {
  function watchedRepo(services = server.services()) {
    const repo = ReferralRepo.instance(services);
    const seen: string[] = [];
    repo.addListener(() => seen.push(repo.referralStatus));
    return { repo, seen };
  }

  it('loads three invited members at 250 points each, asking for the members first', async () => {
    const { repo, seen } = watchedRepo();
    // Null stands for never loaded, which keeps it apart from the empty list of a member who has
    // invited nobody.
    expect([repo.referralStatus, repo.invitedUsers, repo.referralPoints]).toEqual([ReferralStatus.Uninitialized, null, null]);
    const loading = repo.gatReferral();
    expect(seen).toEqual([]);
    await loading;
    expect(seen).toEqual([ReferralStatus.Loading, ReferralStatus.Loaded]);
    expect(repo.invitedUsers).toHaveLength(3);
    expect(repo.referralPoints).toBe(250);
    expect(repo.invitedUsers!.length * repo.referralPoints!).toBe(750);
    // The log is in order of arrival, so this fixes the sequence: invited members first, then the
    // points per member.
    expect(server.requests().map((r) => [r.endpoint, r.headers.authorization])).toEqual([
      [referralGetAPI, `Bearer ${SEEDED_TOKEN}`],
      [referralPointGetAPI, `Bearer ${SEEDED_TOKEN}`],
    ]);
  });

  it('loads no invited members for a member who has invited nobody', async () => {
    const { repo } = watchedRepo(memberServices(SECOND_TOKEN));
    await repo.gatReferral();
    expect([repo.referralStatus, repo.invitedUsers, repo.referralPoints]).toEqual([ReferralStatus.Loaded, [], 250]);
  });

  // In the fifth column, 'held' means that the very same array from the first load is still there,
  // while a number checks only its length.
  type Row = [string, string, { status?: number; body?: string; contentType?: string; drop?: boolean }, string, number | 'held', number, boolean, number];
  // Points have to arrive as text holding a whole number: '500' as text/plain and the JSON string
  // "300" load, while 250 as a JSON number and '12.5' do not. Both answers are fetched before
  // members are stored, so a null or failed points answer leaves the old list in place. If the
  // members request itself fails, the points are not asked for, hence the 0 in the last column.
  it.each<Row>([
    // case, endpoint, forced answer, status after, invited after, points after, logged, points requests
    ['points of 500 as text', referralPointGetAPI, { status: 200, body: '500', contentType: 'text/plain' }, ReferralStatus.Loaded, 3, 500, false, 1],
    ['points as a JSON string', referralPointGetAPI, { status: 200, body: '"300"' }, ReferralStatus.Loaded, 3, 300, false, 1],
    ['points that are not a number', referralPointGetAPI, { status: 200, body: 'abc', contentType: 'text/plain' }, ReferralStatus.Unloaded, 3, 250, true, 1],
    ['points as a JSON number', referralPointGetAPI, { status: 200, body: '250', contentType: 'application/json' }, ReferralStatus.Unloaded, 3, 250, true, 1],
    ['points with a fraction', referralPointGetAPI, { status: 200, body: '12.5', contentType: 'text/plain' }, ReferralStatus.Unloaded, 3, 250, true, 1],
    ['an empty points body', referralPointGetAPI, { status: 200, body: '' }, ReferralStatus.Unloaded, 3, 250, true, 1],
    ['points JSON null', referralPointGetAPI, { status: 200, body: 'null' }, ReferralStatus.Unloaded, 'held', 250, false, 1],
    ['points answered 500', referralPointGetAPI, { status: 500, body: '' }, ReferralStatus.Unloaded, 'held', 250, true, 1],
    ['points without a connection', referralPointGetAPI, { drop: true }, ReferralStatus.Unloaded, 'held', 250, true, 1],
    ['no invited members', referralGetAPI, { status: 200, body: '[]' }, ReferralStatus.Loaded, 0, 250, false, 1],
    ['invited members JSON null', referralGetAPI, { status: 200, body: 'null' }, ReferralStatus.Unloaded, 'held', 250, false, 1],
    ['invited members as a map', referralGetAPI, { status: 200, body: '{"data":[]}' }, ReferralStatus.Unloaded, 'held', 250, true, 1],
    ['invited members answered 500', referralGetAPI, { status: 500, body: '[]' }, ReferralStatus.Unloaded, 'held', 250, true, 0],
    ['invited members without a connection', referralGetAPI, { drop: true }, ReferralStatus.Unloaded, 'held', 250, true, 0],
  ])('after a load, %s', async (_case, endpoint, forced, status, invited, points, logs, pointRequests) => {
    const { repo, seen } = watchedRepo();
    // A good load comes first, leaving three members and 250 points, so that the second one shows
    // what a failure keeps and what it replaces.
    await repo.gatReferral();
    const held = repo.invitedUsers;
    // Drops the requests of the first load from the log, so the count of points requests at the
    // end covers the second load alone.
    server.reset();
    server.force(endpoint, forced);
    // Emptied in place, because the listener goes on pushing into this same array.
    seen.length = 0;
    logged.length = 0;
    await repo.gatReferral();
    expect(seen).toEqual([ReferralStatus.Loading, status]);
    // Compares identity, not content: a new array with equal members would fail.
    if (invited === 'held') expect(repo.invitedUsers).toBe(held);
    else expect(repo.invitedUsers).toHaveLength(invited);
    expect(repo.referralPoints).toBe(points);
    expect(linesOf('Referral error :')).toHaveLength(logs ? 1 : 0);
    expect(server.requests(referralPointGetAPI)).toHaveLength(pointRequests);
  });

  it('holds nothing when the first load fails', async () => {
    server.force(referralGetAPI, { status: 401, body: '{"message":"Unauthenticated."}' });
    const { repo, seen } = watchedRepo();
    await repo.gatReferral();
    expect(seen).toEqual([ReferralStatus.Loading, ReferralStatus.Unloaded]);
    // With no earlier load to fall back on, both stay null after the failure, not an empty list
    // and zero points.
    expect([repo.invitedUsers, repo.referralPoints]).toEqual([null, null]);
  });
});

describe('PaymentRepo.gatAllPaymentMethods', () => {
  it('loads the gift types of two brands, listed A, B, A, A, a transfer, cards and another kind', async () => {
    const repo = PaymentRepo.instance(server.services());
    await repo.gatAllPaymentMethods();
    expect(repo.paymentsStatus).toBe(PaymentStatus.Loaded);
    // The gift types keep the order in which the server lists them. The third belongs to brand 1
    // again, so whoever groups them by brand cannot assume that equal ones stand side by side.
    expect(repo.payments!.map((g) => g.payment_medium.id)).toEqual([1, 2, 1, 1]);
    expect(new Set(repo.payments!.map((g) => g.type))).toEqual(new Set(['transfer', 'card', 'voucher']));
    // No image may begin with a scheme such as https:, so what the holder keeps is not a full
    // address. A gift type without an image passes the check.
    expect(repo.payments!.every((g) => !/^[a-z]+:/i.test(g.payment_medium.image ?? ''))).toBe(true);
  });

  it('fails the whole load on a gift type without its brand, keeping the types before it', async () => {
    // A client of its own fetches the seeded list, so the forced body is the real one with a
    // single change. Error hook F makes a failed fetch stop the test here.
    const client = createHttpClient({ baseUrl: server.url, secureStore: testPlatform({ token: SEEDED_TOKEN }).secureStore, request: 'T', error: 'F' });
    const seeded = (await client.get(giftTypesGetAPI)).data as Record<string, unknown>[];
    // Serialising leaves out a property that is undefined, so the third gift type reaches the repo
    // with no payment_medium key at all.
    const body = seeded.map((gift, i) => (i === 2 ? { ...gift, payment_medium: undefined } : gift));
    server.force(giftTypesGetAPI, { status: 200, body: JSON.stringify(body) });
    const repo = PaymentRepo.instance(server.services());
    await repo.gatAllPaymentMethods();
    expect(repo.paymentsStatus).toBe(PaymentStatus.Unloaded);
    // The types are taken over one at a time, so the two before the broken one stay although the
    // status is Unloaded. Readers of payments have to check the status, because a list being there
    // does not mean it is complete.
    expect(repo.payments!.map((g) => g.id)).toEqual([1, 2]);
    expect(linesOf('Payment method error :')).toEqual([expect.stringContaining('payment_medium')]);
  });
});

describe('AskedTransactionProvider.getAllTransactions', () => {
  it('loads the member’s requests: confirmed, refused, a card with its number, one with both dates', async () => {
    const provider = new AskedTransactionProvider(server.services());
    await provider.getAllTransactions();
    expect(provider.askedTransactionStatus).toBe(AskedTransactionStatus.Loaded);
    // Unpacked by position, so this depends on the order in which the panel lists the requests.
    const [confirmed, refused, given, both] = provider.transactions;
    expect(confirmed).toMatchObject({ invoice_no: 'INV-1001', decline_at: '', card: null });
    expect(confirmed!.confirmed_at).not.toBe('');
    expect(refused).toMatchObject({ invoice_no: '', confirmed_at: '' });
    expect(refused!.reason).not.toBe('');
    expect(given!.card).not.toBeNull();
    expect(given!.card_number).not.toBe('');
    // One request can carry both a confirmation and a refusal date. Code that shows its state must
    // choose an order for the two checks and cannot treat them as exclusive.
    expect(both!.confirmed_at).not.toBe('');
    expect(both!.decline_at).not.toBe('');
    expect(server.requests(askedTransactionsAPI)).toHaveLength(1);
  });

  it('loads the one waiting request of the second member', async () => {
    const provider = new AskedTransactionProvider(memberServices(SECOND_TOKEN));
    await provider.getAllTransactions();
    expect(provider.transactions).toHaveLength(1);
    // Waiting has no field of its own: it shows in the lack of a confirmation, a refusal and an
    // invoice number.
    expect(provider.transactions[0]).toMatchObject({ confirmed_at: '', decline_at: '', invoice_no: '' });
  });
});
