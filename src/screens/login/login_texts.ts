/**
 * The login form and the two pages of the password reset.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const loginTexts = {
  loginHeading: 'زانیاری تایبەت',
  loginSubtitle: 'ئەم زانیاریانە پڕبکەوە بۆ چوونە ژوورەوە',
  forgotLink: 'وشەی نهێنیم لەبیرکردوە',
  createAccountLink: 'دروستکردنی هەژمار',
  errorStart: 'هەڵەیەك هەیە ',
  errorEmail: 'لە ئیمەیڵ',
  errorPhone: 'لە ژمارە تەلەفۆن',
  errorEnd: ' یان پاسۆرد',
  forgotHeading: 'وەبیرهێنانەوەی وشەی نهێنی',
  forgotSubtitleEmail: 'ئیمەیڵەکەت داخل بکە بۆ بەردەوامبوون',
  forgotSubtitlePhone: 'ژمارە تەلەفۆن  داخل بکە بۆ بەردەوامبوون',
  changeHeading: 'گۆڕینی وشەی نهێنی',
  changeSubtitle: 'وشەی نهێنی نوێ داخل بکە',
  changeError: 'هەڵەیەك ڕویداوە، تکایە پرۆسەکە دوبارە بکەرەوە',
} as const;
