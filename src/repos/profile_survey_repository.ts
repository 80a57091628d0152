import { asObject } from '../models/json_reader';
import { ProfileSurvey } from '../models/survey/profile_survey';
import { profileSurveyGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { ChangeNotifier } from './change_notifier';
import { holderClient, type HttpClient } from './http_client';
import { runOperation } from './operation';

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
    await runOperation({
      set: (status) => (this.profileSurveyStatus = status),
      notify: () => this.notify(),
      busy: ProfileSurveyStatus.Loading,
      zeroDelay: true,
      send: () => this.client.send({ method: 'GET', path: profileSurveyGetAPI }),
      response: (_status, data) => {
        const body = asObject(data, 'profile survey');
        if (body.percent !== 100 && body.data !== null && body.data !== undefined) {
          this.profileSurvey = ProfileSurvey.fromJson(body);
          return ProfileSurveyStatus.Loaded;
        }
        this.profileSurvey = ProfileSurvey.percentOnlyFromJson(body);
        return ProfileSurveyStatus.Unloaded;
      },
      failure: ProfileSurveyStatus.Unloaded,
      debugLine: 'profile survey error: ',
    });
  }
}
