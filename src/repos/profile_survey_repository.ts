/*
 * Fetches the profile survey and turns the answer into a status plus a ProfileSurvey, both held in
 * public fields. The answer's content, not its HTTP status, decides between Loaded and Unloaded.
 */
import { asObject } from '../models/json_reader';
import { ProfileSurvey } from '../models/survey/profile_survey';
import { profileSurveyGetAPI } from '../values/api_values';
import { ApiHolder, LoadStatus, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';

export const ProfileSurveyStatus = { ...LoadStatus, Answered: 'Answered' } as const;
export type ProfileSurveyStatus = StatusOf<typeof ProfileSurveyStatus>;

/** The profile-completion survey and how complete the member's profile is. */
export class ProfileSurveyRepository extends ApiHolder {
  profileSurveyStatus: ProfileSurveyStatus = ProfileSurveyStatus.Uninitialized;
  profileSurvey: ProfileSurvey | null = null;

  private constructor(services: AppServices) {
    super(services, 'T', 'F');
  }

  static instance = (services: AppServices) => new ProfileSurveyRepository(services);

  async getProfileSurvey(): Promise<void> {
    await this.run<ProfileSurveyStatus>({
      set: (status) => (this.profileSurveyStatus = status),
      busy: ProfileSurveyStatus.Loading,
      zeroDelay: true,
      send: () => this.client.send({ method: 'GET', path: profileSurveyGetAPI }),
      response: (_status, data) => {
        const body = asObject(data, 'profile survey');
        // Either sign is enough: percent 100 with questions in data counts as complete, and so
        // does percent 60 with data null. Percent 60 with data present is parsed in full and ends
        // Loaded.
        const complete = body.percent === 100 || body.data === null || body.data === undefined;
        // If parsing throws, the assignment is skipped and the earlier survey stays. Unloaded can
        // therefore mean a complete profile or a failed load.
        this.profileSurvey = complete ? ProfileSurvey.percentOnlyFromJson(body) : ProfileSurvey.fromJson(body);
        return complete ? ProfileSurveyStatus.Unloaded : ProfileSurveyStatus.Loaded;
      },
      failure: ProfileSurveyStatus.Unloaded,
      debugLine: 'profile survey error: ',
    });
  }
}
