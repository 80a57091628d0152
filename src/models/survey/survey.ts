import { checkedText, intInText, jsonInt, jsonList, jsonObject, jsonObjectChecking, jsonText, map, nullish, optionalIntInText, type Output, parseJson } from '../json_schemas';

/** A JSON map as the models write it back. */
export type JsonMap = Record<string, unknown>;

/** When a survey closes: "end" is the closing date and time, "yyyy-MM-dd HH:mm:ss". */
const startEndDateSchema = jsonObjectChecking({ end: jsonText }, { start: checkedText });
export type StartEndDate = Output<typeof startEndDateSchema>;

/** The closing date is empty when the server sent no dates. */
const startEndOrEmpty = map(
  nullish(startEndDateSchema),
  (date): StartEndDate => date ?? { end: '' },
);

/** One offered answer of a question. */
const answersSchema = jsonObject({
  id: jsonInt,
  survey_id: intInText,
  question_id: intInText,
  impact: intInText,
  name_en: jsonText,
  name_ar: jsonText,
  name_ku: jsonText,
  /** For colour questions the colour in hexadecimal, e.g. "#ee5942". */
  content: jsonText,
  order: intInText,
  active: intInText,
  deleted_at: jsonText,
  created_at: jsonText,
  updated_at: jsonText,
});
export type Answers = Output<typeof answersSchema>;

/** One question of a survey. */
const questionsSchema = jsonObject({
  id: jsonInt,
  survey_id: intInText,
  name_en: jsonText,
  name_ar: jsonText,
  name_ku: jsonText,
  /** A YouTube video id, or empty. */
  video: jsonText,
  /** Address of a picture, or empty. */
  img: jsonText,
  /** Address of an audio clip, or empty. */
  audio: jsonText,
  content_en: jsonText,
  content_ar: jsonText,
  content_ku: jsonText,
  order: intInText,
  answer_type: jsonText,
  /** May be left out; it then weighs 0. */
  impact: optionalIntInText,
  active: intInText,
  answers: jsonList(answersSchema),
});
export type Questions = Output<typeof questionsSchema>;

/** One survey open to the member. */
export const surveySchema = jsonObject({
  /** The profile survey has id 1. */
  id: jsonInt,
  name_en: jsonText,
  name_ar: jsonText,
  name_ku: jsonText,
  content: jsonText,
  code: jsonText,
  min_common_segments: intInText,
  /** Expected duration in seconds. */
  min_duration: intInText,
  max_duration: intInText,
  /** What the survey pays, in Iraqi dinars. */
  reward: intInText,
  max_capacity: intInText,
  price: intInText,
  status: jsonText,
  active: intInText,
  deleted_at: jsonText,
  created_at: jsonText,
  updated_at: jsonText,
  /** "1" marks the weekly survey. */
  is_weekly_survey: jsonText,
  start_end: startEndOrEmpty,
  questions: jsonList(questionsSchema),
});
export type Survey = Output<typeof surveySchema>;

export const StartEndDate = {
  /** Absent or null gives an empty closing date. */
  fromJson(value: unknown): StartEndDate {
    return parseJson(startEndOrEmpty, value, 'start_end');
  },

  toJson(date: StartEndDate): JsonMap {
    return { end: date.end };
  },
};

export const Answers = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): Answers {
    return parseJson(answersSchema, value, 'answer');
  },

  toJson({ answers }: { answers: Answers }): JsonMap {
    return { ...answers };
  },
};

export const Questions = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): Questions {
    return parseJson(questionsSchema, value, 'question');
  },

  toJson({ questions }: { questions: Questions }): JsonMap {
    return { ...questions, answers: questions.answers.map((answers) => Answers.toJson({ answers })) };
  },
};

export const Survey = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): Survey {
    return parseJson(surveySchema, value, 'survey');
  },

  /** The survey's fields under their JSON keys; the runner looks its name up as "name_" + language. */
  toJson({ survey }: { survey: Survey }): JsonMap {
    return {
      ...survey,
      start_end: StartEndDate.toJson(survey.start_end),
      questions: survey.questions.map((questions) => Questions.toJson({ questions })),
    };
  },
};
