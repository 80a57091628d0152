/** The history and information pages' fixed Kurdish texts, copied from the design by script: some blanks count. */
export const settingScreensTexts = {
  /** Answered surveys and requested gifts. */
  unloaded: 'هەڵەیەك ڕویداوە !!!',
  noFaqs: 'هیچ پرسیارێك نیە',
  answeredTitle: 'ڕاپرسییە وەڵامدراوەکان',
  emptyList: 'هیچ بەردەست نیە',
  requestedTitle: 'دیاریە داواکراوەکان',
  /** The card number follows. */
  cardNumber: 'ژمارەی کارت: ',
  /** Two leading blanks and one trailing; the card number follows. */
  cardCopied: '  ژمارەی کارت کۆپی کرا ',
  invoice: 'ژ. مامەڵە: ',
  reason: 'هۆکار: ',
  faqsTitle: 'پرسیاری دووبارە (FAQs)',
} as const;
