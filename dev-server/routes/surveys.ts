/*
 * Lists the surveys a member may still answer and takes in the answers to them. The three GET
 * routes filter the panel's surveys by the member's own list of open ids, while the two POST
 * routes share one path that checks the whole body before it changes anything. Both sides meet in
 * that per-member state: a send that passes the checks removes the id from the open list, so the
 * survey is gone from the next listing and a second send of it is refused.
 */
import type { IncomingMessage } from 'node:http';

import type { DevMember, Panel } from '../panel';
import { json, type Reply, type Route } from '../router';
import { memberSurveys, PROFILE_SURVEY_ID, surveyJson, type DevSurvey } from '../survey_panel';

/**
 * Follows the Host header, port included, so that media links point to the address the client
 * itself used.
 */
const mediaBase = (req: IncomingMessage) => `http://${req.headers.host ?? '127.0.0.1'}/media`;

function openSurveys(panel: Panel, member: DevMember, keep: (survey: DevSurvey) => boolean): DevSurvey[] {
  const { open } = memberSurveys(panel.surveys, member.id);
  // The result keeps the panel's order, not that of the open ids.
  return panel.surveys.surveys.filter((s) => open.includes(s.id) && keep(s));
}

/**
 * A record must have exactly these seven keys. The count and the inclusion test together refuse
 * both a missing key and an extra one.
 */
const RECORD_KEYS = ['survey_id', 'question_id', 'start', 'end', 'answer_type', 'answer_id', 'survey_language'];
/**
 * The anchors demand the whole string: "2024-01-01 10:00:00" passes, the same time with a "T" or a
 * zone does not.
 */
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
/**
 * Kinds whose answer_id is a list of ids. A kind in neither set takes a single id.
 */
const LIST_KINDS = new Set(['checkbox', 'color']);
const TEXT_KINDS = new Set(['input', 'text']);

/**
 * Either the accepted survey or the reason for refusal; the caller tells them apart by the
 * presence of `error`.
 */
type Checked = { survey: DevSurvey; trap: boolean; start: string; end: string } | { error: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks one survey's answers: every question but rest pages answered once, with its own answers. */
function checkAnswers(body: unknown, surveys: readonly DevSurvey[]): Checked {
  if (!Array.isArray(body) || body.length === 0) return { error: 'expected a list of answers' };
  const records: unknown[] = body;
  if (!records.every(isRecord)) return { error: 'malformed answer' };
  // The first record decides the survey and every later one must name the same. Ids travel as
  // text, so a numeric survey_id finds nothing.
  const survey = surveys.find((s) => String(s.id) === records[0]!.survey_id);
  if (survey === undefined) return { error: 'unknown survey' };
  const answered = new Set<number>();
  let trap = false;
  for (const record of records as Record<string, unknown>[]) {
    const keys = Object.keys(record);
    if (keys.length !== RECORD_KEYS.length || !RECORD_KEYS.every((k) => keys.includes(k))) {
      return { error: 'malformed answer' };
    }
    // Rest pages are left out of the search, so a record that answers one is malformed.
    const question = survey.questions.find((q) => String(q.id) === record.question_id && q.answer_type !== 'isrest');
    const timed = [record.start, record.end].every((t) => typeof t === 'string' && TIME.test(t));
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
    // A single choice is wrapped to share the loop below: "5" becomes ["5"]. A list kind sent as a
    // bare "5" fails the array test.
    const ids = LIST_KINDS.has(question.answer_type) ? value : [value];
    if (!Array.isArray(ids) || ids.length === 0) return { error: 'malformed answer' };
    for (const id of ids) {
      const chosen = question.answers.find((a) => String(a.id) === id);
      if (chosen === undefined) return { error: 'unknown answer' };
      // One trap marks the whole send, but the loop goes on, so an unknown id further down is
      // still an error.
      trap ||= chosen.trap === true;
    }
  }
  if (survey.questions.some((q) => q.answer_type !== 'isrest' && !answered.has(q.id))) {
    return { error: 'unanswered question' };
  }
  // The start is the first record's and the end the last one's, in the order sent. The time check
  // above has made both strings.
  const last = records[records.length - 1] as Record<string, string>;
  return { survey, trap, start: (records[0] as Record<string, string>).start!, end: last.end! };
}

/** Closes the survey for the member; a trap earns nothing, anything else its reward, once. */
function takeAnswers(panel: Panel, member: DevMember, body: unknown, profile: boolean): Reply {
  const checked = checkAnswers(body, panel.surveys.surveys);
  if ('error' in checked) return json(400, { message: checked.error });
  const { survey, trap, start, end } = checked;
  const state = memberSurveys(panel.surveys, member.id);
  // The survey must belong to the route it came by: the profile route takes only the profile
  // survey, the other route anything but it.
  if ((survey.id === PROFILE_SURVEY_ID) !== profile || !state.open.includes(survey.id)) {
    return json(400, { message: 'survey is not open' });
  }
  // Closed before the trap is looked at, so a trapped send uses the survey up as well.
  state.open = state.open.filter((id) => id !== survey.id);
  state.answered.push({ surveyId: survey.id, trap, start, end });
  if (profile) state.percent = 100;
  if (trap) return json(404, { message: 'incorrect answers' });
  member.points += survey.reward;
  return json(200, { message: 'answers saved' });
}

export const surveyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'surveys/auth-survey',
    auth: true,
    handle: ({ req, panel, member }) =>
      json(
        200,
        openSurveys(panel, member, (s) => s.id !== PROFILE_SURVEY_ID && !s.weekly).map((s) =>
          surveyJson(panel.surveys, s, mediaBase(req)),
        ),
      ),
  },
  {
    method: 'GET',
    path: 'surveys/weekly-survey',
    auth: true,
    handle: ({ req, panel, member }) =>
      json(
        200,
        openSurveys(panel, member, (s) => s.weekly === true).map((s) => surveyJson(panel.surveys, s, mediaBase(req))),
      ),
  },
  {
    method: 'GET',
    path: 'surveys/complete-profile',
    auth: true,
    handle: ({ req, panel, member }) => {
      const { percent } = memberSurveys(panel.surveys, member.id);
      const [survey] = openSurveys(panel, member, (s) => s.id === PROFILE_SURVEY_ID);
      // `data` is null once the profile is complete or its survey is no longer open to the member.
      const data = percent < 100 && survey !== undefined ? surveyJson(panel.surveys, survey, mediaBase(req)) : null;
      return json(200, { percent, data });
    },
  },
  {
    method: 'POST',
    path: 'answers/user',
    auth: true,
    handle: ({ body, panel, member }) => takeAnswers(panel, member, body, false),
  },
  {
    method: 'POST',
    path: 'answers/user-compelete-ptofile',
    auth: true,
    handle: ({ body, panel, member }) => takeAnswers(panel, member, body, true),
  },
];
