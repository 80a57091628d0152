import { JsonShapeError } from '../models/json_reader';
import { sharingTexts } from '../models/json_schemas';
import { Survey } from '../models/survey/survey';
import { authAllSurveyGetAPI } from '../values/api_values';
import { ApiHolder, LoadStatus, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';

export const SurveyStatus = {
  ...LoadStatus,
  /** The server refused the list (404): the member must complete the profile first. */
  ProfileError: 'ProfileError',
} as const;
export type SurveyStatus = StatusOf<typeof SurveyStatus>;

/** The surveys open to the member. */
export class SurveyRepository extends ApiHolder {
  surveyStatus: SurveyStatus = SurveyStatus.Uninitialized;
  surveyList: Survey[] = [];

  private constructor(services: AppServices) {
    super(services, 'T', 'R');
  }

  static instance = (services: AppServices) => new SurveyRepository(services);

  async getAllSurveys(): Promise<void> {
    await this.run<SurveyStatus>({
      set: (status) => (this.surveyStatus = status),
      busy: SurveyStatus.Loading,
      zeroDelay: true,
      send: () => this.client.send({ method: 'GET', path: authAllSurveyGetAPI }),
      response: (status, data) => {
        const list: Survey[] = [];
        this.surveyList = list;
        const profileMissing = status === 404;
        if (data === '') {
          // An empty body is an empty list on success; on any refusal but 404 nothing will ever arrive.
          if (profileMissing) return SurveyStatus.ProfileError;
          return status >= 200 && status <= 299 ? SurveyStatus.Loaded : SurveyStatus.Unloaded;
        }
        if (!Array.isArray(data)) throw new JsonShapeError('surveys: expected a list');
        // Appended one by one: the surveys built before a broken one stay.
        sharingTexts(() => {
          for (const item of data) list.push(Survey.fromJson(item));
        });
        return profileMissing ? SurveyStatus.ProfileError : SurveyStatus.Loaded;
      },
      failure: SurveyStatus.Unloaded,
      debugLine: 'All survey error :',
    });
  }

  async removeSurveyBySurveyID({ surveyId }: { surveyId: number }): Promise<void> {
    this.surveyList = this.surveyList.filter((survey) => survey.id !== surveyId);
    this.notify();
  }
}
