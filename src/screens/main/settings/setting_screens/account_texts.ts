/**
 * The texts of the account page and the change pages, copied from the design by script and never retyped: some
 * carry blanks that count (noted) and letters that look alike and are not (an Arabic kaf among Farsi ones).
 */
export const settingPagesTexts = {
  /** Two blanks after the first word. */
  addPhone: 'زیادکردنی  ژمارە تەلەفۆن',
  /** Two blanks after the first word, one trailing. */
  addEmail: 'زیادکردنی  ئیمەیڵ ',
  changePassword: 'گۆڕینی وشەی نهێنی',
  pictureChanged: 'وێنەکەت بەسەرکەوتویی نوێکرایەوە',
  pictureError: 'هەڵەیەك ڕویدا، جارێکی دیکە هەوڵ بدەرەوە',
  userUpdated: 'زانیاریەکان بەسەرکەوتویی نوێکرانەوە',
  userUpdateError: 'هەڵەیەك هەیە لە نوێکردنەوەی زانیاریەکان',
  noBirthDate: 'ڕۆژی لە دایک بونت دیاری بکە',
  addEmailHeading: 'زیادکردنی ئیمەیڵ',
  addPhoneHeading: 'زیادکردنی ژمارە تەلەفۆن',
  emailSubtitle: 'ئیمەیڵەکەت داخل بکە بۆ بەردەوامبوون',
  /** Two blanks before the verb. */
  phoneSubtitle: 'ژمارە تەلەفۆن  داخل بکە بۆ بەردەوامبوون',
  back: 'گەڕانەوە',
  next: 'دواتر',
  emailTaken: 'بەکارهێنەر هەیە بەم ئیمەیڵە، تکایە ئیمەیڵێکی دیکە بەکاربهنێە',
  phoneTaken: 'بەکارهێنەر هەیە بەم ژامارە تەلەفۆنە، تکایە ژمارە تەلەفۆنێکی دیکە بەکاربهنێە',
  /** One trailing blank. */
  errorPrefix: 'هەڵەیەك هەیە ',
  errorOfEmail: 'لە ئیمەیڵ',
  errorOfPhone: 'لە ژمارە تەلەفۆن',
  passwordHeading: 'گۆڕینی وشەی نهێنی',
  passwordSubtitle: 'وشەی نهێنی کۆن و نوێ داخل بکە بۆ گۆڕینی وشەی نهێنی',
  oldPasswordLabel: 'وشەی نهێنی کۆن',
  oldPasswordEmpty: 'وشەی نهێنی کۆن نابێت بەتاڵ بێت',
  oldPasswordShort: 'وشەی نهێنی کۆن ناکرێت لە هەشت دانە کەمتربێت',
  newPasswordLabel: 'وشەی نهێنی نوێ',
  newPasswordEmpty: 'وشەی نهێنی نوێ نابێت بەتاڵ بێت',
  newPasswordShort: 'وشەی نهێنی نوێ نابێت لە هەشت دانە کەمتربێت',
  renew: 'نوێ کردنەوە',
  passwordChanged: 'وشەی نهێنی بەسەرکەوتویی گۆڕدرا',
  oldPasswordWrong: 'وشەی نهێنی کۆن هەڵەیە',
} as const;
