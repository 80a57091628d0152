import { jsonInt, jsonObject, jsonText, type Output, parseJson } from '../json_schemas';

/** The brand a gift type belongs to. */
export const paymentSchema = jsonObject({
  /** Groups the gift types on the gifts tab; sent back as `payment_medium_id`. */
  id: jsonInt,
  name_en: jsonText,
  name_ar: jsonText,
  /** The brand's picture without its scheme. */
  image: jsonText,
  name_ku: jsonText,
});
export type PaymentModel = Output<typeof paymentSchema>;

export const PaymentModel = {
  fromJson: (value: unknown): PaymentModel => parseJson(paymentSchema, value, 'payment_medium'),
};
