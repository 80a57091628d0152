/*
 * Declares the brand nested in a cash-out request and its reader; the exported schema is reused
 * inside the request's own schema, where a fault gets the "payment_medium" prefix.
 */
import { jsonInt, jsonObject, jsonText, type Output, parseJson } from '../json_schemas';

/** The brand of a cash-out request. */
export const paymentMediumSchema = jsonObject({
  id: jsonInt,
  name_en: jsonText,
  name_ar: jsonText,
  name_ku: jsonText,
  deleted_at: jsonText,
  created_at: jsonText,
  updated_at: jsonText,
});
export type PaymentMediumModel = Output<typeof paymentMediumSchema>;

export const PaymentMediumModel = {
  fromJson: (value: unknown): PaymentMediumModel => parseJson(paymentMediumSchema, value, 'payment_medium'),
};
