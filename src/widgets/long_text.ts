/**
 * Server texts reach plain labels at any length. Two things keep their layout cheap: a cap far past what anyone
 * reads on a phone, and break opportunities inside very long runs without a blank, where the browser's line
 * breaker otherwise searches the whole run for every line (a 100 000-letter word took seconds, 5 MB minutes).
 */

/** The longest text a label shows (about 200 screens of the app's body text); the rest is dropped. */
export const MAX_SHOWN_CHARS = 100_000;

/** A run without a blank longer than this gets an invisible break opportunity after every this many characters. */
export const LONGEST_RUN = 200;

const ZERO_WIDTH_SPACE = '\u200B';
const LONG_RUN = new RegExp(`\\S{${LONGEST_RUN}}(?=\\S)`, 'g');
const HIGH_SURROGATE = /[\uD800-\uDBFF]$/;

/** `text` cut after `length` characters, never inside a surrogate pair. */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const cut = text.slice(0, length);
  return HIGH_SURROGATE.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * `text` as a label shows it: at most `length` characters (MAX_SHOWN_CHARS by default), with a zero-width space
 * (invisible, and transparent to Arabic joining) after every LONGEST_RUN characters of a longer run without a blank.
 */
export function shownText(text: string, length: number = MAX_SHOWN_CHARS): string {
  const cut = cutText(text, length);
  if (cut.length <= LONGEST_RUN) return cut;
  // A pair split by the inserted space would show as two broken halves: keep the space after the pair.
  return cut.replace(LONG_RUN, (run) => (HIGH_SURROGATE.test(run) ? run : run + ZERO_WIDTH_SPACE));
}
