/**
 * The completion page.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const completedTexts = {
  heading: 'سەرکەوتوو بوو',
  passwordChanged: 'وشەی نهێنی بە سەرکەوتویی گۆڕدرا. دەتوانیت بچیتە ژورەوە',
  accountMade: 'بە سەرکەوتوویی هەژمارەکەت دانرا\u000Bدەتوانیت یەکەم پرسیار وەڵام بدەیتەوە',
  login: 'چوونەژورەوە',
  answer: 'وەڵامدانەوە',
} as const;
