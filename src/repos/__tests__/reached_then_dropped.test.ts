/**
 * Requests that move money, where the server has taken the request and the connection drops before its answer:
 * the app reports no success it did not see, keeps nothing that would hide the next try, and the server counts
 * the request once however often the member tries again.
 */
import { DAILY_GIFT_POINTS } from '../../../dev-server/features/rewards';
import { SEEDED_MEMBER_ID } from '../../../dev-server/panel';
import { devServerTwin } from '../../../jest/dev_server_twin';
import type { TransactionModel } from '../../models/payment/transaction';
import { askTransactionPostAPI, dailyRewardPostAPI } from '../../values/api_values';
import { DailyRewardRepo, DailyRewardStatus } from '../daily_reward_repo';
import { readStored } from '../stored_keys';
import { TransactionRepo, TransactionStatus } from '../transaction_repo';

const server = devServerTwin();

const member = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;

describe('the daily claim', () => {
  it('taken by the server, then dropped: no claim shown as made, none kept, the gift counted once', async () => {
    const services = server.services();
    const repo = DailyRewardRepo.instance(services);
    const seen: string[] = [];
    repo.addListener(() => seen.push(repo.dailyRewardStatus));
    const before = member().points;
    server.force(dailyRewardPostAPI, { dropAfterHandling: true, times: 1 });

    await expect(repo.setDetails()).resolves.toBe(false);
    expect(seen).toEqual([DailyRewardStatus.Loading, DailyRewardStatus.Error, DailyRewardStatus.CanClaim]);
    expect(await readStored(services.platform.keyValue, 'time')).toBeNull();
    expect(services.platform.localNotifications.calls).toEqual([]);
    expect(member().points).toBe(before + DAILY_GIFT_POINTS);

    // The member taps again: the server has the claim already and refuses; still no success, still counted once.
    seen.length = 0;
    await expect(repo.setDetails()).resolves.toBe(false);
    expect(seen).toEqual([DailyRewardStatus.Loading, DailyRewardStatus.Error, DailyRewardStatus.CanClaim]);
    expect(member().points).toBe(before + DAILY_GIFT_POINTS);
    expect(server.requests(dailyRewardPostAPI)).toHaveLength(2);
  });
});

describe('the cash-out request', () => {
  const transfer: TransactionModel = { to_phone: '07501234567', amount: '500', type_id: 1, payment_medium_id: 1, card_id: '1' };
  const card: TransactionModel = { to_phone: '0', amount: '0', type_id: 2, payment_medium_id: 2, card_id: '1' };

  it('for a transfer taken by the server, then dropped: Error, never Done; the same request again is refused, debited once', async () => {
    const repo = TransactionRepo.instance(server.services());
    const seen: string[] = [];
    repo.addListener(() => seen.push(repo.transactionStatus));
    const before = member().points;
    server.force(askTransactionPostAPI, { dropAfterHandling: true, times: 1 });

    await repo.postTransaction(transfer);
    expect(seen).toEqual([TransactionStatus.Loading, TransactionStatus.Error]);
    expect(member().points).toBe(before - 500);

    // The transfer waits for the panel: a second request is refused as already asked.
    seen.length = 0;
    await repo.postTransaction(transfer);
    expect(seen).toEqual([TransactionStatus.Loading, TransactionStatus.AlreadyAsked]);
    expect(member().points).toBe(before - 500);
    expect(server.requests(askTransactionPostAPI).map((r) => JSON.parse(r.body) as unknown)).toEqual([transfer, transfer]);
  });

  it('for a card taken by the server, then dropped: Error, never DoneCard; the card is given once', async () => {
    const repo = TransactionRepo.instance(server.services());
    const type = server.panel.rewards.giftTypes.find((g) => g.id === card.type_id)!;
    const cardsBefore = type.cardsLeft;
    const before = member().points;
    const given = () => server.panel.rewards.transactions.filter((t) => t.memberId === SEEDED_MEMBER_ID && t.giftTypeId === card.type_id);
    const givenBefore = given().length;
    server.force(askTransactionPostAPI, { dropAfterHandling: true, times: 1 });

    await repo.postTransaction(card);
    expect(repo.transactionStatus).toBe(TransactionStatus.Error);
    expect(type.cardsLeft).toBe(cardsBefore! - 1);
    expect(member().points).toBe(before - type.worthPoints!);
    expect(given()).toHaveLength(givenBefore + 1);
  });
});
