import { checkedInt, jsonObject, jsonObjectChecking, jsonText, map, type Output, parseJson } from '../json_schemas';

/** One survey the member has answered, its date fields lifted out of "answred_date". */
const answeredSurveySchema = map(
  jsonObjectChecking(
    {
      name_en: jsonText,
      name_ar: jsonText,
      name_ku: jsonText,
      content: jsonText,
      /** Kept as the server wrote it. */
      reward: jsonText,
      answred_date: jsonObject({ time_to_complete: jsonText, created_at: jsonText }),
    },
    { id: checkedInt },
  ),
  ({ answred_date, ...survey }) => ({ ...survey, ...answred_date }),
);
export type AnsweredSurvey = Output<typeof answeredSurveySchema>;

export const AnsweredSurvey = {
  /** Throws JsonShapeError when any key breaks the value rules. */
  fromJson(value: unknown): AnsweredSurvey {
    return parseJson(answeredSurveySchema, value, 'answered survey');
  },
};
