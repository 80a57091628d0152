/** Gift types and cash-out requests, the daily gift, and what invited members bring. Everything here is invented. */

import {
  askedTransactionsAPI,
  askTransactionPostAPI,
  dailyRewardPostAPI,
  giftTypesGetAPI,
  referralGetAPI,
  referralPointGetAPI,
} from '../../src/values/api_values';
import { json, keyedMemberRoute, memberRoute, type Feature, type SeedOptions } from '../router';
import { generatedInvited, generatedRequests } from './generated_lists';
import { SECOND_MEMBER_ID, SEEDED_MEMBER_ID } from './members';

export interface DevBrand {
  id: number;
  name_en: string;
  name_ar: string;
  name_ku: string;
  /** A file under this server's /media/; Zagros's is missing on purpose. */
  picture: string;
}

/**
 * `brandId` must name a brand in the same state: the gift list and the transaction list both look
 * it up without a fallback.
 */
export interface DevGiftType {
  id: number;
  brandId: number;
  /**
   * Only "card" is handled apart, with a fixed price and a stock; "transfer" and "voucher" both
   * take the amount the member typed.
   */
  type: 'transfer' | 'card' | 'voucher';
  name_en: string;
  name_ar: string;
  name_ku: string;
  /** For cards: what one costs, and how many are left. */
  worthPoints?: number;
  /**
   * Lowered by one with each card given out. A card type without this field counts as sold out.
   */
  cardsLeft?: number;
}

/**
 * There is no status field: the two times tell the state, and empty text means the step has not
 * happened. Both empty is a waiting request; both filled is possible too, as in the seeded
 * INV-1003.
 */
export interface DevTransaction {
  memberId: number;
  invoiceNo: string;
  giftTypeId: number;
  toPhone: string;
  /**
   * Kept as a number here and sent as text, under both `point` and `cash`.
   */
  point: number;
  createdAt: string;
  confirmedAt: string;
  declineAt: string;
  reason: string;
  cardNumber: string;
}

/**
 * The routes change this state in place: a cash-out adds a transaction and may lower a card's
 * stock, and a daily claim sets lastClaim. The balance itself is on the member record.
 */
export interface RewardsState {
  brands: DevBrand[];
  giftTypes: DevGiftType[];
  transactions: DevTransaction[];
  /** member id → the members who signed up with that member's code */
  invited: Map<number, { id: number; name: string; created_at: string }[]>;
  /** member id → when the daily gift was last taken */
  lastClaim: Map<number, number>;
}

/** What one invited member brings, as the server writes it: text. */
export const REFERRAL_POINTS = '250';
/**
 * A number, unlike REFERRAL_POINTS, because it is added to the member's balance.
 */
export const DAILY_GIFT_POINTS = 100;
const DAY_MS = 24 * 60 * 60 * 1000;
const STAMP = '2024-01-01T10:00:00.000000Z';

function seed(options: SeedOptions): RewardsState {
  const brands: DevBrand[] = [
    { id: 1, name_en: 'Sirwan Mobile', name_ar: 'سيروان موبايل', name_ku: 'سیروان مۆبایل', picture: 'sirwan.png' },
    { id: 2, name_en: 'Zagros Tel', name_ar: 'زاگروس تيل', name_ku: 'زاگرۆس تێل', picture: 'zagros.png' },
  ];
  const giftTypes: DevGiftType[] = [
    { id: 1, brandId: 1, type: 'transfer', name_en: 'Balance transfer', name_ar: 'تحويل رصيد', name_ku: 'گواستنەوەی باڵانس' },
    { id: 2, brandId: 2, type: 'card', name_en: '5000 card', name_ar: 'كارت ٥٠٠٠', name_ku: 'کارتی ٥٠٠٠', worthPoints: 5000, cardsLeft: 3 },
    { id: 3, brandId: 1, type: 'card', name_en: '10000 card', name_ar: 'كارت ١٠٠٠٠', name_ku: 'کارتی ١٠٠٠٠', worthPoints: 10000, cardsLeft: 0 },
    { id: 4, brandId: 1, type: 'voucher', name_en: 'Shop voucher', name_ar: 'قسيمة شراء', name_ku: 'پسوولەی کڕین' },
  ];
  const none = { confirmedAt: '', declineAt: '', reason: '', cardNumber: '' };
  const transactions: DevTransaction[] = [
    { memberId: SEEDED_MEMBER_ID, invoiceNo: 'INV-1001', giftTypeId: 1, toPhone: '07501234567', point: 2000, createdAt: '2025-10-01T08:15:00.000000Z', ...none, confirmedAt: '2025-10-02T09:00:00.000000Z' },
    { memberId: SEEDED_MEMBER_ID, invoiceNo: '', giftTypeId: 1, toPhone: '07501234567', point: 3000, createdAt: '2025-10-05T12:00:00.000000Z', ...none, declineAt: '2025-10-06T07:30:00.000000Z', reason: 'ژمارەکە هەڵەیە' },
    { memberId: SEEDED_MEMBER_ID, invoiceNo: 'INV-1002', giftTypeId: 2, toPhone: '0', point: 5000, createdAt: '2025-10-09T16:45:00.000000Z', ...none, confirmedAt: '2025-10-09T16:45:00.000000Z', cardNumber: '4417 2230 9981 0042' },
    { memberId: SEEDED_MEMBER_ID, invoiceNo: 'INV-1003', giftTypeId: 1, toPhone: '07501234567', point: 1000, createdAt: '2025-10-12T10:00:00.000000Z', ...none, confirmedAt: '2025-10-13T10:00:00.000000Z', declineAt: '2025-10-14T10:00:00.000000Z', reason: 'گەڕێنرایەوە' },
    { memberId: SECOND_MEMBER_ID, invoiceNo: '', giftTypeId: 1, toPhone: '07709876543', point: 1500, createdAt: '2025-11-01T11:00:00.000000Z', ...none },
  ];
  const invited = new Map([
    [
      SEEDED_MEMBER_ID,
      [
        { id: 21, name: 'ژیلا', created_at: '2025-09-01T10:00:00.000000Z' },
        { id: 22, name: 'هاوڕێ', created_at: '2025-09-14T10:00:00.000000Z' },
        { id: 23, name: 'دلێر', created_at: '2025-10-20T10:00:00.000000Z' },
      ],
    ],
  ]);
  transactions.push(...generatedRequests(options.requests ?? 0, SEEDED_MEMBER_ID));
  invited.get(SEEDED_MEMBER_ID)!.push(...generatedInvited(options.invited ?? 0));
  return { brands, giftTypes, transactions, invited, lastClaim: new Map() };
}

/**
 * The picture field holds host and path without a scheme (the app puts one in front): this server's own host, as the
 * request named it.
 */
const brandJson = (brand: DevBrand, host: string) => ({
  id: brand.id,
  name_en: brand.name_en,
  name_ar: brand.name_ar,
  image: `${host}/media/${brand.picture}`,
  name_ku: brand.name_ku,
});

/**
 * The same brand as brandJson writes, in the shape used inside a transaction: no image, but with
 * the record's time stamps.
 */
const mediumJson = (brand: DevBrand) => ({
  id: brand.id,
  name_en: brand.name_en,
  name_ar: brand.name_ar,
  name_ku: brand.name_ku,
  deleted_at: null,
  created_at: STAMP,
  updated_at: STAMP,
});

/**
 * Price and stock go out as text. The stock is the current count, so an old transaction shows what
 * is left now, not what was left when the card was given.
 */
function cardJson(type: DevGiftType) {
  return {
    id: type.id,
    name_en: type.name_en,
    name_ar: type.name_ar,
    name_ku: type.name_ku,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    content_ku: 'کارتەکە بە ژمارەکەی پڕ بکەرەوە',
    content_ar: 'اشحن البطاقة برقمها',
    content_en: 'Top up with the card number',
    type: type.type,
    worth_points: String(type.worthPoints ?? 0),
    quantityt: String(type.cardsLeft ?? 0),
  };
}

/**
 * `card` is filled only for card types and is null otherwise. A transaction must point to an
 * existing gift type and brand, or reading the missing one throws.
 */
function transactionJson(state: RewardsState, t: DevTransaction, memberName: string) {
  const type = state.giftTypes.find((g) => g.id === t.giftTypeId)!;
  const brand = state.brands.find((b) => b.id === type.brandId)!;
  return {
    invoice_no: t.invoiceNo,
    user: memberName,
    to_phone: t.toPhone,
    available_point: '0',
    point: String(t.point),
    cash: String(t.point),
    from_phone: '',
    payment_medium: mediumJson(brand),
    card: type.type === 'card' ? cardJson(type) : null,
    confirmed_by: t.confirmedAt === '' ? '' : 'panel',
    confirmed_at: t.confirmedAt,
    decline_at: t.declineAt,
    reason: t.reason,
    card_number: t.cardNumber,
    created_at: t.createdAt,
  };
}

/** The five keys with their JSON types, or null. */
function readRequest(body: unknown) {
  // typeof gives "object" for null and for arrays as well, so both are ruled out before the keys
  // are read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { to_phone, amount, type_id, payment_medium_id, card_id } = body as Record<string, unknown>;
  // `card_id` must be present as text but is not returned: the card is chosen by `type_id` alone.
  if (typeof to_phone !== 'string' || typeof amount !== 'string' || typeof card_id !== 'string') return null;
  // Number.isInteger does not convert, so "2" as text is refused. It does not narrow the type
  // either, hence the casts below.
  if (!Number.isInteger(type_id) || !Number.isInteger(payment_medium_id)) return null;
  return { to_phone, amount, type_id: type_id as number, payment_medium_id: payment_medium_id as number };
}

const waiting = (t: DevTransaction) => t.confirmedAt === '' && t.declineAt === '';

export const rewardsFeature: Feature<{ rewards: RewardsState }> = {
  seed: (_now, options) => ({ rewards: seed(options) }),
  routes: [
    memberRoute('GET', giftTypesGetAPI, ({ req, panel }) =>
      json(
        200,
        panel.rewards.giftTypes.map((type) => ({
          id: type.id,
          gift_type_name_en: type.name_en,
          gift_type_name_ar: type.name_ar,
          type: type.type,
          gift_type_name_ku: type.name_ku,
          payment_medium: brandJson(panel.rewards.brands.find((b) => b.id === type.brandId)!, req.headers.host ?? '127.0.0.1'),
        })),
      ),
    ),
    keyedMemberRoute('sameBody', 'POST', askTransactionPostAPI, ({ body, panel, member, now: present }) => {
      const state = panel.rewards;
      const request = readRequest(body);
      const type = request && state.giftTypes.find((g) => g.id === request.type_id && g.brandId === request.payment_medium_id);
      if (!request || !type) return json(400, { message: 'invalid request' });
      if (state.transactions.some((t) => t.memberId === member.id && waiting(t))) {
        return json(406, { message: 'a request is still waiting' });
      }
      const now = present().toISOString();
      const entry = { memberId: member.id, invoiceNo: '', giftTypeId: type.id, toPhone: request.to_phone, createdAt: now };
      if (type.type === 'card') {
        const worth = type.worthPoints ?? 0;
        if (worth > member.points) return json(409, { message: 'not enough points' });
        if ((type.cardsLeft ?? 0) <= 0) return json(423, { message: 'no card left' });
        type.cardsLeft = (type.cardsLeft ?? 0) - 1;
        member.points -= worth;
        const cardNumber = `5521 ${String(state.transactions.length).padStart(4, '0')} 7730 1184`;
        state.transactions.push({ ...entry, point: worth, invoiceNo: `INV-${2000 + state.transactions.length}`, confirmedAt: now, declineAt: '', reason: '', cardNumber });
        return json(201, { message: 'card given' });
      }
      // The app sends the amount as typed, blanks around it included; balances stay whole, so a fraction is refused.
      const typed = request.amount.trim();
      const amount = /^\d+$/.test(typed) ? Number(typed) : NaN;
      if (!(amount > 0)) return json(400, { message: 'invalid amount' });
      if (amount > member.points) return json(409, { message: 'not enough points' });
      member.points -= amount;
      state.transactions.push({ ...entry, point: amount, confirmedAt: '', declineAt: '', reason: '', cardNumber: '' });
      return json(200, { message: 'request saved' });
    }),
    memberRoute('GET', askedTransactionsAPI, ({ panel, member }) =>
      json(
        200,
        panel.rewards.transactions
          .filter((t) => t.memberId === member.id)
          .map((t) => transactionJson(panel.rewards, t, member.name)),
      ),
    ),
    memberRoute('GET', referralGetAPI, ({ panel, member }) => json(200, panel.rewards.invited.get(member.id) ?? [])),
    memberRoute('GET', referralPointGetAPI, () => ({ status: 200, raw: REFERRAL_POINTS, contentType: 'text/plain; charset=utf-8' })),
    keyedMemberRoute('sameBody', 'POST', dailyRewardPostAPI, ({ panel, member, now: present }) => {
      const last = panel.rewards.lastClaim.get(member.id);
      const now = present().getTime();
      if (last !== undefined && now - last < DAY_MS) return json(429, { message: 'already claimed today' });
      panel.rewards.lastClaim.set(member.id, now);
      member.points += DAILY_GIFT_POINTS;
      return json(200, { message: 'gift claimed' });
    }),
  ],
};
