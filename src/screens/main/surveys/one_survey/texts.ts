/** The runner's fixed Kurdish texts, as the screens show them. */
export const oneSurveyTexts = {
  start: 'دەستپێکردن',
  back: 'گەڕانەوە',
  next: 'دواتر',
  send: 'ناردن',
  moreSurveys: 'ڕاپرسی زیاتر',
  /** Followed by the question number from 1. */
  questionLabel: 'پرسیاری\n',
  chooseAnAnswer: 'تکایە وەڵامێك هەڵبژێرە',
  writeAnAnswer: 'تکایە وەڵامێك بنووسە',
  noInternet: 'دڵنیابەرەوە لە هەبوونی ئینتەرنێت',
} as const;

/**
 * Both units begin with a blank because they are put straight after a number, so 5000 reads "5000
 * دیناری عێراقی"; drop the blank and the two run together.
 */
export const coverTexts = {
  content: 'ناوەڕۆك',
  reward: 'پاداشت',
  rewardUnit: ' دیناری عێراقی',
  duration: 'کاتی پێویست',
  durationUnit: ' خولەك',
} as const;

/**
 * The trap and error endings are drawn in the same kind of block, so these titles and bodies are
 * what tells them apart.
 */
export const completionTexts = {
  doneTitle: 'سەرکەوتوو بوو',
  doneBody: 'ئەم ڕاپرسییەت بە سەرکەوتوویی تەواو کرد',
  trapTitle: 'سەرکەوتوو بووی لە وەڵام دانەوە',
  trapBody: 'ئەم ڕاپرسییەت تەواو کرد بەڵام هیچ خاڵێکت وەرنەگرت چونکە وەڵامی نادروستت داوەتەوە، بگەڕێوە بۆ وەڵامدانەوەی ڕاپرسیی تر',
  errorTitle: 'هەڵەیەك ڕویدا.',
  errorBody: 'جارێکی دیکە هەوڵ بدەرەوە یان بگەڕێوە و ڕاپرسی دیکە وەڵام بدەوە',
} as const;
