/**
 * The welcome screen.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const welcomeTexts = {
  slogan: 'وەڵام لە تۆ\u000Bخەڵات و پاداشت لە',
  sloganUs: ' ئێمە\n\n',
  description: 'سەکۆیەکی ئۆنلاینە بۆ راپرسی، لە شوێنی خۆتەوە وەڵامی پرسیارەکانمان بدەوە و خەڵات و پارەی کاش بەدەست بهێنە.',
  register: 'خۆ تۆمارکردن',
  login: 'چوونە ژوورەوە',
} as const;
