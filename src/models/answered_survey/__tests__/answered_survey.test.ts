/*
 * Checks that AnsweredSurvey.fromJson flattens the nested "answred_date" into the survey, and that
 * one bad key fails the whole entry. The cases start from one valid entry and override a single
 * key.
 */
import { JsonShapeError } from '../../json_reader';
import { AnsweredSurvey } from '../answered_survey';

/**
 * extra is spread last, so it replaces a default; a key set to undefined reads like a missing one.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  id: 4,
  name_en: 'Shopping habits',
  name_ar: 'عادات التسوق',
  name_ku: 'خووی بازاڕکردن',
  content: 'Groceries',
  reward: '1500',
  answred_date: { time_to_complete: '00:06:12', created_at: '2025-11-03 10:15:00' },
  ...extra,
});

describe('AnsweredSurvey.fromJson', () => {
  it('keeps the reward as text and reads the nested date', () => {
    expect(AnsweredSurvey.fromJson(entry())).toEqual({
      name_en: 'Shopping habits',
      name_ar: 'عادات التسوق',
      name_ku: 'خووی بازاڕکردن',
      content: 'Groceries',
      reward: '1500',
      time_to_complete: '00:06:12',
      created_at: '2025-11-03 10:15:00',
    });
  });

  // The texts inside answred_date may be null, but the object itself must be there.
  it.each([
    ['no answred_date', { answred_date: undefined }],
    ['answred_date null', { answred_date: null }],
    ['an id in text', { id: '4' }],
    ['a reward as a number', { reward: 1500 }],
    ['a time as a number', { answred_date: { time_to_complete: 372, created_at: '2025-11-03 10:15:00' } }],
  ])('fails on %s', (_case, extra) => {
    expect(() => AnsweredSurvey.fromJson(entry(extra))).toThrow(JsonShapeError);
  });

  // 1e20 is a whole number but no safe integer, so checkedInt refuses it even though the id is
  // then dropped.
  it.each([
    ['an id beyond 2^53, though the id is not kept', { id: 1e20 }, 'id: expected an integer'],
    ['a date field by its path', { answred_date: { created_at: 20251103 } }, 'answred_date.created_at: expected text'],
  ])('fails on %s, naming the key', (_case, extra, message) => {
    expect(() => AnsweredSurvey.fromJson(entry(extra))).toThrow(new JsonShapeError(message));
  });
});

