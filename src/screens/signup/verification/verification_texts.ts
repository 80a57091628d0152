/**
 * The code verification screen.
 * Copied from the design by script, never retyped: blanks, line breaks, U+000B (drawn as a
 * line break) and a leading U+200E count. Headings carry no line break: the title adds it.
 */
export const verificationTexts = {
  headingEmail: 'دڵنیاکردنەوەی ئیمەیڵ',
  headingPhone: 'دڵنیاکردنەوەی ژمارە تەلەفۆن',
  lineEmail: 'کۆدێك نێردرا بۆ ئیمەیڵەکەت، لێرەدا بینوسە',
  linePhone: 'کۆدێك نێردرا بۆ ژمارەی مۆبایلەکەت لێرەدا بینوسە',
  resend: 'دوبارە کۆدەکە بنێرەوە',
  resentEmail: 'کۆدێکی نوێ نێردرا بۆ ئیمەیڵەکەت',
  resentPhone: 'کۆدێکی نوێ نێردرا بۆ ژمارە مۆبایلەکەت',
  wrongCode: 'کۆدەکە هەڵەیە، تکایە دڵنیابەرەوە لە کۆدی نێردراو',
  emailAdded: 'ئیمەیڵەکەت بە سەرکەوتویی زیادکرا',
  phoneAdded: 'ژمارە تەلەفۆنەکەت بە سەرکەوتویی زیادکرا',
  cancelResetTitle: 'دڵنیایی لە پەشیمانبونەوە لە گۆڕینی وشەی نهێنی؟',
  cancelSignUpTitle: 'دڵنیایی لە پەشیمانبونەوە لە خۆتۆمارکردن؟',
  yes: 'بەڵێ',
  no: 'نەخێر',
} as const;
