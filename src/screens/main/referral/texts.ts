/** The referral tab's fixed Kurdish texts, copied from the design by script: some blanks and letters count. */
export const referralTexts = {
  title: 'هاوڕێکانت',
  subtitle: 'هاوڕێکانت بانگهێشت بکە بۆ بەدەستهێنانی پۆینت',
  /** Its three trailing blanks are part of it; the code follows. */
  codeTilePrefix: 'کۆدی هەژمارەکەت   ',
  /** One trailing blank; the code follows. */
  copied: 'کۆدەکەت کۆپی کرا ',
  step1First: 'هاوڕێکانت بانگهێشت بکە',
  /** The code stands between these two. */
  step1SecondBefore: 'کۆدی هەژمارەکەتیان ',
  step1SecondAfter: ' بۆ بنێرە',
  step2First: 'ئەوان دیاری وەردەگرن',
  step2Second: 'هاوڕێکەت پۆینت بە دیاری وەردەگرێت',
  step3First: 'تۆ دیاری وەردەگریت',
  step3Second: 'کاتێك هاوڕێکەت پۆینت دەباتەوە، تۆش دەیبەیتەوە',
  friends: 'هاوڕێ',
  pointsWon: 'پۆینتی براوە',
} as const;
