import { jsonNumber, jsonObject, map, parseJson } from '../json_schemas';
import { surveySchema, type Survey } from './survey';

/** How complete the member's profile is, and the survey that completes it. */
export interface ProfileSurvey {
  /** 0 to 100; the server may send it as an integer or a real number. */
  percent: number;
  /** Null in the form that carries only the percent. */
  survey: Survey | null;
}

/** The body with the survey under "data". */
const withSurvey = map(
  jsonObject({ percent: jsonNumber, data: surveySchema }),
  ({ percent, data }): ProfileSurvey => ({ percent, survey: data }),
);

/** A body read for its "percent" alone. */
const percentOnly = map(
  jsonObject({ percent: jsonNumber }),
  ({ percent }): ProfileSurvey => ({ percent, survey: null }),
);

export const ProfileSurvey = {
  /** Builds the survey from "data"; throws JsonShapeError when the body does not fit. */
  fromJson(value: unknown): ProfileSurvey {
    return parseJson(withSurvey, value, 'profile survey');
  },

  /** The form without a survey, from a body's "percent". */
  percentOnlyFromJson(value: unknown): ProfileSurvey {
    return parseJson(percentOnly, value, 'profile survey');
  },
};
