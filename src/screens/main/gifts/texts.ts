/** The gifts tab's fixed Kurdish texts, copied from the design by script: some blanks and letters count. */
export const giftsTexts = {
  title: 'دیاری و پاداشت',
  subtitle: 'باڵانسەکەت بگۆڕە بۆ کاش و خەڵات',
  notLoaded: 'هیچ ڕێگەیەك بەردەست نیە لەم کاتەدا',
  amountLabel: 'بڕە پارە',
  amountHint: 'نمونە: 7000',
  phoneLabel: 'ژمارە تەلەفۆن',
  phoneHint: 'نمونە: 07xx1231234',
  phoneInvalid: 'ژمارە تەلەفۆنێکی دروست بنوسە',
  amountInvalid: 'ژمارەیەکی دروست بنوسە وەکو 7000',
  amountAboveBalance: 'باڵانسی پێویستت نیە بۆ داواکردنی ئەو بڕە',
  waitingTitle: 'چاوەڕوانبە ...',
  /** Done and DoneCard share it. */
  doneTitle: 'سەرکەوتوو بوو',
  doneSubtitle: 'داواکاریەکەت بە سەرکەوتویی نێردرا، لە کەمترین کاتدا وەڵامت دەدەینەوە',
  doneCardSubtitle: 'داواکاریەکەت قبوڵ کرا',
  noEnoughPointTitle: 'خاڵی پێویستت نیە',
  noEnoughPointSubtitle: 'باڵانسی پێویستت نیە بۆ داواکردنی پۆینتی ئاماژە پێکراو',
  alreadyAskedTitle: 'ناتوانی داواکاری دیکە زیادبکەیت',
  alreadyAskedSubtitle: 'چونکە داواکاریەکی دیکەت هەیە کە تا ئێستا وەڵام نەدراوەتەوە',
  /** Error and NoMoreCard share it, without a full stop. */
  errorTitle: 'هەڵەیەك ڕویدا',
  errorSubtitle: 'تکایە جارێکی دیکە هەوڵ بدەرەوە',
  noMoreCardSubtitle: 'کارتی داواکراو بەردەست نیە',
  ok: 'باشە',
} as const;
