/**
 * The first sign-up data page.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const info1Texts = {
  heading: 'زانیاری تایبەت',
  line: '\u200Eبۆ ئەوەی گونجاوترین پرسیارنامە و زۆرترین دەرفەتی بەشداری ڕاپرسیەکانت بۆ بڕەخسێت بەڕاست و دروستی ئەم فۆڕمە پڕ بکەرەوە',
  lineEnd: 'هەژمارەکەت دروست بکە',
  nameEmpty: 'نابێت خانەی ناو بەتاڵبێت',
  noBirthdate: 'ڕۆژی لە دایک بونت دیاری بکە',
} as const;
