/*
 * Checks how an answer record becomes a payload entry and how a time becomes text. The payload
 * cases start from one checkbox record and override single fields, then compare the key order and
 * the value chosen for "answer_id". The time cases use local dates, so they pass in any time zone.
 */
import { formatAnswerTime } from '../answer_time';
import { SurveyAnswer } from '../survey_answer';

const record = (extra: Partial<SurveyAnswer> = {}): SurveyAnswer => ({
  survey_id: '12',
  question_id: '122',
  start: '',
  end: '',
  answer_type: 'checkbox',
  answer_id: null,
  answer_ids: ['7', '9'],
  survey_language: 'ku',
  ...extra,
});

/**
 * The order counts, since the comparison is between arrays; "answer_ids" is absent because its
 * content travels under "answer_id".
 */
const KEYS = ['survey_id', 'question_id', 'start', 'end', 'answer_type', 'answer_id', 'survey_language'];

describe('SurveyAnswer.toJson', () => {
  it.each<[string, SurveyAnswer, { isList?: boolean } | undefined, unknown]>([
    ['checkbox ids as a list of texts', record(), { isList: true }, ['7', '9']],
    ['a radio id as one text', record({ answer_type: 'radio', answer_id: '7', answer_ids: [] }), {}, '7'],
    ['the single form without the argument', record({ answer_id: 'typed text' }), undefined, 'typed text'],
    ['an unchosen chip as null', record({ answer_type: 'select', answer_id: null }), undefined, null],
  ])('gives %s', (_case, answer, options, answerId) => {
    const map = SurveyAnswer.toJson(answer, options);
    expect(Object.keys(map)).toEqual(KEYS);
    expect(map.answer_id).toEqual(answerId);
    expect(map).toMatchObject({ survey_id: '12', start: '', end: '', survey_language: 'ku' });
  });

  it('copies the list, so a later change of the record does not reach the payload', () => {
    const ids = ['7'];
    const map = SurveyAnswer.toJson(record({ answer_ids: ids }), { isList: true });
    // The push comes after toJson, so a payload sharing the array would show both ids.
    ids.push('9');
    expect(map.answer_id).toEqual(['7']);
  });
});

describe('formatAnswerTime', () => {
  // Date months count from 0, so month 2 is written as "03" and month 11 as "12".
  it.each([
    [new Date(2025, 2, 7, 14, 5, 9), '2025-03-07 14:05:09'],
    [new Date(2025, 2, 7, 2, 5, 9), '2025-03-07 02:05:09'],
    [new Date(2025, 11, 31, 0, 15, 0), '2025-12-31 00:15:00'],
    [new Date(2026, 0, 1, 12, 0, 0), '2026-01-01 12:00:00'],
  ])('writes %p as %p', (date, text) => {
    expect(formatAnswerTime(date)).toBe(text);
  });
});
