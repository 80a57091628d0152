/** Surveys made up in bulk, for tests and benchmarks that need many cards. Everything here is invented. */

import type { DevSurvey } from './survey_seed';

/** Generated ids start here, clear of the seeded ones. */
export const FIRST_GENERATED_ID = 10_001;

/**
 * `count` plain surveys of one question each, closing at hours spread from a few hours to a few weeks after the
 * seeding, so that the cards show countdowns with and without a day cell.
 */
export function generatedSurveys(count: number): DevSurvey[] {
  return Array.from({ length: count }, (_, index) => {
    const id = FIRST_GENERATED_ID + index;
    const number = index + 1;
    return {
      id,
      name_en: `Generated survey ${number}`,
      name_ar: `استبيان مولد ${number}`,
      name_ku: `ڕاپرسیی ژمارە ${number}`,
      content: 'A generated survey of one question.',
      code: `GEN-${number}`,
      min_duration: 60 + (index % 10) * 45,
      max_duration: 900,
      reward: 100 + (index % 8) * 50,
      closesInHours: 3 + ((index * 17) % (24 * 21)),
      questions: [
        {
          id: id * 10,
          answer_type: 'radio',
          name_en: 'Did you shop online this week?',
          name_ar: 'هل تسوقت عبر الإنترنت هذا الأسبوع؟',
          name_ku: 'ئەم هەفتەیە ئۆنلاین کڕینت کرد؟',
          answers: [
            { id: id * 10 + 1, name_en: 'Yes', name_ar: 'نعم', name_ku: 'بەڵێ' },
            { id: id * 10 + 2, name_en: 'No', name_ar: 'لا', name_ku: 'نەخێر' },
          ],
        },
      ],
    };
  });
}
