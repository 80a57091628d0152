import { AbsorbPointerProvider } from './repos/absorb_pointer_provider';
import { AlwaysOntopSurveyRepository } from './repos/always_ontop_survey_repository';
import { ProfileSurveyRepository } from './repos/profile_survey_repository';
import { holder, type HolderEntry } from './repos/registry';
import { SettingsPageRepo } from './repos/settings_page_repo';
import { SurveyRepository } from './repos/survey_repository';
import { UserRepository } from './repos/user_repository';

/** The root holders, in their registration order; each is built at its first lookup. */
export const rootHolders: readonly HolderEntry[] = [
  holder(SurveyRepository, (services) => SurveyRepository.instance(services)),
  holder(AlwaysOntopSurveyRepository, (services) => AlwaysOntopSurveyRepository.instance(services)),
  holder(ProfileSurveyRepository, (services) => ProfileSurveyRepository.instance(services)),
  holder(UserRepository, (services) => UserRepository.instance(services)),
  holder(AbsorbPointerProvider, () => new AbsorbPointerProvider()),
  holder(SettingsPageRepo, () => new SettingsPageRepo()),
];
