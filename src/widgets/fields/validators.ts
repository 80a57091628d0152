import { fieldTexts } from './field_texts';

/** A field's rule: the message to show, or null when the value passes. */
export type Validator<V> = (value: V) => string | null;

/** ASCII letters, digits and "_" (`\w`), "." and "-" before the "@"; a last part of two to four. */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/u;
/**
 * "07" and nine ASCII digits, nothing after: the older rule let closing brackets trail the number,
 * a number no code reaches.
 */
export const PHONE_PATTERN = /^07[0-9]{9}$/u;

export const MIN_PASSWORD_LENGTH = 8;

/** On the text as typed (no trimming): empty passes unless the field is required. */
export function validateEmailPhone(text: string, { isEmail, required = false }: { isEmail: boolean; required?: boolean }): string | null {
  if (text === '') {
    if (!required) return null;
    return isEmail ? fieldTexts.emailRequired : fieldTexts.phoneRequired;
  }
  if (isEmail) return EMAIL_PATTERN.test(text) ? null : fieldTexts.emailInvalid;
  return PHONE_PATTERN.test(text) ? null : fieldTexts.phoneInvalid;
}

/** By length only: any characters, no upper limit. */
export const validatePassword: Validator<string> = (text) => {
  if (text === '') return fieldTexts.passwordEmpty;
  return text.length < MIN_PASSWORD_LENGTH ? fieldTexts.passwordShort : null;
};

export const validateCity: Validator<number | null> = (value) => (value === null ? fieldTexts.cityRequired : null);
export const validateArea: Validator<number | null> = (value) => (value === null ? fieldTexts.areaRequired : null);
