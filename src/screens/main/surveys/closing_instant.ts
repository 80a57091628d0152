/** A closing date as the cards take it: "yyyy-MM-dd", the digits read as integers. */
const CLOSING_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * Local midnight at the start of the closing date, in milliseconds, built from
 * the date's own digits (never `new Date(text)`, which engines read as local
 * time, UTC or not at all). Null for an empty or malformed date, or one the
 * calendar does not have (31 April would roll over into May).
 */
export function closingInstant(date: string): number | null {
  const match = CLOSING_DATE.exec(date);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const instant = new Date(2000, month - 1, day);
  instant.setFullYear(year);
  if (instant.getFullYear() !== year || instant.getMonth() !== month - 1 || instant.getDate() !== day) return null;
  return instant.getTime();
}

/** The closing date of a survey's "end" text: the part before the first blank. */
export function closingDate(end: string): string {
  const blank = end.indexOf(' ');
  return blank < 0 ? end : end.slice(0, blank);
}
