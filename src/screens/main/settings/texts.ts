/** The settings tab's texts, copied from the design by script and never retyped. */
export const settingsTexts = {
  account: 'هەژمار',
  answeredSurveys: 'ڕاپرسییە وەڵامدراوەکان',
  askedTransactions: 'دیاریە داواکراوەکان',
  faqs: 'پرسیاری دووبارە (FAQs)',
  notifications: 'ئاگادارکردنەوەکان',
  logout: 'دەرچوون',
} as const;
