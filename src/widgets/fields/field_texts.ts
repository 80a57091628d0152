/**
 * The form fields' texts, copied from the design by script and never retyped: some carry letters that look
 * alike and are not (an Arabic yeh or kaf among Farsi ones) and blanks that count.
 */
export const fieldTexts = {
  nameLabel: 'پێت خۆشە بە چ ناوێک بانگت بکەین',
  emailLabel: 'ئیمەیڵ',
  emailHintPrefix: 'نمونە : ',
  phoneLabel: 'ژمارە تەلەفۆن',
  phoneHint: 'نمونە: 07xx1231234',
  emailRequired: 'تکایە ئیمەیڵەکەت داخل بکە',
  phoneRequired: 'تکایە ژمارە تەلەفۆن داخل بکە',
  emailInvalid: 'ئیمەیڵەکەت بە دروستی داخل بکە، تکایە',
  phoneInvalid: 'تکایە ژمارە تەلەفۆنێکی ڕاست داخل بکە',
  passwordLabel: 'وشەی نهێنی',
  passwordEmpty: 'وشەی نهێنی نابێت بەتاڵ بێت',
  passwordShort: 'وشەی نهێنی نابێت لە هەشت دانە کەمتربێت',
  inviteCodeLabel: 'ئەگەر کۆدی بانگهێشتت هەیە بینوسە (ئارەزوومەندانە)',
  male: 'نێر',
  female: 'مێ',
  cityHint: 'شار',
  cityRequired: 'تکایە شارەکەت دیاری بکە',
  areaHint: 'ناوچە',
  areaRequired: 'تکایە ناوچەیەك دیاری بکە',
} as const;

/** An example address after the e-mail hint's prefix. */
export const EMAIL_HINT_EXAMPLE = 'name@example.com';

/** The full month names of the date wheels, January to December, by the app's language. */
export const monthNames = {
  ku: ['کانونی دووەم', 'شوبات', 'ئازار', 'نيسان', 'ئایار', 'حوزەیران', 'تەممووز', 'ئاب', 'ئەیلول', 'تشرینی یەکەم', 'تشرینی دووەم', 'کانونی یەکەم'],
  ar: ['كانون الثاني', 'شباط', 'آذار', 'نيسان', 'أيار', 'حزيران', 'تموز', 'آب', 'أيلول', 'تشرين الأول', 'تشرين الثاني', 'كانون الأول'],
} as const;
