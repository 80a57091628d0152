/** The panel's surveys, each member's progress through them, and the answers that close them. */

import type { IncomingMessage } from 'node:http';

import { formatAnswerTime } from '../../src/models/survey_answer/answer_time';
import {
  authAllSurveyGetAPI,
  profileSurveyAnswerPostAPI,
  profileSurveyGetAPI,
  surveyAnswerPostAPI,
  weeklySurveyGetAPI,
} from '../../src/values/api_values';
import type { Panel } from '../panel';
import { json, keyedMemberRoute, memberRoute, type Feature, type Reply } from '../router';
import { generatedSurveys } from './generated_surveys';
import type { DevMember } from './members';
import { PROFILE_SURVEY_ID, seededSurveys, type DevSurvey } from './survey_seed';

/**
 * One closed survey in a member's history; `takeAnswers` adds it whether or not the answers earned
 * the reward.
 */
export interface AnsweredEntry {
  surveyId: number;
  trap: boolean;
  /**
   * Both stamps are the client's own text: `start` comes from the first answer record sent and
   * `end` from the last.
   */
  start: string;
  end: string;
}

export interface MemberSurveys {
  /** Ids of the surveys still open to the member, in panel order. */
  open: number[];
  /**
   * Grows at the end, so entries added by `takeAnswers` stand in the order the surveys were
   * closed.
   */
  answered: AnsweredEntry[];
  /** How complete the member's profile is. */
  percent: number;
}

export interface SurveyPanel {
  /**
   * Closing times are counted from this moment, not from the request, so a survey shows the same
   * end on every fetch.
   */
  seededAt: Date;
  surveys: DevSurvey[];
  /** member id → progress; made on first use. */
  members: Map<number, MemberSurveys>;
}

/** The member's progress, made fresh (everything open, profile 40 % complete) on first use. */
export function memberSurveys(panel: SurveyPanel, memberId: number): MemberSurveys {
  let state = panel.members.get(memberId);
  if (state === undefined) {
    // `map` builds a new id list for each member, so one member closing a survey leaves it open to
    // the others.
    state = { open: panel.surveys.map((s) => s.id), answered: [], percent: 40 };
    // Stored before it is returned, because callers change the object in place and expect the next
    // call to see it.
    panel.members.set(memberId, state);
  }
  return state;
}

const STAMP = '2025-11-02 09:30:00';

/** A survey as the API sends it: numbers read as integers in text are text, ids are JSON integers. */
export function surveyJson(panel: SurveyPanel, survey: DevSurvey, mediaBase: string): Record<string, unknown> {
  // Hours to milliseconds: a survey with `closesInHours` 48 ends 172,800,000 ms after the seeding.
  const closes = new Date(panel.seededAt.getTime() + survey.closesInHours * 3_600_000);
  // A missing file name becomes an empty text rather than a link; "a.png" becomes the base, a
  // slash and "a.png".
  const media = (name: string | undefined) => (name === undefined ? '' : `${mediaBase}/${name}`);
  return {
    id: survey.id,
    name_en: survey.name_en,
    name_ar: survey.name_ar,
    name_ku: survey.name_ku,
    content: survey.content,
    code: survey.code,
    min_common_segments: '1',
    min_duration: String(survey.min_duration),
    max_duration: String(survey.max_duration),
    reward: String(survey.reward),
    max_capacity: '1000',
    price: String(survey.reward * 2),
    status: 'published',
    active: '1',
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    is_weekly_survey: survey.weekly ? '1' : '0',
    start_end: { start: STAMP, end: formatAnswerTime(closes) },
    questions: survey.questions.map((q, qi) => ({
      id: q.id,
      survey_id: String(survey.id),
      name_en: q.name_en,
      name_ar: q.name_ar,
      name_ku: q.name_ku,
      video: q.video ?? '',
      img: media(q.img),
      audio: media(q.audio),
      content_en: q.content_en ?? '',
      content_ar: q.content_ar ?? '',
      content_ku: q.content_ku ?? '',
      order: String(qi + 1),
      answer_type: q.answer_type,
      ...(q.impact === undefined ? {} : { impact: String(q.impact) }),
      active: '1',
      answers: q.answers.map((a, ai) => ({
        id: a.id,
        survey_id: String(survey.id),
        question_id: String(q.id),
        impact: String(a.impact ?? 0),
        name_en: a.name_en,
        name_ar: a.name_ar,
        name_ku: a.name_ku,
        content: a.content ?? '',
        order: String(ai + 1),
        active: '1',
        deleted_at: null,
        created_at: STAMP,
        updated_at: STAMP,
      })),
    })),
  };
}

/**
 * Built from the Host header the client sent, so media links point back to the address it already
 * reached the server by.
 */
const mediaBase = (req: IncomingMessage) => `http://${req.headers.host ?? '127.0.0.1'}/media`;

function openSurveys(panel: Panel, member: DevMember, keep: (survey: DevSurvey) => boolean): DevSurvey[] {
  const { open } = memberSurveys(panel.surveys, member.id);
  // Filters the panel's own list, so the result keeps panel order and holds the shared survey
  // objects, not copies.
  return panel.surveys.surveys.filter((s) => open.includes(s.id) && keep(s));
}

/**
 * The exact key set of one answer record; a missing key or an additional one makes the record
 * malformed.
 */
const RECORD_KEYS = ['survey_id', 'question_id', 'start', 'end', 'answer_type', 'answer_id', 'survey_language'];
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
/**
 * For these kinds `answer_id` must be a list of answer ids; for the text kinds below it is typed
 * text, and for the others a single id.
 */
const LIST_KINDS = new Set(['checkbox', 'color']);
const TEXT_KINDS = new Set(['input', 'text']);

/**
 * Callers tell the two outcomes apart by the presence of `error`.
 */
type Checked = { survey: DevSurvey; trap: boolean; start: string; end: string } | { error: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks one survey's answers: every question but rest pages answered once, with its own answers. */
function checkAnswers(body: unknown, surveys: readonly DevSurvey[]): Checked {
  // The empty list has to be refused here, since the first record is read below to find the
  // survey.
  if (!Array.isArray(body) || body.length === 0) return { error: 'expected a list of answers' };
  const records: unknown[] = body;
  if (!records.every(isRecord)) return { error: 'malformed answer' };
  // Ids are compared as text, so a record must send "5"; the number 5 matches no survey.
  const survey = surveys.find((s) => String(s.id) === records[0]!.survey_id);
  if (survey === undefined) return { error: 'unknown survey' };
  const answered = new Set<number>();
  let trap = false;
  for (const record of records as Record<string, unknown>[]) {
    const keys = Object.keys(record);
    // Equal count plus every key present means the sets are equal: eight keys fail the first test,
    // seven with one misspelt fail the second.
    if (keys.length !== RECORD_KEYS.length || !RECORD_KEYS.every((k) => keys.includes(k))) {
      return { error: 'malformed answer' };
    }
    // Rest pages are left out of the search, so a record that answers one finds no question and is
    // refused as malformed.
    const question = survey.questions.find((q) => String(q.id) === record.question_id && q.answer_type !== 'isrest');
    const timed = [record.start, record.end].every((t) => typeof t === 'string' && TIME.test(t));
    // All records must name the first one's survey, and `answered` catches a second record for the
    // same question.
    if (
      record.survey_id !== String(survey.id) ||
      question === undefined ||
      answered.has(question.id) ||
      record.answer_type !== question.answer_type ||
      !timed ||
      (record.survey_language !== 'ku' && record.survey_language !== 'ar')
    ) {
      return { error: 'malformed answer' };
    }
    answered.add(question.id);
    const value = record.answer_id;
    if (TEXT_KINDS.has(question.answer_type)) {
      if (typeof value !== 'string' || value.trim() === '') return { error: 'empty answer' };
      continue;
    }
    // A single choice is wrapped so that one loop serves both shapes: "12" becomes ["12"]. A list
    // kind that sends a bare "12" fails the array check instead.
    const ids = LIST_KINDS.has(question.answer_type) ? value : [value];
    if (!Array.isArray(ids) || ids.length === 0) return { error: 'malformed answer' };
    for (const id of ids) {
      // Only this question's answers are searched, so an id belonging to another question counts
      // as unknown.
      const chosen = question.answers.find((a) => String(a.id) === id);
      if (chosen === undefined) return { error: 'unknown answer' };
      // One trap answer marks the whole submission, and later answers cannot clear it; checking
      // still goes on, so a later malformed record is reported as an error.
      trap ||= chosen.trap === true;
    }
  }
  // Completeness is checked last: with three questions of which one is a rest page, two records
  // are needed.
  if (survey.questions.some((q) => q.answer_type !== 'isrest' && !answered.has(q.id))) {
    return { error: 'unanswered question' };
  }
  const last = records[records.length - 1] as Record<string, string>;
  return { survey, trap, start: (records[0] as Record<string, string>).start!, end: last.end! };
}

/** Closes the survey for the member; a trap earns nothing, anything else its reward, once. */
function takeAnswers(panel: Panel, member: DevMember, body: unknown, profile: boolean): Reply {
  // Looks through all the panel's surveys, not just the open ones; whether this member may still
  // answer is decided below.
  const checked = checkAnswers(body, panel.surveys.surveys);
  if ('error' in checked) return json(400, { message: checked.error });
  const { survey, trap, start, end } = checked;
  const state = memberSurveys(panel.surveys, member.id);
  // The profile survey is accepted only on the profile route and other surveys only on the other
  // one. With `profile` false, the profile survey gives true !== false and is refused.
  if ((survey.id === PROFILE_SURVEY_ID) !== profile || !state.open.includes(survey.id)) {
    return json(400, { message: 'survey is not open' });
  }
  // Closing comes before the trap check and the reward, with no await in between, so a second
  // submission finds the survey closed and cannot earn again.
  state.open = state.open.filter((id) => id !== survey.id);
  state.answered.push({ surveyId: survey.id, trap, start, end });
  // Set before the trap reply, so a profile survey with a trap answer still completes the profile.
  if (profile) state.percent = 100;
  // The 404 reports the trap only; by now the survey is closed and recorded, and just the points
  // are withheld.
  if (trap) return json(404, { message: 'incorrect answers' });
  member.points += survey.reward;
  return json(200, { message: 'answers saved' });
}

/** A list of the member's open surveys that `keep` picks, as the API sends it. */
const surveyList = (path: typeof authAllSurveyGetAPI | typeof weeklySurveyGetAPI, keep: (s: DevSurvey) => boolean) =>
  memberRoute('GET', path, ({ req, panel, member }) =>
    json(200, openSurveys(panel, member, keep).map((s) => surveyJson(panel.surveys, s, mediaBase(req)))),
  );

export const surveysFeature: Feature<{ surveys: SurveyPanel }> = {
  // Generated surveys follow the seeded ones, and none are added when no count is given. The empty
  // map lets each member's progress be built from this list on first use.
  seed: (now, options) => ({
    surveys: { seededAt: now, surveys: [...seededSurveys(), ...generatedSurveys(options.surveys ?? 0)], members: new Map() },
  }),
  routes: [
    surveyList(authAllSurveyGetAPI, (s) => s.id !== PROFILE_SURVEY_ID && !s.weekly),
    surveyList(weeklySurveyGetAPI, (s) => s.weekly === true),
    memberRoute('GET', profileSurveyGetAPI, ({ req, panel, member }) => {
      const { percent } = memberSurveys(panel.surveys, member.id);
      // Once the profile survey is closed the list is empty and `survey` is undefined, which makes
      // `data` null below.
      const [survey] = openSurveys(panel, member, (s) => s.id === PROFILE_SURVEY_ID);
      const data = percent < 100 && survey !== undefined ? surveyJson(panel.surveys, survey, mediaBase(req)) : null;
      return json(200, { percent, data });
    }),
    keyedMemberRoute('anyBody', 'POST', surveyAnswerPostAPI, ({ body, panel, member }) => takeAnswers(panel, member, body, false)),
    keyedMemberRoute('anyBody', 'POST', profileSurveyAnswerPostAPI, ({ body, panel, member }) => takeAnswers(panel, member, body, true)),
  ],
};
