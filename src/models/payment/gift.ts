import { jsonInt, jsonObject, jsonText, type Output, parseJson } from '../json_schemas';
import { paymentSchema } from './payment';

/** A gift type the balance can be cashed out into. */
const giftSchema = jsonObject({
  /** Sent back as `type_id`. */
  id: jsonInt,
  gift_type_name_en: jsonText,
  gift_type_name_ar: jsonText,
  /** "transfer" to a phone number, or "card" for a prepaid card. */
  type: jsonText,
  gift_type_name_ku: jsonText,
  payment_medium: paymentSchema,
});
export type GiftModel = Output<typeof giftSchema>;

export const GiftModel = {
  fromJson: (value: unknown): GiftModel => parseJson(giftSchema, value, 'gift type'),
};
