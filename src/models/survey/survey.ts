import { asObject, readInt, readIntInText, readList, readText, type JsonObject } from '../json_reader';

/** A JSON map as the models write it back. */
export type JsonMap = Record<string, unknown>;

/** When a survey closes. Both texts are empty when the server sent no dates. */
export interface StartEndDate {
  /** The closing date and time, "yyyy-MM-dd HH:mm:ss". */
  end: string | null;
}

/** One offered answer of a question. */
export interface Answers {
  id: number | null;
  survey_id: number;
  question_id: number;
  impact: number;
  name_en: string | null;
  name_ar: string | null;
  name_ku: string | null;
  /** For colour questions the colour in hexadecimal, e.g. "#ee5942". */
  content: string | null;
  order: number;
  active: number;
  deleted_at: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/** One question of a survey. */
export interface Questions {
  id: number | null;
  survey_id: number;
  name_en: string | null;
  name_ar: string | null;
  name_ku: string | null;
  /** A YouTube video id, or empty. */
  video: string | null;
  /** Address of a picture, or empty. */
  img: string | null;
  /** Address of an audio clip, or empty. */
  audio: string | null;
  content_en: string | null;
  content_ar: string | null;
  content_ku: string | null;
  order: number;
  answer_type: string | null;
  impact: number;
  active: number;
  answers: Answers[];
}

/** One survey open to the member. */
export interface Survey {
  /** The profile survey has id 1. */
  id: number | null;
  name_en: string | null;
  name_ar: string | null;
  name_ku: string | null;
  content: string | null;
  code: string | null;
  min_common_segments: number;
  /** Expected duration in seconds. */
  min_duration: number;
  max_duration: number;
  /** What the survey pays, in Iraqi dinars. */
  reward: number;
  max_capacity: number;
  price: number;
  status: string | null;
  active: number;
  deleted_at: string | null;
  created_at: string | null;
  updated_at: string | null;
  /** "1" marks the weekly survey. */
  is_weekly_survey: string | null;
  start_end: StartEndDate;
  questions: Questions[];
}

export const StartEndDate = {
  /** Absent or null gives empty texts. */
  fromJson(value: unknown): StartEndDate {
    if (value === undefined || value === null) return { end: '' };
    const json = asObject(value, 'start_end');
    readText(json, 'start');
    return { end: readText(json, 'end') };
  },

  toJson(date: StartEndDate): JsonMap {
    return { end: date.end };
  },
};

export const Answers = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): Answers {
    const json = asObject(value, 'answer');
    return {
      id: readInt(json, 'id'),
      survey_id: readIntInText(json, 'survey_id'),
      question_id: readIntInText(json, 'question_id'),
      impact: readIntInText(json, 'impact'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      name_ku: readText(json, 'name_ku'),
      content: readText(json, 'content'),
      order: readIntInText(json, 'order'),
      active: readIntInText(json, 'active'),
      deleted_at: readText(json, 'deleted_at'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
    };
  },

  toJson({ answers }: { answers: Answers }): JsonMap {
    return { ...answers };
  },
};

/** "impact" of a question may be left out; it then weighs 0. */
function readOptionalIntInText(json: JsonObject, key: string): number {
  return json[key] === undefined || json[key] === null ? 0 : readIntInText(json, key);
}

export const Questions = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): Questions {
    const json = asObject(value, 'question');
    return {
      id: readInt(json, 'id'),
      survey_id: readIntInText(json, 'survey_id'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      name_ku: readText(json, 'name_ku'),
      video: readText(json, 'video'),
      img: readText(json, 'img'),
      audio: readText(json, 'audio'),
      content_en: readText(json, 'content_en'),
      content_ar: readText(json, 'content_ar'),
      content_ku: readText(json, 'content_ku'),
      order: readIntInText(json, 'order'),
      answer_type: readText(json, 'answer_type'),
      impact: readOptionalIntInText(json, 'impact'),
      active: readIntInText(json, 'active'),
      answers: readList(json, 'answers').map((answer) => Answers.fromJson(answer)),
    };
  },

  toJson({ questions }: { questions: Questions }): JsonMap {
    return { ...questions, answers: questions.answers.map((answers) => Answers.toJson({ answers })) };
  },
};

export const Survey = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): Survey {
    const json = asObject(value, 'survey');
    return {
      id: readInt(json, 'id'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      name_ku: readText(json, 'name_ku'),
      content: readText(json, 'content'),
      code: readText(json, 'code'),
      min_common_segments: readIntInText(json, 'min_common_segments'),
      min_duration: readIntInText(json, 'min_duration'),
      max_duration: readIntInText(json, 'max_duration'),
      reward: readIntInText(json, 'reward'),
      max_capacity: readIntInText(json, 'max_capacity'),
      price: readIntInText(json, 'price'),
      status: readText(json, 'status'),
      active: readIntInText(json, 'active'),
      deleted_at: readText(json, 'deleted_at'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
      is_weekly_survey: readText(json, 'is_weekly_survey'),
      start_end: StartEndDate.fromJson(json.start_end),
      questions: readList(json, 'questions').map((question) => Questions.fromJson(question)),
    };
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
