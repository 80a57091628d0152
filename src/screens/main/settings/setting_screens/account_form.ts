import type { Cities } from '../../../../models/city/cities';
import type { User } from '../../../../models/user/user';

/** What the member's way of signing up decides on the account page. */
export interface ProviderRules {
  /** The phone row is always the field (a phone sign-up), else the add button when the number is the empty text. */
  phoneAlwaysField: boolean;
  phoneEditable: boolean;
  emailEditable: boolean;
  /** What "phone" and "email" send: the field's text, or the empty text. */
  sendsPhone: boolean;
  sendsEmail: boolean;
  passwordLink: boolean;
}

const SOCIAL = new Set(['google', 'facebook', 'apple']);

/** The provider table, the letter case ignored; an unknown provider (none included) may change both contacts. */
export function providerRules(provider: string | null): ProviderRules {
  const kind = provider?.toLowerCase() ?? null;
  if (kind === 'phone') {
    return { phoneAlwaysField: true, phoneEditable: false, emailEditable: true, sendsPhone: false, sendsEmail: true, passwordLink: true };
  }
  if (kind === 'email' || (kind !== null && SOCIAL.has(kind))) {
    return { phoneAlwaysField: false, phoneEditable: true, emailEditable: false, sendsPhone: true, sendsEmail: false, passwordLink: kind === 'email' };
  }
  return { phoneAlwaysField: false, phoneEditable: true, emailEditable: true, sendsPhone: true, sendsEmail: true, passwordLink: false };
}

/** Only the empty text gives the add button; an absent value still gives the field. */
export const showsAddButton = (recorded: string | null): boolean => recorded === '';

/** "female" in any letter case selects female; anything else, or nothing, male. */
export const isFemale = (gender: string | null): boolean => gender?.toLowerCase() === 'female';

const DATE = /^(\d+)-(\d+)-(\d+)$/;

/**
 * The record's birth date: three integers joined by "-" (year, month, day) that name a real day; anything
 * else counts as none, so that nothing unreadable is ever sent back.
 */
export function birthDateOf(text: string | null): Date | null {
  const match = text === null ? null : DATE.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** Year, month and day without leading zeros: 5 January 2001 is "2001-1-5". */
export const birthDateText = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The record's area when it belongs to the chosen city, else none. */
export function areaOfCity(cities: readonly Cities[], cityId: number | null, recordAreaId: number | null): number | null {
  const city = cities.find((c) => c.id === cityId);
  return city?.areas.some((a) => a.id === recordAreaId) === true ? recordAreaId : null;
}

/** The city of the record when the list holds it, else none. */
export const cityOfRecord = (cities: readonly Cities[], record: User): number | null =>
  cities.some((c) => c.id === record.city.id) ? record.city.id : null;

export interface AccountEntries {
  name: string;
  phone: string;
  email: string;
  female: boolean;
  birthDate: Date;
  city: number;
  area: number;
}

/** The save's body, every value a text, in the order the server reads them. */
export function accountBody(entries: AccountEntries, rules: ProviderRules): Record<string, string> {
  return {
    name: entries.name,
    phone: rules.sendsPhone ? entries.phone : '',
    email: rules.sendsEmail ? entries.email : '',
    gender: entries.female ? 'Female' : 'Male',
    birthdate: birthDateText(entries.birthDate),
    city: String(entries.city),
    area: String(entries.area),
  };
}
