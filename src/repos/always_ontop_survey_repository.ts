import { JsonShapeError } from '../models/json_reader';
import { Survey } from '../models/survey/survey';
import { weeklySurveyGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { ChangeNotifier } from './change_notifier';
import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import { holderClient, type HttpClient } from './http_client';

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
    this.alwaysOntopSurveyStatus = AlwaysOntopSurveyStatus.Loading;
    await delay(0);
    this.notify();
    try {
      const { data } = await this.client.get(weeklySurveyGetAPI);
      if (data === null || (Array.isArray(data) && data.length === 0)) {
        this.alwaysOntopSurveyStatus = AlwaysOntopSurveyStatus.Unloaded;
      } else {
        if (!Array.isArray(data)) throw new JsonShapeError('weekly survey: expected a list');
        this.survey = Survey.fromJson(data[0]);
        this.alwaysOntopSurveyStatus = AlwaysOntopSurveyStatus.Loaded;
      }
    } catch (error) {
      debugLog('weekly survey error: ', describeError(error));
      this.alwaysOntopSurveyStatus = AlwaysOntopSurveyStatus.Unloaded;
    }
    this.notify();
  }

  removeSurvey(): void {
    this.alwaysOntopSurveyStatus = AlwaysOntopSurveyStatus.Answered;
    this.notify();
  }
}
