import { JsonShapeError } from '../models/json_reader';
import { Survey } from '../models/survey/survey';
import { authAllSurveyGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { ChangeNotifier } from './change_notifier';
import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import { holderClient, type HttpClient } from './http_client';

export enum SurveyStatus {
  Uninitialized = 'Uninitialized',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Unloaded = 'Unloaded',
  /** The server refused the list (404): the member must complete the profile first. */
  ProfileError = 'ProfileError',
}

/** The surveys open to the member. */
export class SurveyRepository extends ChangeNotifier {
  surveyStatus: SurveyStatus = SurveyStatus.Uninitialized;
  surveyList: Survey[] = [];

  private readonly client: HttpClient;

  private constructor(services: AppServices) {
    super();
    this.client = holderClient(services, 'T', 'R');
  }

  static instance(services: AppServices): SurveyRepository {
    return new SurveyRepository(services);
  }

  async getAllSurveys(): Promise<void> {
    this.surveyStatus = SurveyStatus.Loading;
    await delay(0);
    this.notify();
    try {
      const response = await this.client.get(authAllSurveyGetAPI);
      const list: Survey[] = [];
      this.surveyList = list;
      const ok = response.status >= 200 && response.status <= 299;
      if (response.data === '') {
        // An empty body is an empty list on success; on any refusal but 404 nothing will ever arrive.
        this.surveyStatus = ok || response.status === 404 ? SurveyStatus.Loaded : SurveyStatus.Unloaded;
      } else {
        if (!Array.isArray(response.data)) throw new JsonShapeError('surveys: expected a list');
        // Appended one by one: the surveys built before a broken one stay.
        for (const item of response.data) list.push(Survey.fromJson(item));
        this.surveyStatus = SurveyStatus.Loaded;
      }
      if (response.status === 404) this.surveyStatus = SurveyStatus.ProfileError;
    } catch (error) {
      debugLog('All survey error :', describeError(error));
      this.surveyStatus = SurveyStatus.Unloaded;
    }
    this.notify();
  }

  async removeSurveyBySurveyID({ surveyId }: { surveyId: number }): Promise<void> {
    this.surveyList = this.surveyList.filter((survey) => survey.id !== surveyId);
    this.notify();
  }
}
