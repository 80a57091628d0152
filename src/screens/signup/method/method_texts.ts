/**
 * The two sign-in method screens.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const methodTexts = {
  loginHeading: 'چوونە ژوورەوە',
  signUpHeading: 'شێوازی خۆتۆمارکردن',
  loginLine: 'دەتوانیت بە یەکێك لەم شێوازانە بچیتە ژوورەوە',
  signUpLine: 'دەتوانی بە یەکێک لەم شێوازانەی خوارەوە خۆت تۆمار بکەیت',
  phone: 'ژمارە تەلەفۆن',
  email: 'ئیمەیڵ',
  facebook: 'فەیسبووك',
  google: 'گۆگڵ',
  apple: 'ئەپڵ',
} as const;
