/** The stored form of the next claim's local time: "yyyy-MM-dd HH:mm:ss.SSS" (read also with six fraction digits). */
const STORED_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function formatClaimTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

export class ClaimTimeError extends Error {
  override readonly name = 'ClaimTimeError';
}

/** Reads the stored text as local time; anything else throws (never `new Date(text)`, which engines read differently). */
export function parseClaimTime(text: string): Date {
  const match = STORED_TIME.exec(text);
  if (match === null) throw new ClaimTimeError('time: not a stored claim time');
  const [year, month, day, hour, minute, second, millis] = match.slice(1, 8).map(Number) as [
    number, number, number, number, number, number, number,
  ];
  const at = new Date(year, month - 1, day, hour, minute, second, millis);
  // A date the calendar does not have (month 13, 31 April) would roll over silently.
  if (at.getMonth() !== month - 1 || at.getDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new ClaimTimeError('time: not a calendar date');
  }
  return at;
}
