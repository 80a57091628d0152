/*
 * Covers the payment models in both directions: gift types, brands and cash-out requests read from
 * server JSON, and the request body written for the server. Builder functions give a valid object
 * for each shape, nested as the server nests them, and each case overrides one key through extra.
 * Failing cases pin the full message, because the key path in it is what tells a nested fault from
 * an outer one.
 */
import { JsonShapeError } from '../../json_reader';
import { AskedTransaction } from '../asked_transactions';
import { CardModel } from '../card';
import { GiftModel } from '../gift';
import { PaymentModel } from '../payment';
import { PaymentMediumModel } from '../payment_medium';
import { TransactionModel } from '../transaction';

type Json = Record<string, unknown>;

/**
 * Every call builds a fresh object, and extra comes last so that it wins over a default of the
 * same name.
 */
const brand = (extra: Json = {}): Json => ({
  id: 2,
  name_en: 'Zagros Tel',
  name_ar: 'زاگروس تيل',
  image: 'cdn.example/brands/zagros.png',
  name_ku: 'زاگرۆس تێل',
  ...extra,
});

const giftType = (extra: Json = {}): Json => ({
  id: 3,
  gift_type_name_en: '5000 card',
  gift_type_name_ar: 'كارت ٥٠٠٠',
  type: 'card',
  gift_type_name_ku: 'کارتی ٥٠٠٠',
  payment_medium: brand(),
  ...extra,
});

/**
 * Unlike brand() it carries the three date keys and no image, since a request's medium is read by
 * another schema than a gift type's brand.
 */
const medium = (extra: Json = {}): Json => ({
  id: 2,
  name_en: 'Zagros Tel',
  name_ar: 'زاگروس تيل',
  name_ku: 'زاگرۆس تێل',
  deleted_at: null,
  created_at: '2024-01-01T10:00:00.000000Z',
  updated_at: '2024-01-01T10:00:00.000000Z',
  ...extra,
});

const card = (extra: Json = {}): Json => ({
  id: 3,
  name_en: '5000 card',
  name_ar: 'كارت ٥٠٠٠',
  name_ku: 'کارتی ٥٠٠٠',
  deleted_at: null,
  created_at: '2024-01-01T10:00:00.000000Z',
  updated_at: '2024-01-01T10:00:00.000000Z',
  content_ku: 'ناوەڕۆک',
  content_ar: 'محتوى',
  content_en: 'content',
  type: 'card',
  worth_points: '5000',
  quantityt: '2',
  ...extra,
});

/**
 * A card request: fields that do not apply hold "0" or the empty text, not null. created_at stands
 * last here, while toJson writes it before decline_at.
 */
const request = (extra: Json = {}): Json => ({
  invoice_no: 'INV-1002',
  user: 'ئاراس',
  to_phone: '0',
  available_point: '0',
  point: '5000',
  cash: '5000',
  from_phone: '',
  payment_medium: medium(),
  card: card(),
  confirmed_by: 'panel',
  confirmed_at: '2025-10-09T16:45:00.000000Z',
  decline_at: '',
  reason: '',
  card_number: '4417 2230 9981 0042',
  created_at: '2025-10-09T16:45:00.000000Z',
  ...extra,
});

describe('GiftModel.fromJson', () => {
  // extra_key has no place in the schema, so it must be missing from the result without causing a
  // failure.
  it('reads the gift type with its brand, whose picture has no scheme', () => {
    expect(GiftModel.fromJson(giftType({ extra_key: 1 }))).toEqual({
      id: 3,
      gift_type_name_en: '5000 card',
      gift_type_name_ar: 'كارت ٥٠٠٠',
      type: 'card',
      gift_type_name_ku: 'کارتی ٥٠٠٠',
      payment_medium: {
        id: 2,
        name_en: 'Zagros Tel',
        name_ar: 'زاگروس تيل',
        image: 'cdn.example/brands/zagros.png',
        name_ku: 'زاگرۆس تێل',
      },
    });
  });

  // An empty payment_medium passes because it is still an object; its five keys then read as null.
  it('gives absent values for keys missing or null', () => {
    const gift = GiftModel.fromJson({ id: null, type: 'transfer', payment_medium: {} });
    expect(gift).toMatchObject({ id: null, gift_type_name_ku: null, type: 'transfer' });
    expect(gift.payment_medium).toEqual({ id: null, name_en: null, name_ar: null, image: null, name_ku: null });
  });

  // The brand has no nullish wrapper, so undefined and null both reach objectAt and fail. A fault
  // within the brand carries the "payment_medium." prefix.
  it.each<[string, Json, string]>([
    ['payment_medium missing', { payment_medium: undefined }, 'payment_medium: expected an object'],
    ['payment_medium null', { payment_medium: null }, 'payment_medium: expected an object'],
    ['payment_medium a list', { payment_medium: [brand()] }, 'payment_medium: expected an object'],
    ['an id in text', { id: '3' }, 'id: expected an integer'],
    ['an id with a fraction', { id: 3.5 }, 'id: expected an integer'],
    ['a name that is not shown, as a number', { gift_type_name_ar: 5000 }, 'gift_type_name_ar: expected text'],
    ['a brand id in text', { payment_medium: brand({ id: '2' }) }, 'payment_medium.id: expected an integer'],
    ['a brand picture as an object', { payment_medium: brand({ image: { url: 'x' } }) }, 'payment_medium.image: expected text'],
  ])('cannot be built with %s', (_case, extra, message) => {
    expect(() => GiftModel.fromJson(giftType(extra))).toThrow(new JsonShapeError(message));
  });

  it('cannot be built from anything but an object', () => {
    for (const value of [null, [], 'gift', 3]) expect(() => GiftModel.fromJson(value)).toThrow(JsonShapeError);
  });
});

// parseJson starts with an empty path here, so the messages name "deleted_at" and "name_en"
// without the prefix they get inside a gift or a request.
describe('PaymentModel and PaymentMediumModel on their own', () => {
  it('read their keys and check the ones not shown', () => {
    expect(PaymentModel.fromJson(brand()).image).toBe('cdn.example/brands/zagros.png');
    expect(PaymentMediumModel.fromJson(medium()).name_ku).toBe('زاگرۆس تێل');
    expect(() => PaymentMediumModel.fromJson(medium({ deleted_at: 0 }))).toThrow(new JsonShapeError('deleted_at: expected text'));
    expect(() => PaymentModel.fromJson(brand({ name_en: true }))).toThrow(new JsonShapeError('name_en: expected text'));
  });
});

describe('AskedTransaction.fromJson', () => {
  it('reads a card request: amounts as text, its brand and its card', () => {
    const asked = AskedTransaction.fromJson(request());
    expect(asked).toMatchObject({ invoice_no: 'INV-1002', point: '5000', card_number: '4417 2230 9981 0042', decline_at: '' });
    expect(asked.payment_medium).toMatchObject({ id: 2, name_ku: 'زاگرۆس تێل', deleted_at: null });
    // The nested card goes through the same cardSchema as CardModel.fromJson, so both readings
    // must agree.
    expect(asked.card).toEqual(CardModel.fromJson(card()));
    expect(asked.card).toMatchObject({ worth_points: '5000', quantityt: '2', deleted_at: null });
  });

  // Missing and null both end as null, not undefined, which is what toJson tests for when it
  // writes the card.
  it.each<[string, Json]>([
    ['without card', { card: undefined }],
    ['with card null', { card: null }],
  ])('is built with no card %s', (_case, extra) => {
    expect(AskedTransaction.fromJson(request(extra)).card).toBeNull();
  });

  // Only null and undefined count as no card. false is falsy but not absent, so it goes on to
  // objectAt and fails, as text and lists do.
  it.each<[string, Json, string]>([
    ['a point as a number', { point: 5000 }, 'point: expected text'],
    ['a cash amount as a number', { cash: 5000 }, 'cash: expected text'],
    ['payment_medium missing', { payment_medium: undefined }, 'payment_medium: expected an object'],
    ['payment_medium null', { payment_medium: null }, 'payment_medium: expected an object'],
    ['a card that is text', { card: 'card' }, 'card: expected an object'],
    ['a card that is a list', { card: [] }, 'card: expected an object'],
    ['a card that is false', { card: false }, 'card: expected an object'],
    ['a card whose hidden value has the wrong type', { card: card({ worth_points: 5000 }) }, 'card.worth_points: expected text'],
    ['a card id in text', { card: card({ id: '3' }) }, 'card.id: expected an integer'],
    ['a brand date as a number', { payment_medium: medium({ created_at: 20240101 }) }, 'payment_medium.created_at: expected text'],
  ])('cannot be built with %s', (_case, extra, message) => {
    expect(() => AskedTransaction.fromJson(request(extra))).toThrow(new JsonShapeError(message));
  });

  // A null card and a null reason must both come out as the empty text, which is why the request
  // sets them so.
  it('writes the fifteen fields as text in reading order, the brand and card as short descriptions', () => {
    const json = AskedTransaction.toJson(AskedTransaction.fromJson(request({ card: null, reason: null })));
    // The order comes from the KEYS list in asked_transactions.ts, not from the request, so moving
    // an entry there breaks this check.
    expect(Object.keys(json)).toEqual([
      'invoice_no',
      'user',
      'to_phone',
      'available_point',
      'point',
      'cash',
      'from_phone',
      'payment_medium',
      'card',
      'confirmed_by',
      'confirmed_at',
      'created_at',
      'decline_at',
      'reason',
      'card_number',
    ]);
    expect(Object.values(json).every((value) => typeof value === 'string')).toBe(true);
    // The medium has id 2 and is written as "PaymentMediumModel(2)"; the check asks just for the
    // 2, not for the wording around it.
    expect(json).toMatchObject({ point: '5000', reason: '', payment_medium: expect.stringContaining('2') });
  });
});

describe('TransactionModel.toJson', () => {
  // The argument lists type_id before amount, yet the body has amount second: toJson sets the
  // order itself. Comparing the JSON text rather than the object makes order and quoting count, so
  // card_id must stay quoted while type_id and payment_medium_id are bare numbers.
  it('sends a card request with its keys in the server’s order and the ids as integers', () => {
    const body = TransactionModel.toJson({ to_phone: '0', type_id: 3, payment_medium_id: 2, card_id: '1', amount: '0' });
    expect(JSON.stringify(body)).toBe('{"to_phone":"0","amount":"0","type_id":3,"payment_medium_id":2,"card_id":"1"}');
  });

  // "0250" must keep its leading zero; passing it through a number would send 250.
  it('sends the amount as typed', () => {
    const body = TransactionModel.toJson({ to_phone: '07501234567', type_id: 1, payment_medium_id: 1, card_id: '1', amount: '0250' });
    expect(JSON.stringify(body)).toBe('{"to_phone":"07501234567","amount":"0250","type_id":1,"payment_medium_id":1,"card_id":"1"}');
  });
});
