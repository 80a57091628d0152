import type { SurveyAnswerMap } from '../models/survey_answer/survey_answer';
import { profileSurveyAnswerPostAPI, surveyAnswerPostAPI } from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import { IntentKey } from './intent_key';

export const SurveyAnswerStatus = {
  Initialized: 'Initialized',
  Sending: 'Sending',
  Sucess: 'Sucess',
  /** The server counted the survey as done but found wrong answers: no reward. */
  Trap: 'Trap',
  Error: 'Error',
  NoInternet: 'NoInternet',
} as const;
export type SurveyAnswerStatus = StatusOf<typeof SurveyAnswerStatus>;

/** Sends one survey run's answers; made by the survey runner. */
export class SurveyAnswerProvider extends ApiHolder {
  surveyAnswerStatus: SurveyAnswerStatus = SurveyAnswerStatus.Initialized;
  private readonly key: IntentKey;

  constructor(services: AppServices) {
    super(services, 'S', 'R', (error) => debugLog('send survey ', describeError(error)));
    this.key = new IntentKey(services.platform.crypto);
  }

  /** True after 200 or 404, always true for the profile survey; the status tells the outcome. */
  async sendSurveyAnswer({
    isProfileSurvey,
    surveyAnswer,
  }: {
    isProfileSurvey: boolean;
    surveyAnswer: readonly SurveyAnswerMap[];
  }): Promise<boolean> {
    const path = isProfileSurvey ? profileSurveyAnswerPostAPI : surveyAnswerPostAPI;
    // The same survey sent again: its stamps differ from send to send, so they are no part of the intent.
    const intent = [path, ...new Set(surveyAnswer.map((answer) => answer.survey_id))].join(' ');
    const outcome = await this.run<SurveyAnswerStatus>({
      set: (status) => (this.surveyAnswerStatus = status),
      busy: SurveyAnswerStatus.Sending,
      send: () =>
        this.key.send(intent, (idempotencyKey) => this.client.send({ method: 'POST', path, body: surveyAnswer, idempotencyKey })),
      response: (status) => {
        switch (status) {
          case 200:
            debugLog('success');
            return SurveyAnswerStatus.Sucess;
          case 404:
            debugLog('trap');
            return SurveyAnswerStatus.Trap;
          default:
            debugLog('error');
            return SurveyAnswerStatus.Error;
        }
      },
      lostConnection: SurveyAnswerStatus.NoInternet,
      failure: SurveyAnswerStatus.Error,
    });
    if (outcome === SurveyAnswerStatus.NoInternet) {
      await delay(300);
      this.surveyAnswerStatus = SurveyAnswerStatus.Initialized;
      this.notify();
    }
    return isProfileSurvey || outcome === SurveyAnswerStatus.Sucess || outcome === SurveyAnswerStatus.Trap;
  }
}
