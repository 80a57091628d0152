import { jsonObject, jsonText, map, nullish, type Output, parseJson } from '../json_schemas';
import { cardSchema } from './card';
import { paymentMediumSchema } from './payment_medium';

/**
 * One of the member's cash-out requests. Amounts are texts; a field that does
 * not apply is expected as the empty text.
 */
const askedTransactionSchema = jsonObject({
  invoice_no: jsonText,
  user: jsonText,
  to_phone: jsonText,
  available_point: jsonText,
  point: jsonText,
  cash: jsonText,
  from_phone: jsonText,
  payment_medium: paymentMediumSchema,
  /** Missing or null: no card. */
  card: map(
    nullish(cardSchema),
    (card) => card ?? null,
  ),
  confirmed_by: jsonText,
  /** Not empty: confirmed. */
  confirmed_at: jsonText,
  created_at: jsonText,
  /** Not empty: refused. */
  decline_at: jsonText,
  reason: jsonText,
  card_number: jsonText,
});
export type AskedTransaction = Output<typeof askedTransactionSchema>;

const KEYS = [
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
] as const satisfies readonly (keyof AskedTransaction)[];

export const AskedTransaction = {
  fromJson: (value: unknown): AskedTransaction => parseJson(askedTransactionSchema, value, 'transaction'),

  /** Every field as text, in reading order; the brand and the card as short descriptions. */
  toJson(transaction: AskedTransaction): Record<(typeof KEYS)[number], string> {
    const text = (key: (typeof KEYS)[number]): string => {
      if (key === 'payment_medium') return `PaymentMediumModel(${transaction.payment_medium.id ?? ''})`;
      if (key === 'card') return transaction.card === null ? '' : `CardModel(${transaction.card.id ?? ''})`;
      return transaction[key] ?? '';
    };
    return Object.fromEntries(KEYS.map((key) => [key, text(key)])) as Record<(typeof KEYS)[number], string>;
  },
};
