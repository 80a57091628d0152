/** The development panel's in-memory data. Everything here is invented. */

import { seedSurveyPanel, type SurveyPanel } from './survey_panel';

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
  birthdate: string;
  points: number;
  referral_code: string;
  provider: string;
  profile: string | null;
  cityId: number;
  areaId: number;
}

export interface Panel {
  members: DevMember[];
  /** bearer token → member id */
  tokens: Map<string, number>;
  cities: DevCity[];
  areas: DevArea[];
  surveys: SurveyPanel;
}

export const SEEDED_TOKEN = 'dev-token-member-7';
export const SEEDED_MEMBER_ID = 7;

export function seedPanel(): Panel {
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
  return { members, tokens: new Map([[SEEDED_TOKEN, SEEDED_MEMBER_ID]]), cities, areas, surveys: seedSurveyPanel() };
}

export function memberByToken(panel: Panel, token: string): DevMember | undefined {
  const id = panel.tokens.get(token);
  return id === undefined ? undefined : panel.members.find((m) => m.id === id);
}
