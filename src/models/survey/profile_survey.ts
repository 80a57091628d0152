import { asObject, JsonShapeError, type JsonObject } from '../json_reader';
import { Survey } from './survey';

/** How complete the member's profile is, and the survey that completes it. */
export interface ProfileSurvey {
  /** 0 to 100; the server may send it as an integer or a real number. */
  percent: number;
  /** Null in the form that carries only the percent. */
  survey: Survey | null;
}

function readPercent(json: JsonObject): number {
  const value = json.percent;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonShapeError('percent: expected a number');
  return value;
}

export const ProfileSurvey = {
  /** Builds the survey from "data"; throws JsonShapeError when the body does not fit. */
  fromJson(value: unknown): ProfileSurvey {
    const json = asObject(value, 'profile survey');
    const percent = readPercent(json);
    return { percent, survey: Survey.fromJson(json.data) };
  },

  /** The form without a survey, from a body's "percent". */
  percentOnlyFromJson(value: unknown): ProfileSurvey {
    return { percent: readPercent(asObject(value, 'profile survey')), survey: null };
  },
};
