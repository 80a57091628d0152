/**
 * Every request-backed operation of every holder, as the fault matrix and the holder fuzz run them: the endpoint
 * it asks, a success as the server sends it, how to run it on fresh ports, and the statuses it may show.
 *
 *   const samples = await loadSamples(server);
 *   for (const op of holderOperations) {
 *     const seen = await op.run({ baseUrl, platform: testPlatform({ token: SEEDED_TOKEN }) });
 *   }
 */
import { surveyJson } from '../dev-server/features/surveys';
import { SEEDED_TOKEN } from '../dev-server/panel';
import type { DevServer } from '../dev-server/server';
import { Cities } from '../src/models/city/cities';
import { UserEmailRegistration } from '../src/models/user/user_email_registration';
import { testPlatform, type TestPlatform } from '../src/platform/stand_ins';
import { AlwaysOntopSurveyRepository, AlwaysOntopSurveyStatus } from '../src/repos/always_ontop_survey_repository';
import { AnsweredSurveyProvider } from '../src/repos/answered_survey_provider';
import { LoadStatus } from '../src/repos/api_holder';
import type { AppServices } from '../src/repos/app_services';
import { AskedTransactionProvider } from '../src/repos/asked_transaction_provider';
import { AuthRepository, AuthStatus } from '../src/repos/auth_repository';
import { CityCodeProvider } from '../src/repos/city_code_provider';
import { DailyRewardRepo, DailyRewardStatus } from '../src/repos/daily_reward_repo';
import { EmailSignup, EmailSignupStatus } from '../src/repos/email_signup';
import { FAQsRepo } from '../src/repos/faqs_repo';
import { ForgotPassword, ForgotPasswordStatus } from '../src/repos/forgot_password';
import { createHttpClient } from '../src/repos/http_client';
import { PaymentRepo } from '../src/repos/payment_repo';
import { ProfileSurveyRepository, ProfileSurveyStatus } from '../src/repos/profile_survey_repository';
import { ReferralRepo } from '../src/repos/referral_repo';
import { SocialLinksRepo } from '../src/repos/social_links_repo';
import { StaticPagesRepo } from '../src/repos/static_pages_repo';
import { SurveyAnswerProvider, SurveyAnswerStatus } from '../src/repos/survey_answer_provider';
import { SurveyRepository, SurveyStatus } from '../src/repos/survey_repository';
import { TermsAndConditions } from '../src/repos/terms_and_conditions';
import { TransactionRepo, TransactionStatus } from '../src/repos/transaction_repo';
import { UpdateEmailPhone, UpdateEmailPhoneStatus } from '../src/repos/update_email_phone';
import { UpdatePasswordRepo, UpdatePasswordStatus } from '../src/repos/update_password_repo';
import { UpdateProfilePictureRepo, UpdateProfilePictureStatus } from '../src/repos/update_profile_picture_repo';
import { UserRepository, UserStatus } from '../src/repos/user_repository';
import {
  answeredSurveyAPI,
  appleAuthPostAPI,
  askedTransactionsAPI,
  askTransactionPostAPI,
  authAllSurveyGetAPI,
  citiesGetAPI,
  dailyRewardPostAPI,
  emailPhoneLoinPostAPI,
  emailRegisterPostAPI,
  emailResendCodePostAPI,
  emailVerifyPostAPI,
  facebookAuthPostAPI,
  faqsGetAPI,
  forgetPasswordAskPostAPI,
  forgetPasswordChangePassPostAPI,
  forgetPasswordCheckCodePostAPI,
  getUserGetAPI,
  giftTypesGetAPI,
  googleAuthPostAPI,
  logoutPostAPI,
  phoneRegisterPostAPI,
  phoneResendCodePostAPI,
  phoneVerifyPostAPI,
  profileSurveyAnswerPostAPI,
  profileSurveyGetAPI,
  referralGetAPI,
  referralPointGetAPI,
  socialLinksGetAPI,
  staticPagesGetAPI,
  surveyAnswerPostAPI,
  updateEmailAskPostAPI,
  updateEmailCheckCodePostAPI,
  updatePasswordPostAPI,
  updatePhoneAskPostAPI,
  updatePhoneCheckCodePostAPI,
  updateProfileImagePostAPI,
  updateUserPostAPI,
  weeklySurveyGetAPI,
} from '../src/values/api_values';
import type { Json } from './json_faults';

/** A success as the server sends it: its status and body (a text body goes out as text/plain). */
export interface Sample {
  /**
   * The code a fault starts from when only the rest of the answer is changed; `loadSamples` writes
   * it down itself and does not take it from the response.
   */
  status: number;
  /**
   * The fuzz takes this as its starting point: it changes up to three places in it or swaps its
   * types, so a body with the real nesting reaches deeper into the holders' parsing than a flat
   * one.
   */
  body: Json;
}

/**
 * The names an operation may give as its `valid`. Several operations can share one: `message`
 * serves sign-up, password and transaction requests alike.
 */
export type SampleName =
  | 'user'
  | 'surveys'
  | 'weekly'
  | 'profile'
  | 'cities'
  | 'gifts'
  | 'asked'
  | 'faqs'
  | 'pages'
  | 'social'
  | 'answered'
  | 'invited'
  | 'points'
  | 'message'
  | 'accepted'
  | 'token';
/**
 * Being a full record, it makes the compiler refuse a new `SampleName` until `loadSamples` returns
 * a sample for it.
 */
export type Samples = Record<SampleName, Sample>;

/** The seeded answers of the GET endpoints, read from `server`; fixed ones for the requests that change things. */
export async function loadSamples(server: DevServer): Promise<Samples> {
  // Reads go through the app's own HTTP client, with the seeded token in its store, so each sample
  // body has already been decoded the way the holders get theirs.
  const client = createHttpClient({
    baseUrl: server.url,
    secureStore: testPlatform({ token: SEEDED_TOKEN }).secureStore,
    request: 'T',
    error: 'F',
  });
  // Keeps only the decoded data. A read that rejects makes `loadSamples` reject as a whole, which
  // stops the fuzz in its `beforeAll`, before any case runs.
  const get = async (path: string): Promise<Sample> => ({ status: 200, body: (await client.get(path)).data as Json });
  // The profile survey is built from the panel's survey 1, not fetched. The `!` relies on the
  // server being seeded with that id, so removing it from the seed breaks the `profile` sample.
  const profile = server.panel.surveys.surveys.find((s) => s.id === 1)!;
  // The reads are awaited one after another, in the order written. The token in the last entry is
  // listed again in `OPERATION_SECRETS`, so the two have to change together.
  return {
    user: await get(getUserGetAPI),
    surveys: await get(authAllSurveyGetAPI),
    weekly: await get(weeklySurveyGetAPI),
    profile: { status: 200, body: { percent: 40, data: surveyJson(server.panel.surveys, profile, `${server.url}/media`) as Json } },
    cities: await get(citiesGetAPI),
    gifts: await get(giftTypesGetAPI),
    asked: await get(askedTransactionsAPI),
    faqs: await get(faqsGetAPI),
    pages: await get(staticPagesGetAPI),
    social: await get(socialLinksGetAPI),
    answered: await get(answeredSurveyAPI),
    invited: await get(referralGetAPI),
    points: await get(referralPointGetAPI),
    message: { status: 200, body: { message: 'done' } },
    accepted: { status: 202, body: { message: 'done' } },
    token: { status: 200, body: { token: 'fault-token-1', user_info: { id: 7 } } },
  };
}

/** What an operation showed: the status at every notification, and the status (or other outcome) at the end. */
export interface Seen {
  /**
   * One entry per notification: a status notified twice stands here twice, and a status set
   * without notifying is missing. The fuzz compares each entry with the operation's `statuses`.
   */
  trail: string[];
  /**
   * Read from the holder after the run, not copied from the trail, so it is known even when the
   * holder notified nothing.
   */
  final: string;
}

export type Services = AppServices & { platform: TestPlatform };

/** The services of one run: fresh stand-in ports holding the seeded token. */
export function freshServices(baseUrl: string, requestTimeoutMs?: number): Services {
  // A new platform on each call keeps what one run stores, such as a changed token, out of the
  // next. Without a timeout argument, `requestTimeoutMs` is passed as undefined; the fuzz gives an
  // hour, so that its fast-moving fake clock does not cut off an answer.
  return { baseUrl, platform: testPlatform({ token: SEEDED_TOKEN }), requestTimeoutMs };
}

/**
 * The only thing `follow` asks of a holder, so holders with quite different status types can share
 * it.
 */
interface Notifying {
  /**
   * Hands back a function to stop listening. `follow` does not call it, so the listener stays for
   * as long as the holder does.
   */
  addListener(listener: () => void): () => void;
}

/** The longest a run waits for an operation's later steps (a reload after it, its pauses) to end. */
export const SETTLE_MS = 7000;

/** Runs `operation` on `holder` until it has ended and `settled` holds, keeping every notified status. */
async function follow<H extends Notifying>(
  holder: H,
  read: (holder: H) => string,
  operation: () => Promise<unknown>,
  settled: () => boolean = () => true,
): Promise<Seen> {
  // The same array is returned in `Seen`, not a copy, so a notification that comes after the run
  // still lands in it.
  const trail: string[] = [];
  // Has to come before the operation starts: a holder may notify in the same turn as the call, and
  // that first status would otherwise be lost. The status is read at the moment of the
  // notification, since the holder may have moved on by the next one.
  holder.addListener(() => trail.push(read(holder)));
  // Real time even in the fuzz, which leaves `performance` out of its fake timers. The limit below
  // therefore bounds the actual wait, however fast the fake clock moves.
  const started = performance.now();
  // A rejection is not caught here: it rejects the whole run, which is how an operation that
  // throws fails its fuzz case.
  await operation();
  // With the default `settled` the body never runs. Otherwise it checks every 10 ms, and the timer
  // is the fake one in the fuzz, so the pump must keep moving for the loop to go on. Running out
  // of time does not throw: the status reached by then is returned, and `ends` judges it. At 7 s
  // this gives up well before the fuzz's 30 s hang limit, so a holder stuck in one status is
  // reported by that status.
  while (!settled() && performance.now() - started < SETTLE_MS) await new Promise((resolve) => setTimeout(resolve, 10));
  return { trail, final: read(holder) };
}

/**
 * One operation described as data, so that the same checks run over all of them. The fuzz first
 * compares the trail with `statuses`, then the final outcome with `ends`, and last with `table`,
 * where there is one and the answer was no redirect.
 */
export interface HolderOperation {
  /**
   * The fuzz looks operations up by this exact text, takes the first match and throws when there
   * is none. Names must therefore be unique, which is why the variants carry a suffix such as
   * "(phone)" or "(second request)".
   */
  name: string;
  /** The endpoint its faults go to. */
  endpoint: string;
  /**
   * Picks the sample that suits `endpoint`; the fuzz bends this body to make its faults.
   */
  valid: SampleName;
  /** Builds the holder on `services` and runs the operation to its end. */
  run: (services: Services) => Promise<Seen>;
  /** Every status it may notify. */
  statuses: readonly string[];
  /** Whether an outcome is one it may end in. */
  ends: (final: string) => boolean;
  /** Other endpoints it asks (a reload after it, a second request): faults meant for other operations must not reach them. */
  alsoAsks?: readonly string[];
  /**
   * Its status table, where the answer's code alone decides: the outcome of an answer with `code` (not a redirect),
   * whose body the client could decode (`readable`) or not.
   */
  table?: (code: number, readable: boolean) => string;
}

/**
 * Exact string comparison, so the literals given here have to match the holder's status values
 * letter for letter.
 */
const among = (...values: readonly string[]) => (final: string) => values.includes(final);
/**
 * Looser than `among`: it accepts whatever is not named, so a status added to the enum later is
 * accepted as an ending without a change here.
 */
const except = (...values: readonly string[]) => (final: string) => !values.includes(final);
/**
 * Takes the values and not the keys, because the values are what a holder's status getter returns
 * and what lands in the trail.
 */
const valuesOf = (status: Readonly<Record<string, string>>) => Object.values(status);

/** A holder's operation read by its status, ended when the operation's promise is. */
function simple<H extends Notifying>(make: (s: Services) => H, status: (h: H) => string, operation: (h: H) => Promise<unknown>) {
  // Nothing is built until the returned function is called, and each call makes its own holder
  // from the services it is given. An operation that goes on after its promise has ended needs
  // `follow` with a `settled` condition instead.
  return (services: Services) => {
    const holder = make(services);
    return follow(holder, status, () => operation(holder));
  };
}

/**
 * Shared by the holders that show a plain `LoadStatus`; those with a status type of their own list
 * its values separately.
 */
const LOADS = valuesOf(LoadStatus);
/**
 * Also used for the always-on-top and profile surveys, whose statuses are types of their own. It
 * works there only while their end values are the same strings as those of `LoadStatus`.
 */
const loaded = among(LoadStatus.Loaded, LoadStatus.Unloaded);

/** What the operations here send or receive that no log line may hold: tokens, provider proofs, passwords, codes, contacts. */
export const OPERATION_SECRETS: readonly string[] = [
  SEEDED_TOKEN,
  'fault-token-1',
  'standin-google-1',
  'standin-facebook-1',
  'standin-apple-identity',
  'standin-apple-code',
  'a-password',
  'a-new-password',
  '123456',
  'aras.new@example.com',
  '07501112233',
];

/**
 * Carries both an e-mail address and a phone number, so one object serves both roads of the
 * sign-up. Its contacts and password are repeated in `OPERATION_SECRETS`: a value changed here and
 * not there would no longer be looked for in the logs.
 */
const registration = new UserEmailRegistration().copyWith({
  name: 'Aras',
  email: 'aras.new@example.com',
  phone: '07501112233',
  password: 'a-password',
  referral_code: '',
});

/**
 * For holders that fetch one thing and end either loaded or not. `make` decides whether the run
 * uses the holder's `instance` or a new object.
 */
function listLoader<H extends Notifying>(
  name: string,
  endpoint: string,
  valid: SampleName,
  make: (s: Services) => H,
  status: (h: H) => string,
  load: (h: H) => Promise<void>,
): HolderOperation {
  // No `table` is set, so a run is only required to end in one of the two load outcomes, not in a
  // particular one for a given code.
  return { name, endpoint, valid, run: simple(make, status, load), statuses: LOADS, ends: loaded };
}

/**
 * Yields six operations, three for each road. The roads differ in endpoint and in the
 * constructor's flag, while the request data stays the same.
 */
const emailSignupOperations = ([true, false] as const).flatMap((isEmail): HolderOperation[] => {
  const road = isEmail ? 'e-mail' : 'phone';
  const make = (s: Services) => new EmailSignup(s, { isEmail });
  const status = (h: EmailSignup) => h.loginEmailStatus;
  const statuses = valuesOf(EmailSignupStatus);
  return [
    {
      name: `EmailSignup.signup (${road})`,
      endpoint: isEmail ? emailRegisterPostAPI : phoneRegisterPostAPI,
      valid: 'message',
      run: simple(make, status, (h) => h.signup({ user: registration })),
      statuses,
      ends: among('CodeSent', 'ThereisAnError', 'Uninitialized'),
      // Readability is decided before the code: a 200 whose JSON is cut short ends in
      // `ThereisAnError`, not in `CodeSent`.
      table: (code, readable) => {
        if (!readable) return 'ThereisAnError';
        // A 400 leads on to the code step just as a 200 does, whereas a 201 falls through to the
        // error below.
        if (code === 200 || code === 400) return 'CodeSent';
        // Three refusals put the holder back to its start: 404 gives `Uninitialized`, while 409 or
        // 500 gives `ThereisAnError`.
        return [404, 405, 425].includes(code) ? 'Uninitialized' : 'ThereisAnError';
      },
    },
    {
      name: `EmailSignup.verification (${road})`,
      endpoint: isEmail ? emailVerifyPostAPI : phoneVerifyPostAPI,
      valid: 'token',
      run: simple(make, status, (h) => h.verification({ code: '123456', user: registration })),
      statuses,
      ends: among('Authenticated', 'CodeSent'),
    },
    {
      name: `EmailSignup.resendCode (${road})`,
      endpoint: isEmail ? emailResendCodePostAPI : phoneResendCodePostAPI,
      valid: 'message',
      run: simple(make, status, (h) => h.resendCode({ user: registration })),
      statuses,
      ends: among('Uninitialized'),
    },
  ];
});

/**
 * Wrapped in a function called at once, so that `make`, `status` and `statuses` stay local and do
 * not clash with the same names in the other groups.
 */
const forgotPasswordOperations: HolderOperation[] = (() => {
  const make = (s: Services) => new ForgotPassword(s);
  const status = (h: ForgotPassword) => h.forgotPasswordStatus;
  const statuses = valuesOf(ForgotPasswordStatus);
  return [
    {
      name: 'ForgotPassword.forgotPassword',
      endpoint: forgetPasswordAskPostAPI,
      valid: 'message',
      run: simple(make, status, (h) => h.forgotPassword({ emailOrPhone: '07501112233' })),
      statuses,
      ends: among('CodeSent', 'ThereisAnError'),
      // Only an exact 200 with a body that decodes counts: 201 and 204 end in `ThereisAnError`
      // like a 500.
      table: (code, readable) => (readable && code === 200 ? 'CodeSent' : 'ThereisAnError'),
    },
    {
      name: 'ForgotPassword.verification',
      endpoint: forgetPasswordCheckCodePostAPI,
      valid: 'message',
      run: simple(make, status, (h) => h.verification({ code: '123456', emailOrPhone: '07501112233' })),
      statuses,
      ends: among('CanResetPassword', 'CodeSent'),
      // A refused code has no error status of its own: a 400, or a 200 with broken JSON, ends in
      // `CodeSent`.
      table: (code, readable) => (readable && code === 200 ? 'CanResetPassword' : 'CodeSent'),
    },
    {
      name: 'ForgotPassword.changePassword',
      endpoint: forgetPasswordChangePassPostAPI,
      valid: 'message',
      run: simple(make, status, (h) => h.changePassword({ code: '123456', password: 'a-new-password', emailOrPhone: '07501112233' })),
      statuses,
      ends: among('PassIsReset', 'Uninitialized'),
    },
  ];
})();

/**
 * Yields four operations, two for each road. Unlike `EmailSignup`, this holder is told the road
 * with each call and not in its constructor.
 */
const updateEmailPhoneOperations = ([true, false] as const).flatMap((isEmail): HolderOperation[] => {
  const road = isEmail ? 'e-mail' : 'phone';
  const make = (s: Services) => new UpdateEmailPhone(s);
  const status = (h: UpdateEmailPhone) => h.updateEmailPhoneStatus;
  // Follows the road, so that the contact sent fits the endpoint asked. Both values are listed in
  // `OPERATION_SECRETS`.
  const emailOrPhone = isEmail ? 'aras.new@example.com' : '07501112233';
  const statuses = valuesOf(UpdateEmailPhoneStatus);
  return [
    {
      name: `UpdateEmailPhone.updateEmailPhone (${road})`,
      endpoint: isEmail ? updateEmailAskPostAPI : updatePhoneAskPostAPI,
      valid: 'message',
      run: simple(make, status, (h) => h.updateEmailPhone({ emailOrPhone, isEmail })),
      statuses,
      ends: among('CodeSent', 'UserIsAvailable', 'ThereisAnError'),
      // A readable 417 ends in `UserIsAvailable`; the same 417 with JSON that does not parse ends
      // in `ThereisAnError`, because the body is judged first.
      table: (code, readable) => {
        if (!readable) return 'ThereisAnError';
        if (code === 200) return 'CodeSent';
        return code === 417 ? 'UserIsAvailable' : 'ThereisAnError';
      },
    },
    {
      name: `UpdateEmailPhone.verification (${road})`,
      endpoint: isEmail ? updateEmailCheckCodePostAPI : updatePhoneCheckCodePostAPI,
      valid: 'message',
      run: simple(make, status, (h) => h.verification({ code: '123456', emailOrPhone, isEmail })),
      statuses,
      ends: among('EmailPhoneUpdated', 'CodeSent'),
      // Any failure falls back to `CodeSent`: a 417, which has its own outcome in the request
      // before this one, has none here.
      table: (code, readable) => (readable && code === 200 ? 'EmailPhoneUpdated' : 'CodeSent'),
    },
  ];
});

const signIns = (
  [
    ['signInWithGoogle', `${googleAuthPostAPI}standin-google-1`, (h: AuthRepository) => h.signInWithGoogle()],
    ['signInWithFacebook', `${facebookAuthPostAPI}standin-facebook-1`, (h: AuthRepository) => h.signInWithFacebook()],
    ['signInWithAppleMethod', appleAuthPostAPI, (h: AuthRepository) => h.signInWithAppleMethod()],
  ] as const
).map(
  ([operation, endpoint, signIn]): HolderOperation => ({
    name: `AuthRepository.${operation}`,
    endpoint,
    valid: 'token',
    run: simple((s) => AuthRepository.instance(s), (h) => h.status, signIn),
    statuses: valuesOf(AuthStatus),
    ends: among('Authenticated', 'Unauthenticated', 'Uninitialized'),
  }),
);

/**
 * An operation can be fuzzed by name only once it stands in this list; the groups built above are
 * spread into it.
 */
export const holderOperations: readonly HolderOperation[] = [
  {
    name: 'UserRepository.getUser',
    endpoint: getUserGetAPI,
    valid: 'user',
    run: simple((s) => UserRepository.instance(s), (h) => h.userStatus, (h) => h.getUser({ delay: 0 })),
    statuses: valuesOf(UserStatus),
    ends: among(UserStatus.Loaded, UserStatus.Unloaded, UserStatus.NoInternet),
  },
  {
    name: 'UserRepository.updateUser',
    endpoint: updateUserPostAPI,
    valid: 'accepted',
    // Written out instead of using `simple`, because the update's own promise is not the end: the
    // reload that follows has to be waited for too.
    run: (services) => {
      const holder = UserRepository.instance(services);
      // Waits for `Loaded` for up to `SETTLE_MS`. The 4 s count-up fits into those 7 s with 3 s to
      // spare; in the fuzz, the pump's 250 ms steps cover it in 16 turns.
      return follow(holder, (h) => h.userStatus, () => holder.updateUser({ name: 'Aras' }), () => holder.userStatus === UserStatus.Loaded);
    },
    statuses: valuesOf(UserStatus),
    // After a 202 it reloads the member's record, which counts the balance up (Animated) for 4 s before Loaded:
    // on a busy machine the wait may end inside that.
    ends: among(UserStatus.Loaded, UserStatus.Animated),
    alsoAsks: [getUserGetAPI],
  },
  {
    name: 'SurveyRepository.getAllSurveys',
    endpoint: authAllSurveyGetAPI,
    valid: 'surveys',
    run: simple((s) => SurveyRepository.instance(s), (h) => h.surveyStatus, (h) => h.getAllSurveys()),
    statuses: valuesOf(SurveyStatus),
    ends: among(SurveyStatus.Loaded, SurveyStatus.Unloaded, SurveyStatus.ProfileError),
  },
  {
    name: 'AlwaysOntopSurveyRepository.getAlwaysOntopSurvey',
    endpoint: weeklySurveyGetAPI,
    valid: 'weekly',
    run: simple((s) => AlwaysOntopSurveyRepository.instance(s), (h) => h.alwaysOntopSurveyStatus, (h) => h.getAlwaysOntopSurvey()),
    statuses: valuesOf(AlwaysOntopSurveyStatus),
    ends: loaded,
  },
  {
    name: 'ProfileSurveyRepository.getProfileSurvey',
    endpoint: profileSurveyGetAPI,
    valid: 'profile',
    run: simple((s) => ProfileSurveyRepository.instance(s), (h) => h.profileSurveyStatus, (h) => h.getProfileSurvey()),
    statuses: valuesOf(ProfileSurveyStatus),
    ends: loaded,
  },
  ...([false, true] as const).map(
    (isProfileSurvey): HolderOperation => ({
      name: `SurveyAnswerProvider.sendSurveyAnswer (${isProfileSurvey ? 'profile survey' : 'survey'})`,
      endpoint: isProfileSurvey ? profileSurveyAnswerPostAPI : surveyAnswerPostAPI,
      valid: 'message',
      run: simple(
        (s) => new SurveyAnswerProvider(s),
        (h) => h.surveyAnswerStatus,
        (h) => h.sendSurveyAnswer({ isProfileSurvey, surveyAnswer: [] }),
      ),
      statuses: valuesOf(SurveyAnswerStatus),
      ends: except(SurveyAnswerStatus.Sending, SurveyAnswerStatus.NoInternet),
      // An unreadable body outweighs the code, so a 404 with broken JSON is an `Error` and not a
      // `Trap`. Among readable answers 200 gives `Sucess`, 404 gives `Trap`, and the rest, 201
      // included, give `Error`.
      table: (code, readable) => {
        if (!readable) return SurveyAnswerStatus.Error;
        if (code === 200) return SurveyAnswerStatus.Sucess;
        return code === 404 ? SurveyAnswerStatus.Trap : SurveyAnswerStatus.Error;
      },
    }),
  ),
  ...signIns,
  {
    name: 'AuthRepository.signOut',
    endpoint: logoutPostAPI,
    valid: 'message',
    // Signing out has two results to check, the status and the stored token, so both are joined
    // into one outcome string.
    run: (services) => {
      const holder = AuthRepository.instance(services);
      const read = () => `${holder.status}, token ${services.platform.secureStore.values.get('token') === '' ? 'forgotten' : 'kept'}`;
      return follow(holder, read, () => holder.signOut());
    },
    statuses: [],
    ends: among('Uninitialized, token forgotten', 'Unauthenticated, token forgotten'),
  },
  {
    name: 'EmailSignup.loginUser',
    endpoint: emailPhoneLoinPostAPI,
    valid: 'token',
    run: simple(
      (s) => new EmailSignup(s),
      (h) => h.loginEmailStatus,
      (h) => h.loginUser({ emailOrPhone: '07501112233', password: 'a-password' }),
    ),
    statuses: valuesOf(EmailSignupStatus),
    ends: among('Authenticated', 'Uninitialized'),
  },
  ...emailSignupOperations,
  {
    name: 'CityCodeProvider.getAllCities',
    endpoint: citiesGetAPI,
    valid: 'cities',
    // A plain value: it notifies nobody, and answers the list it holds.
    run: async (services) => {
      const provider = new CityCodeProvider(services);
      // One known city is put in beforehand, so that a failed request which leaves the list alone
      // can be told from one that replaces it.
      const held = [Cities.fromJson({ id: 1, name_ku: 'هەولێر', areas: [] })];
      provider.cities = held;
      const returned = await provider.getAllCities();
      // Compares identity, not content: the caller must get the very array the provider holds.
      // This outcome matches nothing in `ends`, so it fails the run.
      if (returned !== provider.cities) return { trail: [], final: 'answered another list than it holds' };
      const n = provider.cities.length;
      // Also by identity: a fresh list that happens to hold one city reads "a new list of 1", not
      // "kept".
      return { trail: [], final: provider.cities === held ? 'kept' : `a new list of ${n}` };
    },
    statuses: [],
    // Any length passes, 0 included, since a changed body may well leave no cities to read.
    ends: (final) => /^(kept|a new list of \d+)$/.test(final),
  },
  ...forgotPasswordOperations,
  ...updateEmailPhoneOperations,
  {
    name: 'UpdatePasswordRepo.changePassword',
    endpoint: updatePasswordPostAPI,
    valid: 'message',
    run: simple(
      (s) => UpdatePasswordRepo.instance(s),
      (h) => h.updatePasswordStatus,
      (h) => h.changePassword({ old_password: 'a-password', password: 'a-new-password' }),
    ),
    statuses: valuesOf(UpdatePasswordStatus),
    ends: among('Changed', 'CannotChange', 'Uninitialized'),
    // With a readable body, 409 ends in `Uninitialized` and a 400 in `CannotChange`; a 409 that
    // cannot be decoded is `CannotChange` as well.
    table: (code, readable) => {
      if (!readable) return 'CannotChange';
      if (code === 200) return 'Changed';
      return code === 409 ? 'Uninitialized' : 'CannotChange';
    },
  },
  {
    name: 'UpdateProfilePictureRepo.changeProfilePicture',
    endpoint: updateProfileImagePostAPI,
    valid: 'accepted',
    run: (services) => {
      // The file must be in place before the change starts, and under the same path as the `uri`
      // passed below. It is put in on every run because each run has its own platform.
      services.platform.fileParts.files.set('a/b/c.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      const holder = UpdateProfilePictureRepo.instance(services);
      // `ends` accepts `Uninitialized` alone, so success and failure look the same here: the check
      // is that the holder returns to its start, not how the upload went.
      return follow(holder, (h) => h.updateProfilePictureStatus, () => holder.changeProfilePicture({ uri: 'a/b/c.jpg' }));
    },
    statuses: valuesOf(UpdateProfilePictureStatus),
    ends: among('Uninitialized'),
  },
  {
    name: 'DailyRewardRepo.setDetails',
    endpoint: dailyRewardPostAPI,
    valid: 'message',
    run: (services) => {
      const holder = DailyRewardRepo.instance(services);
      // Goes on waiting after `setDetails` ends for as long as the status is still `Loading`. If
      // that outlasts `SETTLE_MS`, the final status is `Loading`, which `ends` refuses.
      return follow(holder, (h) => h.dailyRewardStatus, () => holder.setDetails(), () => holder.dailyRewardStatus !== 'Loading');
    },
    statuses: valuesOf(DailyRewardStatus),
    ends: among(DailyRewardStatus.CanClaim, DailyRewardStatus.CountingDown),
    // The body is not read.
    table: (code) => (code === 200 ? DailyRewardStatus.CountingDown : DailyRewardStatus.CanClaim),
  },
  {
    name: 'TransactionRepo.postTransaction',
    endpoint: askTransactionPostAPI,
    valid: 'message',
    run: simple(
      (s) => TransactionRepo.instance(s),
      (h) => h.transactionStatus,
      (h) => h.postTransaction({ to_phone: '07501112233', amount: '5000', type_id: 1, payment_medium_id: 1, card_id: '1' }),
    ),
    statuses: valuesOf(TransactionStatus),
    ends: except(TransactionStatus.Uninitialized, TransactionStatus.Loading),
    // The body is not read.
    table: (code) =>
      ({ 200: TransactionStatus.Done, 201: TransactionStatus.DoneCard, 406: TransactionStatus.AlreadyAsked, 409: TransactionStatus.NoEnoughPoint, 423: TransactionStatus.NoMoreCard })[code] ??
      TransactionStatus.Error,
  },
  {
    name: 'ReferralRepo.gatReferral (first request)',
    endpoint: referralGetAPI,
    valid: 'invited',
    run: simple((s) => ReferralRepo.instance(s), (h) => h.referralStatus, (h) => h.gatReferral()),
    statuses: LOADS,
    ends: loaded,
    // The points are asked for after the members.
    alsoAsks: [referralPointGetAPI],
  },
  {
    name: 'ReferralRepo.gatReferral (second request)',
    endpoint: referralPointGetAPI,
    valid: 'points',
    run: simple((s) => ReferralRepo.instance(s), (h) => h.referralStatus, (h) => h.gatReferral()),
    statuses: LOADS,
    ends: loaded,
    alsoAsks: [referralGetAPI],
  },
  listLoader('PaymentRepo.gatAllPaymentMethods', giftTypesGetAPI, 'gifts', (s) => PaymentRepo.instance(s), (h) => h.paymentsStatus, (h) => h.gatAllPaymentMethods()),
  listLoader('AskedTransactionProvider.getAllTransactions', askedTransactionsAPI, 'asked', (s) => new AskedTransactionProvider(s), (h) => h.askedTransactionStatus, (h) => h.getAllTransactions()),
  listLoader('FAQsRepo.gatAllFAQs', faqsGetAPI, 'faqs', (s) => FAQsRepo.instance(s), (h) => h.faqsStatus, (h) => h.gatAllFAQs()),
  listLoader('StaticPagesRepo.getAllPages', staticPagesGetAPI, 'pages', (s) => StaticPagesRepo.instance(s), (h) => h.staticPagesStatus, (h) => h.getAllPages()),
  listLoader('TermsAndConditions.getAllPages', staticPagesGetAPI, 'pages', (s) => new TermsAndConditions(s), (h) => h.termsAndConditionsStatus, (h) => h.getAllPages()),
  listLoader('SocialLinksRepo.gatSocialLinks', socialLinksGetAPI, 'social', (s) => SocialLinksRepo.instance(s), (h) => h.socialLinksStatus, (h) => h.gatSocialLinks()),
  listLoader('AnsweredSurveyProvider.getAllSurveys', answeredSurveyAPI, 'answered', (s) => new AnsweredSurveyProvider(s), (h) => h.answerSurveyStatus, (h) => h.getAllSurveys()),
];
