import { asObject } from '../models/json_reader';
import { ProfileSurvey } from '../models/survey/profile_survey';
import { profileSurveyGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { ChangeNotifier } from './change_notifier';
import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import { holderClient, type HttpClient } from './http_client';

export enum ProfileSurveyStatus {
  Uninitialized = 'Uninitialized',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Unloaded = 'Unloaded',
  Answered = 'Answered',
}

/** The profile-completion survey and how complete the member's profile is. */
export class ProfileSurveyRepository extends ChangeNotifier {
  profileSurveyStatus: ProfileSurveyStatus = ProfileSurveyStatus.Uninitialized;
  profileSurvey: ProfileSurvey | null = null;

  private readonly client: HttpClient;

  private constructor(services: AppServices) {
    super();
    this.client = holderClient(services, 'T', 'F');
  }

  static instance(services: AppServices): ProfileSurveyRepository {
    return new ProfileSurveyRepository(services);
  }

  async getProfileSurvey(): Promise<void> {
    this.profileSurveyStatus = ProfileSurveyStatus.Loading;
    await delay(0);
    this.notify();
    try {
      const { data } = await this.client.get(profileSurveyGetAPI);
      const body = asObject(data, 'profile survey');
      if (body.percent !== 100 && body.data !== null && body.data !== undefined) {
        this.profileSurvey = ProfileSurvey.fromJson(body);
        this.profileSurveyStatus = ProfileSurveyStatus.Loaded;
      } else {
        this.profileSurvey = ProfileSurvey.percentOnlyFromJson(body);
        this.profileSurveyStatus = ProfileSurveyStatus.Unloaded;
      }
    } catch (error) {
      debugLog('profile survey error: ', describeError(error));
      this.profileSurveyStatus = ProfileSurveyStatus.Unloaded;
    }
    this.notify();
  }
}
