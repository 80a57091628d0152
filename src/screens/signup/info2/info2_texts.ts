/**
 * The second sign-up data page and its terms dialog.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const info2Texts = {
  heading: 'زانیاری تایبەت',
  line: 'ئەم زانیاریانە پڕبکەوە بۆ دروستکردنی هەژمار',
  termsTile: 'من ڕازیم بە مەرجەکانی بەکارهێنانی ڤێلکۆر',
  termsLink: 'مەرجەکانی بەکارهێنان',
  agree: 'ڕازیم',
  termsFailed: 'هەڵەیەك ڕویداوە',
  termsRequired: 'دەبێت ڕازیبیت بە مەرجەکانی ڤێلکۆر',
  emailUsed: 'ئەم ئیمەیڵە بەکارهاتووە',
  phoneUsed: 'ئەم ژمارە تەلەفۆنە بەکارهاتووە',
  noReferral: 'کۆدی بانگهێشت هەڵەیە',
} as const;
