/**
 * Dates of the history pages, written "HH:mm - dd/MM/yyyy" with Western digits. The server's texts are read
 * by their parts (never through `new Date(text)`, whose reading of zone-less texts differs between engines).
 */

interface WrittenParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names a zone ("Z" or an offset); null when it names none. */
  offsetMinutes: number | null;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) => (month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1]!);

/** The parts as written, or null when the text is not a date and time. */
export function readDateTime(text: string): WrittenParts | null {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offsetHours, offsetMins = '0'] = match;
  const parts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
  };
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > daysIn(parts.year, parts.month)) return null;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return null;
  let offsetMinutes: number | null = null;
  if (zulu !== undefined) offsetMinutes = 0;
  else if (sign !== undefined) {
    const hours = Number(offsetHours);
    const minutes = Number(offsetMins);
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return { ...parts, offsetMinutes };
}

const two = (n: number) => String(n).padStart(2, '0');

function written(year: number, month: number, day: number, hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)} - ${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

/** The date and time as the text gives them, whatever zone it names (the answered surveys). */
export function asWritten(text: string): string {
  const parts = readDateTime(text);
  if (parts === null) return text;
  return written(parts.year, parts.month, parts.day, parts.hour, parts.minute);
}

/**
 * The date and time on the device's clock (the requested gifts): a text that names a zone is an instant, shown
 * in the device's zone; one without a zone is local time already and shows as written.
 */
export function inDeviceTime(text: string): string {
  const parts = readDateTime(text);
  if (parts === null) return text;
  if (parts.offsetMinutes === null) return written(parts.year, parts.month, parts.day, parts.hour, parts.minute);
  const instant = new Date(0);
  instant.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  instant.setUTCHours(parts.hour, parts.minute - parts.offsetMinutes, parts.second, parts.millisecond);
  return written(instant.getFullYear(), instant.getMonth() + 1, instant.getDate(), instant.getHours(), instant.getMinutes());
}
