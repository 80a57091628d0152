import { JsonShapeError } from '../models/json_reader';
import { Survey } from '../models/survey/survey';
import { weeklySurveyGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { ChangeNotifier } from './change_notifier';
import { holderClient, type HttpClient } from './http_client';
import { runOperation } from './operation';

export enum AlwaysOntopSurveyStatus {
  Uninitialized = 'Uninitialized',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Unloaded = 'Unloaded',
  /** Answered in this run of the app. */
  Answered = 'Answered',
}

/** The weekly survey, shown above the list. */
export class AlwaysOntopSurveyRepository extends ChangeNotifier {
  alwaysOntopSurveyStatus: AlwaysOntopSurveyStatus = AlwaysOntopSurveyStatus.Uninitialized;
  /** Kept when a later load ends Unloaded. */
  survey: Survey | null = null;

  private readonly client: HttpClient;

  private constructor(services: AppServices) {
    super();
    this.client = holderClient(services, 'T', 'F');
  }

  static instance(services: AppServices): AlwaysOntopSurveyRepository {
    return new AlwaysOntopSurveyRepository(services);
  }

  async getAlwaysOntopSurvey(): Promise<void> {
    await runOperation({
      set: (status) => (this.alwaysOntopSurveyStatus = status),
      notify: () => this.notify(),
      busy: AlwaysOntopSurveyStatus.Loading,
      zeroDelay: true,
      send: () => this.client.send({ method: 'GET', path: weeklySurveyGetAPI }),
      response: (_status, data) => {
        if (data === null || (Array.isArray(data) && data.length === 0)) return AlwaysOntopSurveyStatus.Unloaded;
        if (!Array.isArray(data)) throw new JsonShapeError('weekly survey: expected a list');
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
