/**
 * Phone and e-mail login and sign-up with their codes, password resets, and a member's changes to the e-mail
 * address, phone number, password and picture. Everything here is invented; codes go out through `sendCode`.
 */

import { randomBytes, randomInt } from 'node:crypto';

import {
  emailPhoneLoinPostAPI,
  emailRegisterPostAPI,
  emailResendCodePostAPI,
  emailVerifyPostAPI,
  forgetPasswordAskPostAPI,
  forgetPasswordChangePassPostAPI,
  forgetPasswordCheckCodePostAPI,
  phoneRegisterPostAPI,
  phoneResendCodePostAPI,
  phoneVerifyPostAPI,
  updateEmailAskPostAPI,
  updateEmailCheckCodePostAPI,
  updatePasswordPostAPI,
  updatePhoneAskPostAPI,
  updatePhoneCheckCodePostAPI,
  updateProfileImagePostAPI,
} from '../../src/values/api_values';
import { multipartBoundary, parseMultipart } from '../multipart';
import { jpegSize, pictureKind } from '../picture_facts';
import type { Panel } from '../panel';
import { json, memberRoute, openRoute, type Feature, type OpenContext, type Reply } from '../router';
import { SECOND_MEMBER_ID, SEEDED_MEMBER_ID, type DevMember } from './members';

/** Member 7 logs in with this password (by e-mail address or phone number). */
export const SEEDED_PASSWORD = 'aras-pass-2024';
/** A device that carries member 8's account: a sign-up or another member's sign-in on it is refused (425). */
export const DEVICE_WITH_ACCOUNT = 'dev-device-of-member-8';
/** A registration that waits for its code: registering the same address again answers 400 and sends a new code. */
export const PENDING_EMAIL = 'pending@example.com';
export const PENDING_PHONE = '07701112233';
/** The code the pending registrations were sent. */
export const PENDING_CODE = '246810';
/** Codes are six digits from 100000 on, so this one is always wrong. */
export const WRONG_CODE = '000000';
export const MIN_PASSWORD_LENGTH = 8;
/** Uploaded pictures are served under this path. */
export const UPLOADS_PREFIX = '/uploads/';

type Road = 'email' | 'phone';

export interface PendingRegistration {
  road: Road;
  /** The registration body as it came (the app's "toJson" keys). */
  fields: Readonly<Record<string, unknown>>;
  code: string;
}

export interface PendingChange {
  road: Road;
  value: string;
  code: string;
}

export interface Upload {
  /** The form field the picture came in. */
  partName: string;
  fileName: string;
  /** The part's own content type, as the client wrote it. */
  contentType: string;
  bytes: Buffer;
  size: number;
  /** Read from the frame header of a JPEG; undefined for a PNG or a JPEG without one. */
  jpegSize: { width: number; height: number } | undefined;
}

/** The largest picture taken; a larger one is refused (413). */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface AccountsState {
  /** member id → password */
  passwords: Map<number, string>;
  /** device id → the member whose account the device carries */
  devices: Map<string, number>;
  /** e-mail address or phone number → the registration waiting for its code */
  registrations: Map<string, PendingRegistration>;
  /** e-mail address or phone number → the reset code sent there */
  resetCodes: Map<string, string>;
  /** member id → the change of address or number waiting for its code */
  changes: Map<number, PendingChange>;
  /** path under UPLOADS_PREFIX → an uploaded picture */
  uploads: Map<string, Upload>;
}

function seed(): AccountsState {
  const pending = (road: Road, address: string): [string, PendingRegistration] => [
    address,
    { road, code: PENDING_CODE, fields: { name: 'چاوەڕوان', [road]: address, password: 'pending-pass' } },
  ];
  return {
    passwords: new Map([[SEEDED_MEMBER_ID, SEEDED_PASSWORD]]),
    devices: new Map([[DEVICE_WITH_ACCOUNT, SECOND_MEMBER_ID]]),
    registrations: new Map([pending('email', PENDING_EMAIL), pending('phone', PENDING_PHONE)]),
    resetCodes: new Map(),
    changes: new Map(),
    uploads: new Map(),
  };
}

const newCode = () => String(randomInt(100_000, 1_000_000));
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function fieldsOf(body: unknown): Readonly<Record<string, unknown>> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function memberByAddress(panel: Panel, address: string): DevMember | undefined {
  return panel.members.find((m) => m.email === address || m.phone_no === address);
}

export function issueToken(panel: Panel, memberId: number): string {
  const token = `dev-token-${randomBytes(12).toString('hex')}`;
  panel.tokens.set(token, memberId);
  return token;
}

/**
 * Whether the device may carry `memberId`'s account (undefined: a member not made yet): a device keeps the first
 * account signed in or up on it.
 */
export function deviceRefuses(panel: Panel, deviceId: string, memberId: number | undefined): boolean {
  const owner = panel.accounts.devices.get(deviceId);
  return owner !== undefined && owner !== memberId;
}

export function rememberDevice(panel: Panel, deviceId: string, memberId: number): void {
  if (!panel.accounts.devices.has(deviceId)) panel.accounts.devices.set(deviceId, memberId);
}

/** A new member in the first city and area, unless `fields` name known ones. */
export function addMember(panel: Panel, fields: Partial<DevMember> & Pick<DevMember, 'name' | 'provider'>): DevMember {
  const id = Math.max(...panel.members.map((m) => m.id)) + 1;
  const city = panel.cities.find((c) => c.id === fields.cityId) ?? panel.cities[0]!;
  const area =
    panel.areas.find((a) => a.id === fields.areaId && a.city_id === String(city.id)) ??
    panel.areas.find((a) => a.city_id === String(city.id)) ??
    panel.areas[0]!;
  const member: DevMember = {
    email: null,
    phone_no: null,
    gender: '',
    birthdate: '',
    points: 0,
    profile: null,
    ...fields,
    id,
    referral_code: `NEW${id}X`,
    cityId: city.id,
    areaId: area.id,
  };
  panel.members.push(member);
  return member;
}

function register(road: Road, { body, panel, sendCode }: OpenContext): Reply {
  const fields = fieldsOf(body);
  const address = filled(fields[road]);
  if (address === undefined) return json(422, { message: `${road} missing` });
  if (memberByAddress(panel, address) !== undefined) return json(404, { message: 'already used' });
  const invitation = filled(fields.referral_code);
  if (invitation !== undefined && !panel.members.some((m) => m.referral_code === invitation)) {
    return json(405, { message: 'no member with this invitation code' });
  }
  const deviceId = text(fields.device_id);
  if (deviceId !== undefined && deviceRefuses(panel, deviceId, undefined)) {
    return json(425, { message: 'this device already has an account' });
  }
  const waiting = panel.accounts.registrations.has(address);
  const code = newCode();
  panel.accounts.registrations.set(address, { road, fields, code });
  sendCode(address, code);
  // A registration already waiting gets a new code too; the app takes 400 like 200.
  return waiting ? json(400, { message: 'registration waiting, code sent again' }) : json(200, { message: 'code sent' });
}

function verify(road: Road, { body, panel, now }: OpenContext): Reply {
  const fields = fieldsOf(body);
  const code = text(fields.code);
  const found = [...panel.accounts.registrations.entries()].find(
    ([address, pending]) =>
      pending.road === road && pending.code === code && (road === 'email' || address === text(fields.phone_no)),
  );
  if (found === undefined) return json(404, { message: 'wrong code' });
  const [address, pending] = found;
  panel.accounts.registrations.delete(address);
  const given = pending.fields;
  const member = addMember(panel, {
    name: text(given.name) ?? '',
    email: road === 'email' ? address : (filled(given.email) ?? null),
    phone_no: road === 'phone' ? address : (filled(given.phone) ?? null),
    gender: text(given.gender) ?? '',
    birthdate: text(given.birthdate) ?? '',
    provider: road,
    cityId: Number(given.city),
    areaId: Number(given.area),
  });
  const password = text(given.password);
  if (password !== undefined) panel.accounts.passwords.set(member.id, password);
  const deviceId = text(given.device_id);
  if (deviceId !== undefined) rememberDevice(panel, deviceId, member.id);
  const inviter = panel.members.find((m) => m.referral_code === filled(fields.referral_code ?? given.referral_code));
  if (inviter !== undefined) {
    const invited = panel.rewards.invited.get(inviter.id) ?? [];
    invited.push({ id: member.id, name: member.name, created_at: now().toISOString() });
    panel.rewards.invited.set(inviter.id, invited);
  }
  return json(200, { token: issueToken(panel, member.id) });
}

function resend(road: Road, key: 'email' | 'phone', { body, panel, sendCode }: OpenContext): Reply {
  const address = text(fieldsOf(body)[key]);
  const pending = address === undefined ? undefined : panel.accounts.registrations.get(address);
  if (address === undefined || pending === undefined || pending.road !== road) {
    return json(404, { message: 'no registration waits for this address' });
  }
  pending.code = newCode();
  sendCode(address, pending.code);
  return json(200, { message: 'code sent again' });
}

function askChange(road: Road, key: 'email' | 'phone_no', { body, panel, member, sendCode }: OpenContext & { member: DevMember }): Reply {
  const value = filled(fieldsOf(body)[key]);
  if (value === undefined) return json(422, { message: `${key} missing` });
  const holder = memberByAddress(panel, value);
  if (holder !== undefined && holder.id !== member.id) return json(417, { message: 'another member has it' });
  const code = newCode();
  panel.accounts.changes.set(member.id, { road, value, code });
  sendCode(value, code);
  return json(200, { message: 'code sent' });
}

function confirmChange(road: Road, key: 'email' | 'phone_no', { body, panel, member }: OpenContext & { member: DevMember }): Reply {
  const fields = fieldsOf(body);
  const change = panel.accounts.changes.get(member.id);
  if (change === undefined || change.road !== road || change.value !== text(fields[key])) {
    return json(422, { message: 'no change waits for this address' });
  }
  if (change.code !== text(fields.code)) return json(409, { message: 'wrong code' });
  panel.accounts.changes.delete(member.id);
  if (road === 'email') member.email = change.value;
  else member.phone_no = change.value;
  return json(200, { message: 'updated' });
}

const goodPassword = (value: unknown): value is string => typeof value === 'string' && value.length >= MIN_PASSWORD_LENGTH;

export const accountsFeature: Feature<{ accounts: AccountsState }> = {
  seed: () => ({ accounts: seed() }),
  routes: [
    openRoute('POST', emailPhoneLoinPostAPI, ({ body, panel }) => {
      const fields = fieldsOf(body);
      const address = text(fields.email);
      const member = address === undefined ? undefined : memberByAddress(panel, address);
      if (member === undefined || panel.accounts.passwords.get(member.id) !== text(fields.password)) {
        return json(401, { message: 'wrong e-mail, phone number or password' });
      }
      return json(200, { token: issueToken(panel, member.id) });
    }),
    openRoute('POST', emailRegisterPostAPI, (ctx) => register('email', ctx)),
    openRoute('POST', phoneRegisterPostAPI, (ctx) => register('phone', ctx)),
    openRoute('POST', emailVerifyPostAPI, (ctx) => verify('email', ctx)),
    openRoute('POST', phoneVerifyPostAPI, (ctx) => verify('phone', ctx)),
    openRoute('POST', emailResendCodePostAPI, (ctx) => resend('email', 'email', ctx)),
    openRoute('POST', phoneResendCodePostAPI, (ctx) => resend('phone', 'phone', ctx)),

    openRoute('POST', forgetPasswordAskPostAPI, ({ body, panel, sendCode }) => {
      const address = text(fieldsOf(body).email);
      if (address === undefined || memberByAddress(panel, address) === undefined) {
        return json(404, { message: 'no member with this address' });
      }
      const code = newCode();
      panel.accounts.resetCodes.set(address, code);
      sendCode(address, code);
      return json(200, { message: 'code sent' });
    }),
    openRoute('POST', forgetPasswordCheckCodePostAPI, ({ body, panel }) => {
      const fields = fieldsOf(body);
      const expected = panel.accounts.resetCodes.get(text(fields.type) ?? '');
      if (expected === undefined) return json(422, { message: 'no reset asked for this address' });
      return expected === text(fields.code) ? json(200, { message: 'code accepted' }) : json(404, { message: 'wrong code' });
    }),
    openRoute('POST', forgetPasswordChangePassPostAPI, ({ body, panel }) => {
      const fields = fieldsOf(body);
      const address = text(fields.type) ?? '';
      const expected = panel.accounts.resetCodes.get(address);
      const member = memberByAddress(panel, address);
      if (expected === undefined || member === undefined) return json(401, { message: 'no reset asked for this address' });
      if (expected !== text(fields.code)) return json(404, { message: 'wrong code' });
      if (!goodPassword(fields.password)) return json(400, { message: 'password too short' });
      panel.accounts.resetCodes.delete(address);
      panel.accounts.passwords.set(member.id, fields.password);
      return json(200, { message: 'password reset' });
    }),

    memberRoute('POST', updateEmailAskPostAPI, (ctx) => askChange('email', 'email', ctx)),
    memberRoute('POST', updatePhoneAskPostAPI, (ctx) => askChange('phone', 'phone_no', ctx)),
    memberRoute('POST', updateEmailCheckCodePostAPI, (ctx) => confirmChange('email', 'email', ctx)),
    memberRoute('POST', updatePhoneCheckCodePostAPI, (ctx) => confirmChange('phone', 'phone_no', ctx)),
    memberRoute('POST', updatePasswordPostAPI, ({ body, panel, member }) => {
      const fields = fieldsOf(body);
      if (panel.accounts.passwords.get(member.id) !== text(fields.old_password)) {
        return json(409, { message: 'wrong old password' });
      }
      if (!goodPassword(fields.password)) return json(422, { message: 'password too short' });
      panel.accounts.passwords.set(member.id, fields.password);
      return json(200, { message: 'password changed' });
    }),
    // One JPEG or PNG file under "profile", nothing else; every upload gets an address of its own, so that a
    // picture cache never shows the one before.
    memberRoute('POST', updateProfileImagePostAPI, ({ req, bytes, panel, member }) => {
      const boundary = multipartBoundary(req.headers['content-type']);
      if (boundary === undefined) return json(422, { message: 'expected a multipart form' });
      let parts;
      try {
        parts = parseMultipart(bytes, boundary);
      } catch {
        return json(422, { message: 'the form does not parse' });
      }
      const [picture, ...others] = parts;
      if (picture === undefined || others.length > 0 || picture.name !== 'profile' || picture.fileName === undefined) {
        return json(422, { message: 'expected one file part "profile"' });
      }
      if (picture.content.length > MAX_PICTURE_BYTES) return json(413, { message: 'picture too large' });
      if (pictureKind(picture.content) === undefined) return json(422, { message: 'expected a JPEG or PNG picture' });
      const path = `${UPLOADS_PREFIX}${member.id}/${panel.accounts.uploads.size + 1}/${encodeURIComponent(picture.fileName)}`;
      panel.accounts.uploads.set(path, {
        partName: picture.name,
        fileName: picture.fileName,
        contentType: picture.contentType ?? 'application/octet-stream',
        bytes: Buffer.from(picture.content),
        size: picture.content.length,
        jpegSize: jpegSize(picture.content),
      });
      member.profile = `http://${req.headers.host ?? '127.0.0.1'}${path}`;
      return json(202, { message: 'picture updated' });
    }),
  ],
};
