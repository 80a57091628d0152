/*
 * Shows a member their own record and lets them change a few fields of it. Both routes work on the
 * member object handed to them, so an update is seen by the next read without a separate save.
 */
import type { DevMember, Panel } from '../panel';
import { json, type Route } from '../router';

/** The member record as the API sends it: numbers the app reads as text are text. */
export function memberJson(panel: Panel, member: DevMember): Record<string, unknown> {
  // The member holds only ids. When an id matches nothing, the field is undefined and JSON leaves
  // it out.
  const city = panel.cities.find((c) => c.id === member.cityId);
  const area = panel.areas.find((a) => a.id === member.areaId);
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
      active: '1',
      deleted_at: null,
      created_at: '2024-01-01 10:00:00',
      updated_at: '2024-01-01 10:00:00',
    },
    area: area && {
      id: area.id,
      name_en: area.name_en,
      name_ku: area.name_ku,
      name_ar: area.name_ar,
      city_id: area.city_id,
      active: '1',
      deleted_at: null,
      created_at: '2024-01-01 10:00:00',
      updated_at: '2024-01-01 10:00:00',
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

/**
 * The only text fields copied from an update; others in the body, such as `points`, are ignored.
 */
const EDITABLE_TEXT = ['name', 'gender', 'birthdate'] as const;

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: 'users/get',
    auth: true,
    handle: ({ panel, member }) => json(200, memberJson(panel, member)),
  },
  {
    method: 'PUT',
    path: 'users/update',
    auth: true,
    handle: ({ body, member, panel }) => {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return json(422, { message: 'invalid' });
      const fields = body as Record<string, unknown>;
      for (const key of EDITABLE_TEXT) {
        const value = fields[key];
        if (typeof value === 'string') member[key] = value;
      }
      // With neither key sent this is NaN, which equals no id, so the member's city stays as it
      // was. An unknown id is skipped in the same way, and the answer is still 202.
      const cityId = Number(fields.city_id ?? fields.city);
      if (panel.cities.some((c) => c.id === cityId)) member.cityId = cityId;
      const areaId = Number(fields.area_id ?? fields.area);
      if (panel.areas.some((a) => a.id === areaId)) member.areaId = areaId;
      return json(202, { message: 'updated' });
    },
  },
];
