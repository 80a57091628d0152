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
  gender: string;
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
  const tokens = new Map([
    [SEEDED_TOKEN, SEEDED_MEMBER_ID],
    [SECOND_TOKEN, SECOND_MEMBER_ID],
    [NO_BIRTHDATE_TOKEN, NO_BIRTHDATE_MEMBER_ID],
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

const EDITABLE_TEXT = ['name', 'gender', 'birthdate'] as const;

export const membersFeature: Feature<MembersState> = {
  seed,
  routes: [
    memberRoute('GET', getUserGetAPI, ({ panel, member }) => json(200, memberJson(panel, member))),
    memberRoute('PUT', updateUserPostAPI, ({ body, member, panel }) => {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return json(422, { message: 'invalid' });
      const fields = body as Record<string, unknown>;
      for (const key of EDITABLE_TEXT) {
        const value = fields[key];
        if (typeof value === 'string') member[key] = value;
      }
      const cityId = Number(fields.city_id ?? fields.city);
      if (panel.cities.some((c) => c.id === cityId)) member.cityId = cityId;
      const areaId = Number(fields.area_id ?? fields.area);
      if (panel.areas.some((a) => a.id === areaId)) member.areaId = areaId;
      return json(202, { message: 'updated' });
    }),
  ],
};
