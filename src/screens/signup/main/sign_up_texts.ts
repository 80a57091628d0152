/**
 * The greeting step of registration.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const signUpTexts = {
  heading: '\u200Eبەخێر بێیت',
  line: 'لەگەڵ ڤێلکۆر هێزی بڕیارەکانت ببینە',
  start: 'دەستپێکردن',
} as const;
