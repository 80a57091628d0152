import { AbsorbPointerProvider } from './repos/absorb_pointer_provider';
import { AlwaysOntopSurveyRepository } from './repos/always_ontop_survey_repository';
import { AnsweredSurveyProvider } from './repos/answered_survey_provider';
import { AuthRepository } from './repos/auth_repository';
import { AskedTransactionProvider } from './repos/asked_transaction_provider';
import { CityCodeProvider } from './repos/city_code_provider';
import { DailyRewardRepo } from './repos/daily_reward_repo';
import { FAQsRepo } from './repos/faqs_repo';
import { ForgotPassword } from './repos/forgot_password';
import { PaymentRepo } from './repos/payment_repo';
import { ProfileSurveyRepository } from './repos/profile_survey_repository';
import { ReferralRepo } from './repos/referral_repo';
import { holder, type HolderEntry } from './repos/registry';
import { SettingsPageRepo } from './repos/settings_page_repo';
import { SocialLinksRepo } from './repos/social_links_repo';
import { StaticPagesRepo } from './repos/static_pages_repo';
import { SurveyRepository } from './repos/survey_repository';
import { TermsAndConditions } from './repos/terms_and_conditions';
import { TransactionRepo } from './repos/transaction_repo';
import { UpdateEmailPhone } from './repos/update_email_phone';
import { UpdateProfilePictureRepo } from './repos/update_profile_picture_repo';
import { userRepositoryHolder } from './start_holders';

/**
 * The root holders, in their registration order; each is built at its first lookup. They load with the screens
 * a start does not show: the start views need only the user repository (`startHolders`).
 */
export const rootHolders: readonly HolderEntry[] = [
  holder(AuthRepository, (services) => AuthRepository.instance(services)),
  holder(SurveyRepository, (services) => SurveyRepository.instance(services)),
  holder(AlwaysOntopSurveyRepository, (services) => AlwaysOntopSurveyRepository.instance(services)),
  holder(ProfileSurveyRepository, (services) => ProfileSurveyRepository.instance(services)),
  userRepositoryHolder,
  holder(AbsorbPointerProvider, () => new AbsorbPointerProvider()),
  holder(FAQsRepo, (services) => FAQsRepo.instance(services)),
  holder(StaticPagesRepo, (services) => StaticPagesRepo.instance(services)),
  // A plain value: it never notifies.
  holder(CityCodeProvider, (services) => new CityCodeProvider(services)),
  holder(PaymentRepo, (services) => PaymentRepo.instance(services)),
  holder(TransactionRepo, (services) => TransactionRepo.instance(services)),
  holder(ReferralRepo, (services) => ReferralRepo.instance(services)),
  holder(DailyRewardRepo, (services) => DailyRewardRepo.instance(services)),
  holder(AnsweredSurveyProvider, (services) => new AnsweredSurveyProvider(services)),
  holder(AskedTransactionProvider, (services) => new AskedTransactionProvider(services)),
  holder(ForgotPassword, (services) => new ForgotPassword(services)),
  holder(UpdateEmailPhone, (services) => new UpdateEmailPhone(services)),
  holder(SettingsPageRepo, () => new SettingsPageRepo()),
  holder(TermsAndConditions, (services) => new TermsAndConditions(services)),
  holder(UpdateProfilePictureRepo, (services) => UpdateProfilePictureRepo.instance(services)),
  holder(SocialLinksRepo, (services) => SocialLinksRepo.instance(services)),
];
