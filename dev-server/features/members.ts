/** The panel's members, their bearer tokens, and the cities and areas they live in. Everything here is invented. */

import { getUserGetAPI, updateUserPostAPI } from '../../src/values/api_values';
import { json, memberRoute, type Feature } from '../router';

export interface DevCity {
  id: number;
  name_en: string;
  name_ku: string;
  name_ar: string;
  code: string;
}

export interface DevArea {
  id: number;
  city_id: string;
  name_en: string;
  name_ku: string;
  name_ar: string;
}

export interface DevMember {
  id: number;
  name: string;
  email: string | null;
  phone_no: string | null;
  /** Null: the member never gave one. */
  gender: string | null;
  /** Null: the member never gave one. */
  birthdate: string | null;
  points: number;
  referral_code: string;
  provider: string;
  profile: string | null;
  cityId: number;
  areaId: number;
}

export interface MembersState {
  members: DevMember[];
  /** bearer token → member id */
  tokens: Map<string, number>;
  cities: DevCity[];
  areas: DevArea[];
}

export const SEEDED_TOKEN = 'dev-token-member-7';
export const SEEDED_MEMBER_ID = 7;
/** A second member: a cash-out request waiting, nobody invited, no survey answered yet. */
export const SECOND_TOKEN = 'dev-token-member-8';
export const SECOND_MEMBER_ID = 8;
/** A third member, who never gave a birth date: the surveys tab asks to complete the profile. */
export const NO_BIRTHDATE_TOKEN = 'dev-token-member-9';
export const NO_BIRTHDATE_MEMBER_ID = 9;

/**
 * Members for the account page, one per way of signing up (the provider's letter case as the server may send
 * it), each with its own token: the phone and e-mail members' own contact is the empty text.
 */
export const ACCOUNT_MEMBERS = {
  phoneWithoutNumber: { id: 20, token: 'dev-token-phone-without-number' },
  emailWithoutAddress: { id: 21, token: 'dev-token-email-without-address' },
  google: { id: 22, token: 'dev-token-google-member' },
  facebook: { id: 23, token: 'dev-token-facebook-member' },
  apple: { id: 24, token: 'dev-token-apple-member' },
  unknownProvider: { id: 25, token: 'dev-token-unknown-provider' },
  /** Neither gender nor birth date. */
  noGenderNoBirthdate: { id: 26, token: 'dev-token-no-gender-no-birthdate' },
  /** An e-mail address stored before the address rule: it fails it. */
  badEmail: { id: 27, token: 'dev-token-bad-email' },
} as const;

function accountMembers(base: DevMember): DevMember[] {
  const m = ACCOUNT_MEMBERS;
  const member = (id: number, fields: Partial<DevMember>): DevMember => ({
    ...base,
    id,
    referral_code: `ACCT${id}`,
    points: 1000,
    ...fields,
  });
  return [
    member(m.phoneWithoutNumber.id, { name: 'هاوژین', provider: 'phone', phone_no: '', email: 'hawzhin@example.com' }),
    member(m.emailWithoutAddress.id, { name: 'دلنیا', provider: 'email', email: '', phone_no: '07512223344' }),
    member(m.google.id, { name: 'گۆران', provider: 'Google', email: 'goran@example.com', phone_no: null, gender: 'FEMALE' }),
    member(m.facebook.id, { name: 'نازدار', provider: 'facebook', email: 'nazdar@example.com', phone_no: '' }),
    member(m.apple.id, { name: 'کاوە', provider: 'apple', email: null, phone_no: '07719998877' }),
    member(m.unknownProvider.id, { name: 'سیروان', provider: 'PHONE_OLD', email: 'sirwan@example.com', phone_no: '07701231234' }),
    member(m.noGenderNoBirthdate.id, { name: 'بێخاڵ', provider: 'phone', gender: null, birthdate: null, email: 'bexal@example.com' }),
    member(m.badEmail.id, { name: 'شوان', provider: 'phone', email: 'shwan@mail', phone_no: '07505556677' }),
  ];
}

function seed(): MembersState {
  const cities: DevCity[] = [
    { id: 1, name_en: 'Erbil', name_ku: 'هەولێر', name_ar: 'أربيل', code: '066' },
    { id: 2, name_en: 'Sulaymaniyah', name_ku: 'سلێمانی', name_ar: 'السليمانية', code: '053' },
  ];
  const areas: DevArea[] = [
    { id: 3, city_id: '1', name_en: 'Ankawa', name_ku: 'عەنکاوە', name_ar: 'عنكاوا' },
    { id: 4, city_id: '2', name_en: 'Bakrajo', name_ku: 'بەکرەجۆ', name_ar: 'بكرجو' },
  ];
  const members: DevMember[] = [
    {
      id: SEEDED_MEMBER_ID,
      name: 'ئاراس',
      email: 'aras@example.com',
      phone_no: '07501234567',
      gender: 'male',
      birthdate: '1994-03-21',
      points: 12500,
      referral_code: 'ARAS7K',
      provider: 'phone',
      profile: null,
      cityId: 1,
      areaId: 3,
    },
  ];
  members.push({
    ...members[0]!,
    id: SECOND_MEMBER_ID,
    name: 'شیلان',
    email: 'shilan@example.com',
    phone_no: '07709876543',
    gender: 'female',
    birthdate: '1999-07-02',
    points: 4200,
    referral_code: 'SHIL8N',
    cityId: 2,
    areaId: 4,
  });
  members.push({
    ...members[0]!,
    id: NO_BIRTHDATE_MEMBER_ID,
    name: 'ڕێباز',
    email: 'rebaz@example.com',
    phone_no: '07734445566',
    birthdate: null,
    points: 800,
    referral_code: 'REBA9Z',
  });
  members.push(...accountMembers(members[0]!));
  const tokens = new Map<string, number>([
    [SEEDED_TOKEN, SEEDED_MEMBER_ID],
    [SECOND_TOKEN, SECOND_MEMBER_ID],
    [NO_BIRTHDATE_TOKEN, NO_BIRTHDATE_MEMBER_ID],
    ...Object.values(ACCOUNT_MEMBERS).map(({ id, token }): [string, number] => [token, id]),
  ]);
  return { members, tokens, cities, areas };
}

export function memberByToken(panel: MembersState, token: string): DevMember | undefined {
  const id = panel.tokens.get(token);
  return id === undefined ? undefined : panel.members.find((m) => m.id === id);
}

const STAMP = '2024-01-01 10:00:00';

/** The member record as the API sends it: numbers the app reads as text are text. */
export function memberJson(panel: MembersState, member: DevMember): Record<string, unknown> {
  const city = panel.cities.find((c) => c.id === member.cityId);
  const area = panel.areas.find((a) => a.id === member.areaId);
  const kept = { active: '1', deleted_at: null, created_at: STAMP, updated_at: STAMP };
  return {
    id: member.id,
    name: member.name,
    phone_no: member.phone_no,
    gender: member.gender,
    birthdate: member.birthdate,
    blocked: '0',
    points: String(member.points),
    city: city && {
      id: city.id,
      name_en: city.name_en,
      name_ku: city.name_ku,
      name_ar: city.name_ar,
      code: city.code,
      ...kept,
    },
    area: area && {
      id: area.id,
      name_en: area.name_en,
      name_ku: area.name_ku,
      name_ar: area.name_ar,
      city_id: area.city_id,
      ...kept,
    },
    referral_code: member.referral_code,
    code: null,
    total_points: String(member.points),
    uid: null,
    fcm_token: null,
    provider: member.provider,
    email: member.email,
    profile: member.profile,
  };
}

const EMAIL_RULE = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE_RULE = /^07[0-9]{9}$/;
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DECIMAL = /^\d+$/;
const PROFILE_KEYS = ['name', 'phone', 'email', 'gender', 'birthdate', 'city', 'area'] as const;

/** "yyyy-MM-dd" for a real day written as year, month and day (leading zeros or not); undefined otherwise. */
function dayOf(text: string): string | undefined {
  const match = DAY.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

/**
 * Why a profile change is refused, or undefined when it is well formed: every profile key present holds text;
 * the gender is "Male" or "Female"; the birth date a real day; city and area decimal ids of a known city and one
 * of its areas; a phone number or e-mail address, unless empty, follows its rule. The older keys "city_id" and
 * "area_id" are taken as integers.
 */
function profileProblem(panel: MembersState, member: DevMember, fields: Record<string, unknown>): string | undefined {
  for (const key of PROFILE_KEYS) {
    if (key in fields && typeof fields[key] !== 'string') return `${key} must be text`;
  }
  const given = fields as Partial<Record<(typeof PROFILE_KEYS)[number], string>>;
  if (given.gender !== undefined && given.gender !== 'Male' && given.gender !== 'Female') return 'gender must be Male or Female';
  if (given.birthdate !== undefined && dayOf(given.birthdate) === undefined) return 'birthdate must be a real day';
  if (given.phone !== undefined && given.phone !== '' && !PHONE_RULE.test(given.phone)) return 'phone does not follow the rule';
  if (given.email !== undefined && given.email !== '' && !EMAIL_RULE.test(given.email)) return 'email does not follow the rule';
  for (const key of ['city_id', 'area_id']) {
    if (key in fields && !Number.isSafeInteger(fields[key])) return `${key} must be an integer`;
  }
  const cityId = given.city !== undefined ? (DECIMAL.test(given.city) ? Number(given.city) : NaN) : Number(fields.city_id ?? member.cityId);
  if (!panel.cities.some((c) => c.id === cityId)) return 'unknown city';
  const areaText = given.area;
  if (areaText !== undefined || 'area_id' in fields) {
    const areaId = areaText !== undefined ? (DECIMAL.test(areaText) ? Number(areaText) : NaN) : Number(fields.area_id);
    if (!panel.areas.some((a) => a.id === areaId && a.city_id === String(cityId))) return 'unknown area of the city';
  }
  return undefined;
}

export const membersFeature: Feature<MembersState> = {
  seed,
  routes: [
    memberRoute('GET', getUserGetAPI, ({ panel, member }) => json(200, memberJson(panel, member))),
    // The contacts change only through their codes: "phone" and "email" are checked here, never stored.
    memberRoute('PUT', updateUserPostAPI, ({ body, member, panel }) => {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return json(422, { message: 'invalid' });
      const fields = body as Record<string, unknown>;
      const problem = profileProblem(panel, member, fields);
      if (problem !== undefined) return json(422, { message: problem });
      const given = fields as Partial<Record<(typeof PROFILE_KEYS)[number], string>>;
      if (given.name !== undefined) member.name = given.name;
      if (given.gender !== undefined) member.gender = given.gender;
      if (given.birthdate !== undefined) member.birthdate = dayOf(given.birthdate)!;
      const cityId = Number(given.city ?? fields.city_id ?? member.cityId);
      if (cityId !== member.cityId) {
        member.cityId = cityId;
        member.areaId = panel.areas.find((a) => a.city_id === String(cityId))!.id;
      }
      const areaId = given.area ?? fields.area_id;
      if (areaId !== undefined) member.areaId = Number(areaId);
      return json(202, { message: 'updated' });
    }),
  ],
};
