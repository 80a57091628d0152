import { asObject, checkTexts, readInt, readText, type JsonObject } from '../json_reader';

/** The member's city as the member record carries it. */
export interface CityFromUser {
  id: number | null;
}

/** The member's area as the member record carries it. */
export interface AreaFromUser {
  id: number | null;
}

/** The signed-in member's record. Text fields are null when the server left them out. */
export interface User {
  id: number | null;
  name: string | null;
  email: string | null;
  phone_no: string | null;
  gender: string | null;
  birthdate: string | null;
  referral_code: string | null;
  profile: string | null;
  /** The balance in Iraqi dinars, as decimal text. */
  points: string | null;
  city: CityFromUser;
  area: AreaFromUser;
  provider: string | null;
}

const CITY_TEXT_KEYS = ['name_en', 'name_ku', 'name_ar', 'code', 'active', 'deleted_at', 'created_at', 'updated_at'];
const AREA_TEXT_KEYS = ['name_en', 'name_ku', 'name_ar', 'city_id', 'active', 'deleted_at', 'created_at', 'updated_at'];

export const CityFromUser = {
  fromJson(json: JsonObject): CityFromUser {
    const id = readInt(json, 'id');
    checkTexts(json, CITY_TEXT_KEYS);
    return { id };
  },
};

export const AreaFromUser = {
  fromJson(json: JsonObject): AreaFromUser {
    const id = readInt(json, 'id');
    checkTexts(json, AREA_TEXT_KEYS);
    return { id };
  },
};

export const User = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): User {
    const json = asObject(value, 'user');
    const id = readInt(json, 'id');
    const name = readText(json, 'name');
    const phone_no = readText(json, 'phone_no');
    const gender = readText(json, 'gender');
    const birthdate = readText(json, 'birthdate');
    readText(json, 'blocked');
    const points = readText(json, 'points');
    const city = CityFromUser.fromJson(asObject(json.city, 'city'));
    const area = AreaFromUser.fromJson(asObject(json.area, 'area'));
    const referral_code = readText(json, 'referral_code');
    checkTexts(json, ['code', 'total_points', 'uid', 'fcm_token']);
    const provider = readText(json, 'provider');
    const email = readText(json, 'email');
    const profile = readText(json, 'profile');
    return { id, name, email, phone_no, gender, birthdate, referral_code, profile, points, city, area, provider };
  },
};
