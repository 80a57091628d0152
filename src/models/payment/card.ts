import { jsonInt, jsonObject, jsonText, type Output, parseJson } from '../json_schemas';

/** The card given for a card request; read and checked, shown nowhere. */
export const cardSchema = jsonObject({
  id: jsonInt,
  name_en: jsonText,
  name_ar: jsonText,
  name_ku: jsonText,
  deleted_at: jsonText,
  created_at: jsonText,
  updated_at: jsonText,
  content_ku: jsonText,
  content_ar: jsonText,
  content_en: jsonText,
  type: jsonText,
  worth_points: jsonText,
  quantityt: jsonText,
});
export type CardModel = Output<typeof cardSchema>;

export const CardModel = {
  fromJson: (value: unknown): CardModel => parseJson(cardSchema, value, 'card'),
};
