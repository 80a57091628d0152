import { asObject, readInt, readText } from '../json_reader';

/** One survey the member has answered. */
export interface AnsweredSurvey {
  name_en: string | null;
  name_ar: string | null;
  name_ku: string | null;
  content: string | null;
  /** Kept as the server wrote it. */
  reward: string | null;
  time_to_complete: string | null;
  created_at: string | null;
}

export const AnsweredSurvey = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): AnsweredSurvey {
    const json = asObject(value, 'answered survey');
    readInt(json, 'id');
    const name_en = readText(json, 'name_en');
    const name_ar = readText(json, 'name_ar');
    const name_ku = readText(json, 'name_ku');
    const content = readText(json, 'content');
    const reward = readText(json, 'reward');
    const date = asObject(json.answred_date, 'answred_date');
    const time_to_complete = readText(date, 'time_to_complete');
    const created_at = readText(date, 'created_at');
    return { name_en, name_ar, name_ku, content, reward, time_to_complete, created_at };
  },
};
