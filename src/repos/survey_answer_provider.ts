import type { SurveyAnswerMap } from '../models/survey_answer/survey_answer';
import { profileSurveyAnswerPostAPI, surveyAnswerPostAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { ChangeNotifier } from './change_notifier';
import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import { holderClient, isSocketFailure, type HttpClient } from './http_client';

export enum SurveyAnswerStatus {
  Initialized = 'Initialized',
  Sending = 'Sending',
  Sucess = 'Sucess',
  /** The server counted the survey as done but found wrong answers: no reward. */
  Trap = 'Trap',
  Error = 'Error',
  NoInternet = 'NoInternet',
}

/** Sends one survey run's answers; made by the survey runner. */
export class SurveyAnswerProvider extends ChangeNotifier {
  surveyAnswerStatus: SurveyAnswerStatus = SurveyAnswerStatus.Initialized;

  private readonly client: HttpClient;

  constructor(services: AppServices) {
    super();
    this.client = holderClient(services, 'S', 'R', (error) => debugLog('send survey ', describeError(error)));
  }

  /** True after 200 or 404, always true for the profile survey; the status tells the outcome. */
  async sendSurveyAnswer({
    isProfileSurvey,
    surveyAnswer,
  }: {
    isProfileSurvey: boolean;
    surveyAnswer: readonly SurveyAnswerMap[];
  }): Promise<boolean> {
    this.surveyAnswerStatus = SurveyAnswerStatus.Sending;
    this.notify();
    let sent = false;
    try {
      const response = await this.client.post(
        isProfileSurvey ? profileSurveyAnswerPostAPI : surveyAnswerPostAPI,
        surveyAnswer,
      );
      if (response.status === 200) {
        debugLog('success');
        this.surveyAnswerStatus = SurveyAnswerStatus.Sucess;
        sent = true;
      } else if (response.status === 404) {
        debugLog('trap');
        this.surveyAnswerStatus = SurveyAnswerStatus.Trap;
        sent = true;
      } else {
        debugLog('error');
        this.surveyAnswerStatus = SurveyAnswerStatus.Error;
      }
      this.notify();
    } catch (error) {
      if (isSocketFailure(error)) {
        this.surveyAnswerStatus = SurveyAnswerStatus.NoInternet;
        this.notify();
        await delay(300);
        this.surveyAnswerStatus = SurveyAnswerStatus.Initialized;
      } else {
        this.surveyAnswerStatus = SurveyAnswerStatus.Error;
      }
      this.notify();
    }
    return isProfileSurvey || sent;
  }
}
