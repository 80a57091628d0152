import { PHONE_PATTERN } from '../../../widgets/fields/validators';
import { giftsTexts } from './texts';

/** One number: digits, and optionally a point with more digits; nothing before or after it. */
const ONE_NUMBER = /^\d+(\.\d+)?$/;
/** A balance as the record may hold it: a decimal number, a sign allowed. */
const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** The balance as a number, or null when there is no record or its text is not a decimal number. */
function readBalance(points: string | null | undefined): number | null {
  const text = points?.trim() ?? '';
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The amount's message, or null when it may be sent. The entry, less the blanks around it, must be one number
 * not above the balance: 0, fractions and the whole balance pass. Without a balance to compare with (no record
 * yet, or one that does not read as a number) nothing passes: a request on an unknown balance is never sent.
 */
export function validateAmount(entry: string, points: string | null | undefined): string | null {
  const typed = entry.trim();
  if (!ONE_NUMBER.test(typed)) return giftsTexts.amountInvalid;
  const balance = readBalance(points);
  if (balance === null || Number(typed) > balance) return giftsTexts.amountAboveBalance;
  return null;
}

/** "07" and nine digits, nothing after: the forms' own phone rule. */
export function validateGiftPhone(entry: string): string | null {
  return PHONE_PATTERN.test(entry) ? null : giftsTexts.phoneInvalid;
}
