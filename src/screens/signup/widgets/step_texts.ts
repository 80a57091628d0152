/**
 * Texts every step page shares.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const stepTexts = {
  back: 'گەڕانەوە',
  next: 'دواتر',
  deviceAlreadyExist: 'ناتوانیت لەیەك هەژمار زیاترت هەبێت لەسەر ئامێرێك',
} as const;
