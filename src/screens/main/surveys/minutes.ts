import { surveysTexts } from './texts';

/** A duration in seconds as the cards show it: the whole minutes, then " خولەك" (59 → "0 خولەك"). */
export function minutesText(seconds: number): string {
  return String(Math.floor(seconds / 60)) + surveysTexts.minutesSuffix;
}
