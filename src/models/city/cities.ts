import { checkedTexts, jsonInt, jsonList, jsonObjectChecking, jsonText, type Output, parseJson } from '../json_schemas';

/** One area of a city, as the cities answer nests it. */
const areaSchema = jsonObjectChecking({ id: jsonInt, name_ku: jsonText }, checkedTexts('name_en', 'name_ar'));
export type Area = Output<typeof areaSchema>;

/** One city with its areas, in the order received; "areas" must be there. */
const citiesSchema = jsonObjectChecking(
  { id: jsonInt, name_ku: jsonText, areas: jsonList(areaSchema) },
  checkedTexts('name_en', 'name_ar'),
);
export type Cities = Output<typeof citiesSchema>;

export const Area = {
  fromJson(value: unknown): Area {
    return parseJson(areaSchema, value, 'area');
  },
};

export const Cities = {
  /** Throws JsonShapeError when a key breaks the rules, naming the key. */
  fromJson(value: unknown): Cities {
    return parseJson(citiesSchema, value, 'city');
  },
};
