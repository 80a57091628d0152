/** The panel's read-only content: FAQs, static pages, social links, and the surveys each member has answered. */

import { answeredSurveyAPI, faqsGetAPI, socialLinksGetAPI, staticPagesGetAPI } from '../../src/values/api_values';
import { json, memberRoute, openRoute, type Feature, type SeedOptions } from '../router';
import { generatedAnswered, generatedFaqs } from './generated_lists';
import { SEEDED_MEMBER_ID } from './members';
import { memberSurveys } from './surveys';

/**
 * Pages are answered exactly as stored, so these property names are also the JSON keys the client
 * reads.
 */
export interface DevPage {
  title_name_ku: string;
  title_name_ar: string;
  title_name_en: string;
  description_ku: string;
  description_ar: string;
  description_en: string;
}

/**
 * The internal shape, with a numeric reward and flat times. `answeredJson` turns it into what the
 * client gets.
 */
export interface DevAnsweredSurvey {
  id: number;
  name_en: string;
  name_ar: string;
  name_ku: string;
  content: string;
  reward: number;
  time_to_complete: string;
  created_at: string;
}

/**
 * `answeredBefore` holds only the history from seeding. Surveys answered later live in the survey
 * state and are joined to it when the list is asked for.
 */
export interface ContentState {
  faqs: { question: string; answer: string }[];
  pages: DevPage[];
  socialLinks: { key: string; value: string }[];
  /** member id → surveys answered before the panel was seeded */
  answeredBefore: Map<number, DevAnsweredSurvey[]>;
}

/**
 * Only the Kurdish description varies from page to page; the Arabic and English ones are fixed
 * filler.
 */
function page(en: string, ku: string, ar: string, body: string): DevPage {
  return {
    title_name_ku: ku,
    title_name_ar: ar,
    title_name_en: en,
    description_ku: body,
    description_ar: 'نص الصفحة',
    description_en: 'The page text',
  };
}

/**
 * Builds new arrays and a new map on every call, so nothing changed in an earlier panel carries
 * over into a reseeded one.
 */
function seed(options: SeedOptions): ContentState {
  const state: ContentState = {
    faqs: [
      { question: 'چۆن خاڵ کۆدەکەمەوە؟', answer: 'بە وەڵامدانەوەی ڕاپرسییەکان و وەرگرتنی دیاری ڕۆژانە.' },
      { question: 'کەی پارەکەم دەگاتە دەستم؟', answer: 'داواکارییەکان لە ماوەی سێ ڕۆژی کاردا جێبەجێ دەکرێن.' },
      { question: 'دەتوانم هاوڕێکانم بانگهێشت بکەم؟', answer: 'بەڵێ، بە کۆدی بانگهێشتەکەت.' },
    ],
    pages: [
      page('Terms and Conditions', 'مەرج و ڕێساکان', 'الشروط والأحكام', 'بە بەکارهێنانی بەرنامەکە ڕازی دەبیت بەم مەرجانە.'),
      page('About us', 'دەربارەی ئێمە', 'من نحن', 'پانێڵێکی ڕاپرسی ئۆنلاینین.'),
      page('Privacy terms', 'تایبەتمەندی', 'الخصوصية', 'زانیارییەکانت لای ئێمە پارێزراون.'),
      page('Payment Terms', 'مەرجەکانی پارەدان', 'شروط الدفع', 'کەمترین بڕی داواکاری ١٠٠٠ دینارە.'),
    ],
    socialLinks: [
      { key: 'Facebook', value: 'velkor.panel' },
      { key: 'Instagram', value: 'velkor_panel' },
      { key: 'Twitter', value: '0' },
      { key: 'Linkedin', value: '0' },
      { key: 'Youtube', value: 'velkorpanel' },
    ],
    answeredBefore: new Map([
      [
        SEEDED_MEMBER_ID,
        [
          {
            id: 90,
            name_en: 'Shopping habits',
            name_ar: 'عادات التسوق',
            name_ku: 'خووی بازاڕکردن',
            content: 'ڕاپرسییەک دەربارەی بازاڕکردن',
            reward: 750,
            time_to_complete: '00:04:12',
            created_at: '2025-09-20T14:03:07.000000Z',
          },
          {
            id: 91,
            name_en: 'Mobile internet',
            name_ar: 'الإنترنت المحمول',
            name_ku: 'ئینتەرنێتی مۆبایل',
            content: 'ڕاپرسییەک دەربارەی ئینتەرنێت',
            reward: 500,
            time_to_complete: '00:02:40',
            created_at: '2025-10-11T08:45:00.000000Z',
          },
        ],
      ],
    ]),
  };
  // Generated entries go after the seeded ones, which therefore keep their positions at the front.
  state.faqs.push(...generatedFaqs(options.faqs ?? 0));
  // The `!` holds because the map literal above always has an entry for the seeded member;
  // removing that entry would make this line throw.
  state.answeredBefore.get(SEEDED_MEMBER_ID)!.push(...generatedAnswered(options.answered ?? 0));
  return state;
}

/**
 * The reward goes out as a string and both times are nested. The spelling `answred_date` is the
 * key that is sent, so changing it changes the answer's format.
 */
const answeredJson = (s: DevAnsweredSurvey) => ({
  id: s.id,
  name_en: s.name_en,
  name_ar: s.name_ar,
  name_ku: s.name_ku,
  content: s.content,
  reward: String(s.reward),
  answred_date: { time_to_complete: s.time_to_complete, created_at: s.created_at },
});

/** "HH:mm:ss" between two answer times ("yyyy-MM-dd HH:mm:ss"). */
function duration(start: string, end: string): string {
  // With a "T" in place of the space the text parses as local time.
  const at = (text: string) => Date.parse(text.replace(' ', 'T'));
  // An end before the start counts as 0. An unreadable time makes the whole expression NaN, which
  // Math.max passes on, and `|| 0` turns that into 0 too.
  const seconds = Math.max(0, Math.round((at(end) - at(start)) / 1000)) || 0;
  const two = (n: number) => String(n).padStart(2, '0');
  // 3725 seconds give 01:02:05. Hours are not wrapped at 24, so a longer span simply shows a
  // larger number.
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * Reads the answer time as local and gives it in UTC. An unreadable one falls back to `now`,
 * because toISOString throws on an invalid date.
 */
function isoOf(answerTime: string, now: Date): string {
  const at = new Date(answerTime.replace(' ', 'T'));
  return Number.isNaN(at.getTime()) ? now.toISOString() : at.toISOString();
}

export const contentFeature: Feature<{ content: ContentState }> = {
  // The seeding instant is ignored: the dates in this content are fixed.
  seed: (_now, options) => ({ content: seed(options) }),
  routes: [
    memberRoute('GET', faqsGetAPI, ({ panel }) => json(200, panel.content.faqs)),
    // The terms are read on the sign-up pages, before there is a token.
    openRoute('GET', staticPagesGetAPI, ({ panel }) => json(200, panel.content.pages)),
    memberRoute('GET', socialLinksGetAPI, ({ panel }) => json(200, panel.content.socialLinks)),
    memberRoute('GET', answeredSurveyAPI, ({ panel, member, now }) => {
      const before = panel.content.answeredBefore.get(member.id) ?? [];
      // Joins each answer to its survey for the names and reward; an entry marked `trap` is listed
      // with a reward of 0.
      const since = memberSurveys(panel.surveys, member.id).answered.flatMap((entry) => {
        const survey = panel.surveys.surveys.find((s) => s.id === entry.surveyId);
        // An empty array makes flatMap skip an answer whose survey is no longer in the panel.
        if (survey === undefined) return [];
        return [
          {
            id: survey.id,
            name_en: survey.name_en,
            name_ar: survey.name_ar,
            name_ku: survey.name_ku,
            content: survey.content,
            reward: entry.trap ? 0 : survey.reward,
            time_to_complete: duration(entry.start, entry.end),
            created_at: isoOf(entry.end, now()),
          },
        ];
      });
      // Seeded history comes first, then later answers. Spreading into a new array leaves the
      // stored history untouched, so repeated requests do not make it grow.
      return json(200, [...before, ...since].map(answeredJson));
    }),
  ],
};
