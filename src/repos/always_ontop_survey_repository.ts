/*
 * Fetches the weekly survey and holds the first one of the list the server sends, with a status
 * that listeners follow. A load goes through the shared operation runner, which gets the status
 * setter and the reading of the answer from here. Answering the survey changes only the status,
 * without a request.
 */
import { JsonShapeError } from '../models/json_reader';
import { Survey } from '../models/survey/survey';
import { weeklySurveyGetAPI } from '../values/api_values';
import { ApiHolder, LoadStatus, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';

export const AlwaysOntopSurveyStatus = {
  ...LoadStatus,
  /** Answered in this run of the app. */
  Answered: 'Answered',
} as const;
export type AlwaysOntopSurveyStatus = StatusOf<typeof AlwaysOntopSurveyStatus>;

/** The weekly survey, shown above the list. */
export class AlwaysOntopSurveyRepository extends ApiHolder {
  alwaysOntopSurveyStatus: AlwaysOntopSurveyStatus = AlwaysOntopSurveyStatus.Uninitialized;
  /** Kept when a later load ends Unloaded. */
  survey: Survey | null = null;

  private constructor(services: AppServices) {
    super(services, 'T', 'F');
  }

  static instance = (services: AppServices) => new AlwaysOntopSurveyRepository(services);

  async getAlwaysOntopSurvey(): Promise<void> {
    await this.run<AlwaysOntopSurveyStatus>({
      set: (status) => (this.alwaysOntopSurveyStatus = status),
      busy: AlwaysOntopSurveyStatus.Loading,
      zeroDelay: true,
      send: () => this.client.send({ method: 'GET', path: weeklySurveyGetAPI }),
      response: (_status, data) => {
        // Null and an empty list both mean that there is no survey now; neither touches the one
        // already held.
        if (data === null || (Array.isArray(data) && data.length === 0)) return AlwaysOntopSurveyStatus.Unloaded;
        if (!Array.isArray(data)) throw new JsonShapeError('weekly survey: expected a list');
        // Later elements are ignored. If the parsing throws, the assignment never happens and the
        // earlier survey stays.
        this.survey = Survey.fromJson(data[0]);
        return AlwaysOntopSurveyStatus.Loaded;
      },
      failure: AlwaysOntopSurveyStatus.Unloaded,
      debugLine: 'weekly survey error: ',
    });
  }

  removeSurvey(): void {
    this.alwaysOntopSurveyStatus = AlwaysOntopSurveyStatus.Answered;
    this.notify();
  }
}
