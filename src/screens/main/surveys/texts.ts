/** The surveys tab's fixed Kurdish texts, as its cards and dialog show them. */
export const surveysTexts = {
  /** Followed by the member's name. */
  greeting: 'ئەم کاتەت باش، ',
  /** In place of the name until the record is there. */
  namePending: '....',
  giftErrorMessage: 'هەڵەیەك ڕوی داوە لە کاتی وەرگرتنی دیاری',
  listUnloaded: 'هەڵەیەك ڕوی داوە، دووبارە هەوڵ بدەرەوە',
  listProfileError: 'پرۆفایلەکەت تەواو بکە بۆ ئەوەی بتوانیت وەڵامی ڕاپرسی بدەیتەوە',
  dialogMessage: 'ناتوانیت ڕاپرسی وەڵام بدەیتەوە تا ئەم زانیاریانە لە بەشی پرۆفایل داخل نەکەیت',
  dialogAge: '- تەمەن / ڕۆژی لە دایک بوون',
  dialogCity: '- شار',
  dialogArea: '- ناوچە',
  dialogGender: '- ڕەگەز',
  dialogOk: 'باشە',
  minutesSuffix: ' خولەك',
  rewardSuffix: ' د',
  daySuffix: 'ڕۆژ ',
  waiting: 'چاوەڕوانبە ...',
  shimmerDuration: '00:00',
  shimmerCountdown: '00:00:00',
  /** Its four zero-width non-joiners are part of the text. */
  profileTitle: 'هه\u200Cژماره\u200Cكه\u200Cت ته\u200Cواو بكه',
  percentSign: '%',
  fullPercent: '%100',
  answered: 'ئەم سێرڤەیەت وەڵام داوەتەوە',
  weeklyHeading: 'هەفتە ڤێلکۆر',
  weeklyAnswered: 'ئەم سێرڤەیەت وەڵام داوەتەوە، هەفتانە یەك سێرڤەی',
  giftTitle: 'دیاری ڕۆژانە',
  claimGift: 'وەرگرتنی دیاری',
} as const;
