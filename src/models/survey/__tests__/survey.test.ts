/*
 * Covers the survey tree, from survey to questions to answers, in both directions, and the profile
 * survey that wraps one with a percent. Three builders give a valid tree as the server sends it,
 * with ids as numbers and most other numbers as text. The cases change one spot and check the
 * value read or the error thrown. The builders also serve as the expected key order for toJson, so
 * their keys must stay in that order.
 */
import { JsonShapeError } from '../../json_reader';
import { ProfileSurvey } from '../profile_survey';
import { Answers, Questions, StartEndDate, Survey } from '../survey';

type Json = Record<string, unknown>;

/**
 * Overriding a key through extra keeps its position, while a new key goes to the end. The order of
 * these keys is compared with the output of Answers.toJson.
 */
const answer = (extra: Json = {}): Json => ({
  id: 7,
  survey_id: '12',
  question_id: '121',
  impact: '2',
  name_en: 'Red',
  name_ar: 'أحمر',
  name_ku: 'سوور',
  content: '#ee5942',
  order: '1',
  active: '1',
  deleted_at: null,
  created_at: '2025-11-02 09:30:00',
  updated_at: '2025-11-02 09:30:00',
  ...extra,
});

const question = (extra: Json = {}): Json => ({
  id: 121,
  survey_id: '12',
  name_en: 'Which colour?',
  name_ar: 'أي لون؟',
  name_ku: 'کام ڕەنگ؟',
  video: '',
  img: '',
  audio: '',
  content_en: '',
  content_ar: '',
  content_ku: '',
  order: '1',
  answer_type: 'color',
  impact: '3',
  active: '1',
  answers: [answer()],
  ...extra,
});

const survey = (extra: Json = {}): Json => ({
  id: 12,
  name_en: 'Soft drinks',
  name_ar: 'المشروبات الغازية',
  name_ku: 'خواردنەوەی گازدار',
  content: 'About cans',
  code: 'PKG-12',
  min_common_segments: '1',
  min_duration: '240',
  max_duration: '600',
  reward: '1500',
  max_capacity: '1000',
  price: '3000',
  status: 'published',
  active: '1',
  deleted_at: null,
  created_at: '2025-11-02 09:30:00',
  updated_at: '2025-11-02 09:30:00',
  is_weekly_survey: '0',
  start_end: { start: '2025-11-02 09:30:00', end: '2025-11-20 18:00:00' },
  questions: [question()],
  ...extra,
});

/**
 * Removes the key altogether, to tell a missing key apart from one set to null. The copy is
 * shallow, which is enough since just a top-level key goes.
 */
const without = (json: Json, key: string): Json => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('Survey.fromJson', () => {
  it('builds the whole tree', () => {
    const built = Survey.fromJson(survey());
    // Text such as "1500" becomes the number 1500, but is_weekly_survey stays the text "0", so
    // code that tests it for truth would take "0" as true.
    expect(built).toMatchObject({ id: 12, reward: 1500, min_duration: 240, is_weekly_survey: '0' });
    // start is sent by the server but not kept.
    expect(built.start_end).toEqual({ end: '2025-11-20 18:00:00' });
    expect(built.questions[0]).toMatchObject({ id: 121, survey_id: 12, impact: 3, answer_type: 'color' });
    expect(built.questions[0]!.answers[0]).toMatchObject({ id: 7, question_id: 121, impact: 2, content: '#ee5942' });
  });

  // "15.5" fails because text integers allow an optional sign and digits, with no decimal point.
  // The reward must be text and the id must be a number, so each fails in the other's form. One
  // bad answer deep in the tree is enough to fail the survey.
  it.each<[string, Json]>([
    ['reward as a JSON number', { reward: 1500 }],
    ['reward as a real in text', { reward: '15.5' }],
    ['reward null', { reward: null }],
    ['price as words', { price: 'free' }],
    ['id as text', { id: '12' }],
    ['id as a real', { id: 12.5 }],
    ['a name as a number', { name_ku: 5 }],
    ['start_end as a list', { start_end: [] }],
    ['an end that is not text', { start_end: { end: 20251120 } }],
    ['questions null', { questions: null }],
    ['a question without answers', { questions: [without(question(), 'answers')] }],
    ['an answer without impact', { questions: [question({ answers: [without(answer(), 'impact')] })] }],
    ['a question impact as a number', { questions: [question({ impact: 3 })] }],
    ['a question order missing', { questions: [without(question(), 'order')] }],
  ])('fails on %s', (_case, extra) => {
    expect(() => Survey.fromJson(survey(extra))).toThrow(JsonShapeError);
  });

  it.each([
    ['reward', without(survey(), 'reward')],
    ['questions', without(survey(), 'questions')],
  ])('fails without %s', (_key, json) => {
    expect(() => Survey.fromJson(json)).toThrow(JsonShapeError);
  });

  // Two kinds of no closing date: without start_end the end is the empty text, but a start_end
  // that lacks its end gives null. Callers have to handle both.
  it.each<[string, Json, string | null]>([
    ['absent', without(survey(), 'start_end'), ''],
    ['null', survey({ start_end: null }), ''],
    ['without an end', survey({ start_end: { start: '2025-11-02 09:30:00' } }), null],
  ])('start_end %s gives the closing date %p', (_case, json, end) => {
    expect(Survey.fromJson(json).start_end.end).toBe(end);
  });

  // A question may leave out its impact and then counts 0, whereas an answer without one fails the
  // survey. Negative weights are allowed.
  it.each<[string, Json, number]>([
    ['absent', without(question(), 'impact'), 0],
    ['null', question({ impact: null }), 0],
    ['"-2"', question({ impact: '-2' }), -2],
  ])('a question impact %s weighs %p', (_case, json, impact) => {
    expect(Questions.fromJson(json).impact).toBe(impact);
  });

  // Numeric text such as the reward is required, but the id and the names may be missing and then
  // read as null, not as undefined or an empty text.
  it('leaves absent ids and texts empty', () => {
    const built = Survey.fromJson(without(without(survey(), 'id'), 'name_en'));
    expect(built.id).toBeNull();
    expect(built.name_en).toBeNull();
  });
});

describe('toJson', () => {
  // The result is keyed by the server's names so that a name can be looked up by a key put
  // together from "name_" and a language code. It is not input for fromJson: the reward is now the
  // number 1500, which fromJson refuses.
  it('writes the survey under its keys in order, for the name lookup', () => {
    const map = Survey.toJson({ survey: Survey.fromJson(survey()) });
    expect(Object.keys(map)).toEqual(Object.keys(survey()));
    expect(map['name_' + 'ar']).toBe('المشروبات الغازية');
    expect(map['name_' + 'ku']).toBe('خواردنەوەی گازدار');
    expect(map.start_end).toEqual({ end: '2025-11-20 18:00:00' });
    expect(map.reward).toBe(1500);
  });

  it('writes questions and their answers under their keys in order', () => {
    const built = Questions.fromJson(question());
    const map = Questions.toJson({ questions: built });
    expect(Object.keys(map)).toEqual(Object.keys(question()));
    // Questions.toJson must write its answers through the same form as Answers.toJson, not pass on
    // the built objects by chance of equal keys.
    expect(map.answers).toEqual([Answers.toJson({ answers: built.answers[0]! })]);
    expect(Object.keys(Answers.toJson({ answers: built.answers[0]! }))).toEqual(Object.keys(answer()));
  });
});

describe('ProfileSurvey', () => {
  // 40.5 and 0 are here because the percent may have a fraction, and because a falsy 0 must not be
  // taken for a missing percent.
  it.each([40, 40.5, 0])('takes the percent %p with the survey from "data"', (percent) => {
    const built = ProfileSurvey.fromJson({ percent, data: survey({ id: 1 }) });
    expect(built.percent).toBe(percent);
    expect(built.survey?.id).toBe(1);
  });

  it.each<[string, Json]>([
    ['a percent in text', { percent: '40', data: survey() }],
    ['no percent', { data: survey() }],
    ['no data', { percent: 40 }],
    ['a broken survey', { percent: 40, data: survey({ reward: 1500 }) }],
  ])('fails on %s', (_case, json) => {
    expect(() => ProfileSurvey.fromJson(json)).toThrow(JsonShapeError);
  });

  // data may be null in this form, and the survey is then null, but the percent is still required.
  it('has a form with the percent only', () => {
    expect(ProfileSurvey.percentOnlyFromJson({ percent: 100, data: null })).toEqual({ percent: 100, survey: null });
    expect(() => ProfileSurvey.percentOnlyFromJson({ percent: null })).toThrow(JsonShapeError);
  });
});

describe('integers that cannot be kept exact', () => {
  // JSON.parse already rounds 9007199254740993 to …992, so such an id fails rather than pointing elsewhere.
  const beyond = JSON.parse('9007199254740993') as number;

  // In text, "99999999999999999999" fits the digit pattern and parses to about 1e20; the
  // safe-integer check afterwards is what refuses it. In the survey_id case the first answer is
  // valid, so the path must point to index 1.
  it.each<[string, Json, string]>([
    ['an id beyond 2^53', { id: beyond }, 'id: expected an integer'],
    ['an id of 1e20', { id: 1e20 }, 'id: expected an integer'],
    ['a negative id beyond 2^53', { id: -beyond }, 'id: expected an integer'],
    ['a reward in text beyond 2^53', { reward: '99999999999999999999' }, 'reward: expected a decimal integer as text'],
    [
      'an answer survey_id in text beyond 2^53',
      { questions: [question({ answers: [answer(), answer({ survey_id: '9007199254740993' })] })] },
      'questions.0.answers.1.survey_id: expected a decimal integer as text',
    ],
    [
      'a question impact in text beyond 2^53',
      { questions: [question({ impact: '-99999999999999999999' })] },
      'questions.0.impact: expected a decimal integer as text',
    ],
  ])('fail on %s, naming the key', (_case, extra, message) => {
    expect(() => Survey.fromJson(survey(extra))).toThrow(new JsonShapeError(message));
  });

  // 9007199254740991 is 2^53 − 1, the last value accepted on either side of zero; the cases above
  // start one step beyond it.
  it('keeps the largest safe integers exactly', () => {
    const built = Survey.fromJson(survey({ id: 9007199254740991, reward: '-9007199254740991' }));
    expect(built).toMatchObject({ id: 9007199254740991, reward: -9007199254740991 });
  });
});

describe('error messages', () => {
  // The object under "questions" holds a valid question, but an object is not unwrapped into a
  // list. For the bare text the path is empty, so the message starts with "survey".
  it.each<[string, unknown, string]>([
    ['a nested key by its path', survey({ questions: [question({ answers: [answer({ content: 404 })] })] }), 'questions.0.answers.0.content: expected text'],
    ['a list that is not one', survey({ questions: { first: question() } }), 'questions: expected a list'],
    ['the value itself', 'PKG-12', 'survey: expected an object'],
  ])('name %s, never the value', (_case, json, message) => {
    expect(() => Survey.fromJson(json)).toThrow(new JsonShapeError(message));
  });

  it('never carry the text found', () => {
    const json = survey({ price: 'member 07501234567' });
    // The pattern is anchored at both ends, so a message that added the price found would fail
    // here.
    expect(() => Survey.fromJson(json)).toThrow(/^price: expected a decimal integer as text$/);
  });
});

describe('keys the server adds', () => {
  // An extra key is added at all three levels, since each level drops unknown keys on its own.
  // Comparing key lists also catches a key that is written with an undefined value, which toEqual
  // would let pass.
  it('are allowed and stay out of the value, so toJson writes only the known keys', () => {
    const json = survey({ panel_note: 'x', questions: [question({ hint: 'y', answers: [answer({ weight: 2 })] })] });
    const built = Survey.fromJson(json);
    expect(Object.keys(Survey.toJson({ survey: built }))).toEqual(Object.keys(survey()));
    expect(Object.keys(built.questions[0]!)).toEqual(Object.keys(question()));
    expect(Object.keys(built.questions[0]!.answers[0]!)).toEqual(Object.keys(answer()));
    expect(StartEndDate.fromJson({ start: '2025-11-02 09:30:00', end: null, zone: 'AST' })).toEqual({ end: null });
  });
});
