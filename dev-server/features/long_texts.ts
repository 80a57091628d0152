/** Texts of a chosen length in place of the seeded ones, for tests and benchmarks of very long server texts. */

import type { ContentState } from './content';
import { SEEDED_MEMBER_ID, type MembersState } from './members';
import { PROFILE_SURVEY_ID } from './survey_seed';
import type { SurveyPanel } from './surveys';

/** Lengths in characters; each names one text of the seeded panel. */
export interface LongTexts {
  /** The first survey of the member's list: its name in each language. */
  surveyName?: number;
  /** The seeded member's name. */
  memberName?: number;
  /** The first FAQ's question and answer. */
  faq?: number;
  /** The first static page's text. */
  page?: number;
}

export const LONG_TEXT_KEYS = ['surveyName', 'memberName', 'faq', 'page'] as const satisfies readonly (keyof LongTexts)[];

/** The longest text asked for: 8 million characters (a member's name of over 5 MB once sent). */
export const MAX_LONG_TEXT = 8_000_000;

/** Kurdish words run together without a blank: one endless word is the hardest case for line breaking. */
const WORDS = 'ڕاپرسییەکیزۆردرێژبۆتاقیکردنەوەیپیشاندانیدەقەکان';

/** WORDS repeated to exactly `length` characters. */
export function longText(length: number): string {
  return WORDS.repeat(Math.ceil(length / WORDS.length)).slice(0, length);
}

type Stretched = { surveys: SurveyPanel; content: ContentState } & MembersState;

export function stretchTexts(panel: Stretched, texts: LongTexts): void {
  const { surveyName, memberName, faq, page } = texts;
  if (surveyName !== undefined) {
    const survey = panel.surveys.surveys.find((s) => s.id !== PROFILE_SURVEY_ID && s.weekly !== true);
    if (survey !== undefined) {
      const name = longText(surveyName);
      Object.assign(survey, { name_ku: name, name_ar: name, name_en: name });
    }
  }
  if (memberName !== undefined) {
    const member = panel.members.find((m) => m.id === SEEDED_MEMBER_ID);
    if (member !== undefined) member.name = longText(memberName);
  }
  const [firstFaq] = panel.content.faqs;
  if (faq !== undefined && firstFaq !== undefined) {
    const text = longText(faq);
    Object.assign(firstFaq, { question: text, answer: text });
  }
  const [firstPage] = panel.content.pages;
  if (page !== undefined && firstPage !== undefined) firstPage.description_ku = longText(page);
}
