import { checkedTexts, jsonInt, jsonObjectChecking, jsonText, type Output, parseJson } from '../json_schemas';

/** The member's city as the member record carries it. */
const cityFromUserSchema = jsonObjectChecking(
  { id: jsonInt },
  checkedTexts('name_en', 'name_ku', 'name_ar', 'code', 'active', 'deleted_at', 'created_at', 'updated_at'),
);
export type CityFromUser = Output<typeof cityFromUserSchema>;

/** The member's area as the member record carries it. */
const areaFromUserSchema = jsonObjectChecking(
  { id: jsonInt },
  checkedTexts('name_en', 'name_ku', 'name_ar', 'city_id', 'active', 'deleted_at', 'created_at', 'updated_at'),
);
export type AreaFromUser = Output<typeof areaFromUserSchema>;

/** The signed-in member's record. Text fields are null when the server left them out. */
const userSchema = jsonObjectChecking(
  {
    id: jsonInt,
    name: jsonText,
    email: jsonText,
    phone_no: jsonText,
    gender: jsonText,
    birthdate: jsonText,
    referral_code: jsonText,
    profile: jsonText,
    /** The balance in Iraqi dinars, as decimal text. */
    points: jsonText,
    city: cityFromUserSchema,
    area: areaFromUserSchema,
    provider: jsonText,
  },
  checkedTexts('blocked', 'code', 'total_points', 'uid', 'fcm_token'),
);
export type User = Output<typeof userSchema>;

export const CityFromUser = {
  fromJson(value: unknown): CityFromUser {
    return parseJson(cityFromUserSchema, value, 'city');
  },
};

export const AreaFromUser = {
  fromJson(value: unknown): AreaFromUser {
    return parseJson(areaFromUserSchema, value, 'area');
  },
};

export const User = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): User {
    return parseJson(userSchema, value, 'user');
  },
};
