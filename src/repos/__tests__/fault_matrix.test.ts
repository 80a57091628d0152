/**
 * Every operation of every holder against every way a network or a server fails: one table of operations ×
 * faults with the notified statuses each cell must show. Each fault column has a development server of its own
 * (the refused column a closed port), and the operations of a column run side by side, each on its own ports.
 */
import type { Override } from '../../../dev-server/control';
import { surveyJson } from '../../../dev-server/features/surveys';
import { SEEDED_TOKEN } from '../../../dev-server/panel';
import { createDevServer, type DevServer } from '../../../dev-server/server';
import { grown, wrongTypes, type Json } from '../../../jest/json_faults';
import { Cities } from '../../models/city/cities';
import { UserEmailRegistration } from '../../models/user/user_email_registration';
import { testPlatform, type TestPlatform } from '../../platform/stand_ins';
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
} from '../../values/api_values';
import { AlwaysOntopSurveyRepository } from '../always_ontop_survey_repository';
import { AnsweredSurveyProvider } from '../answered_survey_provider';
import type { AppServices } from '../app_services';
import { AskedTransactionProvider } from '../asked_transaction_provider';
import { AuthRepository } from '../auth_repository';
import { CityCodeProvider } from '../city_code_provider';
import { DailyRewardRepo } from '../daily_reward_repo';
import { EmailSignup } from '../email_signup';
import { FAQsRepo } from '../faqs_repo';
import { ForgotPassword } from '../forgot_password';
import { createHttpClient, JSON_CONTENT_TYPE } from '../http_client';
import { PaymentRepo } from '../payment_repo';
import { ProfileSurveyRepository } from '../profile_survey_repository';
import { ReferralRepo } from '../referral_repo';
import { SocialLinksRepo } from '../social_links_repo';
import { StaticPagesRepo } from '../static_pages_repo';
import { SurveyAnswerProvider } from '../survey_answer_provider';
import { SurveyRepository } from '../survey_repository';
import { TermsAndConditions } from '../terms_and_conditions';
import { TransactionRepo } from '../transaction_repo';
import { UpdateEmailPhone } from '../update_email_phone';
import { UpdatePasswordRepo } from '../update_password_repo';
import { UpdateProfilePictureRepo } from '../update_profile_picture_repo';
import { UserRepository } from '../user_repository';

/**
 * The total deadline of every request here: a hang or a trickle ends as a lost connection after it. Far above what
 * a request to the server in process takes, also on a busy machine.
 */
const DEADLINE_MS = 1500;
/** The longest a cell may take: the deadline, the holder's own pauses (4 s of balance animation at most), a margin. */
const SETTLE_MS = DEADLINE_MS + 6000;
const FIVE_MB = 5 * 1024 * 1024;

const FAULTS = [
  'refused',
  'reset',
  'hang',
  'trickle',
  '401',
  '404',
  '500',
  '502 html',
  'malformed JSON',
  'wrong types',
  '5 MB',
  'empty',
  'null',
] as const;
type Fault = (typeof FAULTS)[number];

/** A success as the server sends it: its status and body (a text body goes out as text/plain). */
interface Sample {
  status: number;
  body: Json;
}

const html = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** What the server does for `fault` in place of the answer `valid`; undefined for a server that is not there. */
function forced(fault: Fault, valid: Sample): Omit<Override, 'endpoint'> | undefined {
  const json = (body: Json, status = valid.status) => ({ status, body: JSON.stringify(body), contentType: JSON_CONTENT_TYPE });
  const answer = (body: Json) =>
    typeof body === 'string' ? { status: valid.status, body, contentType: 'text/plain; charset=utf-8' } : json(body);
  const raw = (body: string) => ({ status: valid.status, body, contentType: JSON_CONTENT_TYPE });
  switch (fault) {
    case 'refused':
      return undefined;
    case 'reset':
      return { ...answer(valid.body), resetMidAnswer: true };
    case 'hang':
      return { hang: true };
    case 'trickle':
      // Even a three-byte body takes longer than the deadline.
      return { ...answer(valid.body), trickleMs: DEADLINE_MS / 2 };
    case '401':
      return json({ message: 'Unauthenticated.' }, 401);
    case '404':
      return json({ message: 'not found' }, 404);
    case '500':
      return json({ message: 'Server Error' }, 500);
    case '502 html':
      return { status: 502, body: html, contentType: 'text/html; charset=utf-8' };
    case 'malformed JSON':
      return raw('{"id": 7, "name": "Ar');
    case 'wrong types':
      return json(wrongTypes(valid.body));
    case '5 MB':
      return answer(grown(valid.body, FIVE_MB));
    case 'empty':
      return raw('');
    case 'null':
      return raw('null');
  }
}

/** What a cell saw: the status at every notification, and the status (or other outcome) at the end. */
interface Seen {
  trail: string[];
  final: string;
}

/** "A → B" for the notified statuses; "(X)" for an outcome set without a notification (or nothing changed). */
function shown({ trail, final }: Seen): string {
  if (trail.length === 0) return `(${final})`;
  return trail[trail.length - 1] === final ? trail.join(' → ') : `${trail.join(' → ')} (${final})`;
}

interface Notifying {
  addListener(listener: () => void): () => void;
}

/** Runs `operation` on `holder` until it has ended and `settled` holds, keeping every notified status. */
async function follow<H extends Notifying>(
  holder: H,
  read: (holder: H) => string,
  operation: () => Promise<unknown>,
  settled: () => boolean = () => true,
): Promise<Seen> {
  const trail: string[] = [];
  holder.addListener(() => trail.push(read(holder)));
  const started = performance.now();
  await operation();
  while (!settled() && performance.now() - started < SETTLE_MS) await new Promise((resolve) => setTimeout(resolve, 10));
  return { trail, final: read(holder) };
}

type Services = AppServices & { platform: TestPlatform };

/** A cell whose expectation is a mend of the first written rule, with the reason. */
interface Mended {
  expected: string;
  why: string;
}
type Cell = string | Mended;
const mended = (expected: string, why: string): Mended => ({ expected, why });

/**
 * The ten columns a row writes: the four connection faults (refused, reset, hang, trickle) share one, as each is
 * a lost connection; then 401, 404, 500, 502 html, malformed JSON, wrong types, 5 MB, empty, null.
 */
type Cells = [lost: Cell, s401: Cell, s404: Cell, s500: Cell, s502: Cell, malformed: Cell, wrong: Cell, big: Cell, empty: Cell, nul: Cell];

interface Row {
  name: string;
  endpoint: string;
  method?: string;
  valid: () => Sample;
  run: (services: Services) => Promise<Seen>;
  cells: Cells;
  /** Rows whose fault would disturb another row's requests run after the others. */
  later?: boolean;
}

function cellOf(row: Row, fault: Fault): Cell {
  const [lost, ...rest] = row.cells;
  const index = FAULTS.indexOf(fault);
  return index < 4 ? lost : rest[index - 4]!;
}

const expectedOf = (cell: Cell) => (typeof cell === 'string' ? cell : cell.expected);

// Texts of the mends, written once.
const NO_ENDLESS_BUSY = 'no busy status without an end: the form gets its button back';
const SIGN_IN_WITHOUT_TOKEN = 'a 200 without a token ends Unauthenticated, never a spinner for ever';
const TOKEN_FORGOTTEN = 'the token is forgotten whatever the answer: a kept one signs the member in again at the restart';
const FIRST_LOAD_ENDS = 'a first load ends: with no record yet the start screen would wait for ever';
const EMPTY_SURVEY_LIST = 'an empty body on success is an empty list: Loading would spin for ever';
const CLEARING_NULL = 'a JSON null ends Loaded with an empty list: Loading would spin for ever';
const RESEND_404 = 'no registration waits: an error, never Authenticated without an account';
const STATUS_ONLY = 'only the status is read: a body that does not parse no longer turns an accepted cash-out into an error';

const samples = {} as Record<
  'user' | 'surveys' | 'weekly' | 'profile' | 'cities' | 'gifts' | 'asked' | 'faqs' | 'pages' | 'social' | 'answered' | 'invited' | 'points',
  Sample
>;
const message = (status = 200): Sample => ({ status, body: { message: 'done' } });
const tokenAnswer: Sample = { status: 200, body: { token: 'fault-token-1', user_info: { id: 7 } } };

const registration = new UserEmailRegistration().copyWith({
  name: 'Aras',
  email: 'aras.new@example.com',
  phone: '07501112233',
  password: 'a-password',
  referral_code: '',
});

/** A loader holder's operation, read by its status. */
function loader<H extends Notifying>(make: (s: Services) => H, status: (h: H) => string, load: (h: H) => Promise<void>) {
  return (services: Services) => {
    const holder = make(services);
    return follow(holder, status, () => load(holder));
  };
}

const LOST = 'Loading → Unloaded';
const U = LOST;
const L = 'Loading → Loaded';

const rows: Row[] = [
  {
    name: 'UserRepository.getUser',
    endpoint: getUserGetAPI,
    valid: () => samples.user,
    run: loader((s) => UserRepository.instance(s), (h) => h.userStatus, (h) => h.getUser({ delay: 0 }).then(() => undefined)),
    cells: ['NoInternet', 'Unloaded', 'Unloaded', 'Unloaded', 'Unloaded', 'Unloaded', 'Unloaded', 'Animated → Loaded', 'Unloaded', mended('Unloaded', FIRST_LOAD_ENDS)],
  },
  (() => {
    const error = 'Loading → UserUpdateError → Loaded';
    const updated = 'Loading → UserUpdated → Animated → Loaded';
    return {
      name: 'UserRepository.updateUser',
      endpoint: updateUserPostAPI,
      valid: () => message(202),
      run: (services: Services) => {
        const holder = UserRepository.instance(services);
        return follow(holder, (h) => h.userStatus, () => holder.updateUser({ name: 'Aras' }), () => holder.userStatus === 'Loaded');
      },
      cells: [error, error, error, error, error, error, updated, updated, updated, updated],
      // Its reload after a 202 asks for the member's record, which the first batch's faults hold.
      later: true,
    } satisfies Row;
  })(),
  {
    name: 'SurveyRepository.getAllSurveys',
    endpoint: authAllSurveyGetAPI,
    valid: () => samples.surveys,
    run: loader((s) => SurveyRepository.instance(s), (h) => h.surveyStatus, (h) => h.getAllSurveys()),
    cells: [U, U, U, U, U, U, U, L, mended(L, EMPTY_SURVEY_LIST), U],
  },
  {
    name: 'AlwaysOntopSurveyRepository.getAlwaysOntopSurvey',
    endpoint: weeklySurveyGetAPI,
    valid: () => samples.weekly,
    run: loader((s) => AlwaysOntopSurveyRepository.instance(s), (h) => h.alwaysOntopSurveyStatus, (h) => h.getAlwaysOntopSurvey()),
    cells: [U, U, U, U, U, U, U, L, U, U],
  },
  {
    name: 'ProfileSurveyRepository.getProfileSurvey',
    endpoint: profileSurveyGetAPI,
    valid: () => samples.profile,
    run: loader((s) => ProfileSurveyRepository.instance(s), (h) => h.profileSurveyStatus, (h) => h.getProfileSurvey()),
    cells: [U, U, U, U, U, U, U, L, U, U],
  },
  ...([false, true] as const).map((isProfileSurvey): Row => {
    const sent = 'Sending → Sucess';
    const error = 'Sending → Error';
    return {
      name: `SurveyAnswerProvider.sendSurveyAnswer (${isProfileSurvey ? 'profile survey' : 'survey'})`,
      endpoint: isProfileSurvey ? profileSurveyAnswerPostAPI : surveyAnswerPostAPI,
      valid: () => message(),
      run: loader(
        (s) => new SurveyAnswerProvider(s),
        (h) => h.surveyAnswerStatus,
        (h) => h.sendSurveyAnswer({ isProfileSurvey, surveyAnswer: [] }).then(() => undefined),
      ),
      // A 200 whose body does not parse is an answer that cannot be read: Error, though the survey may have counted.
      cells: ['Sending → NoInternet → Initialized', error, 'Sending → Trap', error, error, error, sent, sent, sent, sent],
    };
  }),
  ...(
    [
      ['signInWithGoogle', `${googleAuthPostAPI}standin-google-1`, (h: AuthRepository) => h.signInWithGoogle()],
      ['signInWithFacebook', `${facebookAuthPostAPI}standin-facebook-1`, (h: AuthRepository) => h.signInWithFacebook()],
      ['signInWithAppleMethod', appleAuthPostAPI, (h: AuthRepository) => h.signInWithAppleMethod()],
    ] as const
  ).map(([operation, endpoint, signIn]): Row => {
    const refused = 'Authenticating → Unauthenticated';
    return {
      name: `AuthRepository.${operation}`,
      endpoint,
      valid: () => tokenAnswer,
      run: loader((s) => AuthRepository.instance(s), (h) => h.status, (h) => signIn(h).then(() => undefined)),
      cells: [refused, refused, refused, refused, refused, refused, refused, 'Authenticating → Authenticated', refused, mended(refused, SIGN_IN_WITHOUT_TOKEN)],
    };
  }),
  (() => {
    const kept = mended('(Uninitialized, token forgotten)', TOKEN_FORGOTTEN);
    const out = '(Unauthenticated, token forgotten)';
    const still = '(Uninitialized, token forgotten)';
    return {
      name: 'AuthRepository.signOut',
      endpoint: logoutPostAPI,
      valid: () => message(),
      run: (services: Services) => {
        const holder = AuthRepository.instance(services);
        const read = () => `${holder.status}, token ${services.platform.secureStore.values.get('token') === '' ? 'forgotten' : 'kept'}`;
        return follow(holder, read, () => holder.signOut());
      },
      cells: [kept, kept, kept, kept, kept, kept, out, out, still, still],
    } satisfies Row;
  })(),
  (() => {
    const error = 'Authenticating → ThereisAnError → Uninitialized';
    const e = mended(error, NO_ENDLESS_BUSY);
    return {
      name: 'EmailSignup.loginUser',
      endpoint: emailPhoneLoinPostAPI,
      valid: () => tokenAnswer,
      run: loader(
        (s) => new EmailSignup(s),
        (h) => h.loginEmailStatus,
        (h) => h.loginUser({ emailOrPhone: '07501112233', password: 'a-password' }),
      ),
      cells: [e, error, e, e, e, e, e, 'Authenticating → Authenticated', e, e],
    } satisfies Row;
  })(),
  ...([true, false] as const).flatMap((isEmail): Row[] => {
    const road = isEmail ? 'e-mail' : 'phone';
    const make = (s: Services) => new EmailSignup(s, { isEmail });
    const status = (h: EmailSignup) => h.loginEmailStatus;
    const error = 'Authenticating → ThereisAnError';
    const sent = 'Authenticating → CodeSent';
    const wrong = 'Authenticating → ThereisAnError → CodeSent';
    const w = mended(wrong, NO_ENDLESS_BUSY);
    const resent = 'CodeResent → Uninitialized';
    const failed = 'ThereisAnError → Uninitialized';
    return [
      {
        name: `EmailSignup.signup (${road})`,
        endpoint: isEmail ? emailRegisterPostAPI : phoneRegisterPostAPI,
        valid: () => message(),
        run: loader(make, status, (h) => h.signup({ user: registration })),
        cells: [
          mended(error, NO_ENDLESS_BUSY),
          mended(error, NO_ENDLESS_BUSY),
          'Authenticating → EmailPhoneUsed → Uninitialized',
          error,
          mended(error, NO_ENDLESS_BUSY),
          mended(error, NO_ENDLESS_BUSY),
          sent,
          sent,
          sent,
          sent,
        ],
      },
      {
        name: `EmailSignup.verification (${road})`,
        endpoint: isEmail ? emailVerifyPostAPI : phoneVerifyPostAPI,
        valid: () => tokenAnswer,
        run: loader(make, status, (h) => h.verification({ code: '123456', user: registration })),
        cells: [w, w, wrong, w, w, w, w, 'Authenticating → Authenticated', w, w],
      },
      {
        name: `EmailSignup.resendCode (${road})`,
        endpoint: isEmail ? emailResendCodePostAPI : phoneResendCodePostAPI,
        valid: () => message(),
        run: loader(make, status, (h) => h.resendCode({ user: registration })),
        cells: [failed, '(Uninitialized)', mended(failed, RESEND_404), '(Uninitialized)', '(Uninitialized)', failed, resent, resent, resent, resent],
      },
    ];
  }),
  (() => {
    const kept = '(kept)';
    const none = '(a new list of 0)';
    return {
      name: 'CityCodeProvider.getAllCities',
      endpoint: citiesGetAPI,
      valid: () => samples.cities,
      run: async (services: Services) => {
        const provider = new CityCodeProvider(services);
        const held = (samples.cities.body as Json[]).map((json) => Cities.fromJson(json));
        provider.cities = held;
        const returned = await provider.getAllCities();
        if (returned !== provider.cities) return { trail: [], final: 'answered another list than it holds' };
        const n = provider.cities.length;
        return { trail: [], final: provider.cities === held ? 'kept' : `a new list of ${n === held.length ? 'all' : n}` };
      },
      cells: [kept, kept, kept, kept, kept, kept, none, '(a new list of all)', none, none],
    } satisfies Row;
  })(),
  ...(() => {
    const make = (s: Services) => new ForgotPassword(s);
    const status = (h: ForgotPassword) => h.forgotPasswordStatus;
    const ask = 'Loading → ThereisAnError';
    const check = 'Loading → ThereisAnError → CodeSent';
    const change = 'Loading → ThereisAnError → Uninitialized';
    const c = mended(change, NO_ENDLESS_BUSY);
    const reset = 'Loading → PassIsReset';
    const accepted = 'Loading → CanResetPassword';
    const sent = 'Loading → CodeSent';
    return [
      {
        name: 'ForgotPassword.forgotPassword',
        endpoint: forgetPasswordAskPostAPI,
        valid: () => message(),
        run: loader(make, status, (h) => h.forgotPassword({ emailOrPhone: '07501112233' })),
        cells: [ask, ask, ask, ask, ask, ask, sent, sent, sent, sent],
      },
      {
        name: 'ForgotPassword.verification',
        endpoint: forgetPasswordCheckCodePostAPI,
        valid: () => message(),
        run: loader(make, status, (h) => h.verification({ code: '123456', emailOrPhone: '07501112233' })),
        cells: [check, check, 'Loading → CodeError → CodeSent', check, check, check, accepted, accepted, accepted, accepted],
      },
      {
        name: 'ForgotPassword.changePassword',
        endpoint: forgetPasswordChangePassPostAPI,
        valid: () => message(),
        run: loader(make, status, (h) => h.changePassword({ code: '123456', password: 'a-new-password', emailOrPhone: '07501112233' })),
        cells: [c, change, change, c, c, c, reset, reset, reset, reset],
      },
    ] satisfies Row[];
  })(),
  ...([true, false] as const).flatMap((isEmail): Row[] => {
    const road = isEmail ? 'e-mail' : 'phone';
    const make = (s: Services) => new UpdateEmailPhone(s);
    const status = (h: UpdateEmailPhone) => h.updateEmailPhoneStatus;
    const emailOrPhone = isEmail ? 'aras.new@example.com' : '07501112233';
    const ask = 'Loading → ThereisAnError';
    const sent = 'Loading → CodeSent';
    const check = 'Loading → ThereisAnError → CodeSent';
    const updated = 'Loading → EmailPhoneUpdated';
    return [
      {
        name: `UpdateEmailPhone.updateEmailPhone (${road})`,
        endpoint: isEmail ? updateEmailAskPostAPI : updatePhoneAskPostAPI,
        valid: () => message(),
        run: loader(make, status, (h) => h.updateEmailPhone({ emailOrPhone, isEmail })),
        cells: [ask, ask, ask, ask, ask, ask, sent, sent, sent, sent],
      },
      {
        name: `UpdateEmailPhone.verification (${road})`,
        endpoint: isEmail ? updateEmailCheckCodePostAPI : updatePhoneCheckCodePostAPI,
        valid: () => message(),
        run: loader(make, status, (h) => h.verification({ code: '123456', emailOrPhone, isEmail })),
        cells: [check, check, check, check, check, check, updated, updated, updated, updated],
      },
    ];
  }),
  (() => {
    const cannot = 'Changing → CannotChange';
    const changed = 'Changing → Changed';
    return {
      name: 'UpdatePasswordRepo.changePassword',
      endpoint: updatePasswordPostAPI,
      valid: () => message(),
      run: loader(
        (s) => UpdatePasswordRepo.instance(s),
        (h) => h.updatePasswordStatus,
        (h) => h.changePassword({ old_password: 'a-password', password: 'a-new-password' }),
      ),
      cells: [cannot, cannot, cannot, cannot, cannot, cannot, changed, changed, changed, changed],
    } satisfies Row;
  })(),
  (() => {
    const error = 'Changing → Error → Uninitialized';
    const changed = 'Changing → Changed → Uninitialized';
    return {
      name: 'UpdateProfilePictureRepo.changeProfilePicture',
      endpoint: updateProfileImagePostAPI,
      valid: () => message(202),
      run: (services: Services) => {
        services.platform.fileParts.files.set('a/b/c.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
        const holder = UpdateProfilePictureRepo.instance(services);
        return follow(holder, (h) => h.updateProfilePictureStatus, () => holder.changeProfilePicture({ uri: 'a/b/c.jpg' }));
      },
      cells: [error, error, error, error, error, error, changed, changed, changed, changed],
    } satisfies Row;
  })(),
  (() => {
    const error = 'Loading → Error → CanClaim';
    const claimed = 'Loading → Loading → CountingDown';
    return {
      name: 'DailyRewardRepo.setDetails',
      endpoint: dailyRewardPostAPI,
      valid: () => message(),
      run: (services: Services) => {
        const holder = DailyRewardRepo.instance(services);
        return follow(holder, (h) => h.dailyRewardStatus, () => holder.setDetails(), () => holder.dailyRewardStatus !== 'Loading');
      },
      cells: [error, error, error, error, error, claimed, claimed, claimed, claimed, claimed],
    } satisfies Row;
  })(),
  (() => {
    const error = 'Loading → Error';
    const done = 'Loading → Done';
    return {
      name: 'TransactionRepo.postTransaction',
      endpoint: askTransactionPostAPI,
      valid: () => message(),
      run: loader(
        (s) => TransactionRepo.instance(s),
        (h) => h.transactionStatus,
        (h) => h.postTransaction({ to_phone: '07501112233', amount: '5000', type_id: 1, payment_medium_id: 1, card_id: '1' }),
      ),
      cells: [error, error, error, error, error, mended(done, STATUS_ONLY), done, done, done, done],
    } satisfies Row;
  })(),
  {
    name: 'ReferralRepo.gatReferral (first request)',
    endpoint: referralGetAPI,
    valid: () => samples.invited,
    run: loader((s) => ReferralRepo.instance(s), (h) => h.referralStatus, (h) => h.gatReferral()),
    // The members invited are kept as the server sends them: entries of other types load too.
    cells: [U, U, U, U, U, U, L, L, U, U],
  },
  {
    name: 'ReferralRepo.gatReferral (second request)',
    endpoint: referralPointGetAPI,
    valid: () => samples.points,
    run: loader((s) => ReferralRepo.instance(s), (h) => h.referralStatus, (h) => h.gatReferral()),
    // The points as a JSON number are of the wrong type: they come as text.
    cells: [U, U, U, U, U, U, U, L, U, U],
    later: true,
  },
  {
    name: 'PaymentRepo.gatAllPaymentMethods',
    endpoint: giftTypesGetAPI,
    valid: () => samples.gifts,
    run: loader((s) => PaymentRepo.instance(s), (h) => h.paymentsStatus, (h) => h.gatAllPaymentMethods()),
    cells: [U, U, U, U, U, U, U, L, U, U],
  },
  {
    name: 'AskedTransactionProvider.getAllTransactions',
    endpoint: askedTransactionsAPI,
    valid: () => samples.asked,
    run: loader((s) => new AskedTransactionProvider(s), (h) => h.askedTransactionStatus, (h) => h.getAllTransactions()),
    cells: [U, U, U, U, U, U, U, L, U, mended(L, CLEARING_NULL)],
  },
  {
    name: 'FAQsRepo.gatAllFAQs',
    endpoint: faqsGetAPI,
    valid: () => samples.faqs,
    run: loader((s) => FAQsRepo.instance(s), (h) => h.faqsStatus, (h) => h.gatAllFAQs()),
    cells: [U, U, U, U, U, U, U, L, U, U],
  },
  {
    name: 'StaticPagesRepo.getAllPages',
    endpoint: staticPagesGetAPI,
    valid: () => samples.pages,
    run: loader((s) => StaticPagesRepo.instance(s), (h) => h.staticPagesStatus, (h) => h.getAllPages()),
    cells: [U, U, U, U, U, U, U, L, U, U],
  },
  {
    name: 'TermsAndConditions.getAllPages',
    endpoint: staticPagesGetAPI,
    valid: () => samples.pages,
    run: loader((s) => new TermsAndConditions(s), (h) => h.termsAndConditionsStatus, (h) => h.getAllPages()),
    cells: [U, U, U, U, U, U, U, L, U, U],
  },
  {
    name: 'SocialLinksRepo.gatSocialLinks',
    endpoint: socialLinksGetAPI,
    valid: () => samples.social,
    run: loader((s) => SocialLinksRepo.instance(s), (h) => h.socialLinksStatus, (h) => h.gatSocialLinks()),
    // The entries are kept as the server sends them.
    cells: [U, U, U, U, U, U, L, L, U, U],
  },
  {
    name: 'AnsweredSurveyProvider.getAllSurveys',
    endpoint: answeredSurveyAPI,
    valid: () => samples.answered,
    run: loader((s) => new AnsweredSurveyProvider(s), (h) => h.answerSurveyStatus, (h) => h.getAllSurveys()),
    cells: [U, U, U, U, U, U, U, L, U, mended(L, CLEARING_NULL)],
  },
];

const servers = new Map<Fault, DevServer>();
let closedPort: string;

beforeAll(async () => {
  for (const fault of FAULTS) if (fault !== 'refused') servers.set(fault, await createDevServer({ control: true }));
  const gone = await createDevServer();
  closedPort = gone.url;
  await gone.close();

  const seeded = servers.get('404')!;
  const client = createHttpClient({
    baseUrl: seeded.url,
    secureStore: testPlatform({ token: SEEDED_TOKEN }).secureStore,
    request: 'T',
    error: 'F',
  });
  const get = async (path: string): Promise<Sample> => ({ status: 200, body: (await client.get(path)).data as Json });
  samples.user = await get(getUserGetAPI);
  samples.surveys = await get(authAllSurveyGetAPI);
  samples.weekly = await get(weeklySurveyGetAPI);
  const profile = seeded.panel.surveys.surveys.find((s) => s.id === 1)!;
  samples.profile = { status: 200, body: { percent: 40, data: surveyJson(seeded.panel.surveys, profile, `${seeded.url}/media`) as Json } };
  samples.cities = await get(citiesGetAPI);
  samples.gifts = await get(giftTypesGetAPI);
  samples.asked = await get(askedTransactionsAPI);
  samples.faqs = await get(faqsGetAPI);
  samples.pages = await get(staticPagesGetAPI);
  samples.social = await get(socialLinksGetAPI);
  samples.answered = await get(answeredSurveyAPI);
  samples.invited = await get(referralGetAPI);
  samples.points = await get(referralPointGetAPI);
});

afterAll(async () => {
  await Promise.all([...servers.values()].map((server) => server.close()));
});

interface Outcome {
  row: Row;
  fault: Fault;
  seen: string;
  ms: number;
}

async function runCell(row: Row, fault: Fault): Promise<Outcome> {
  const server = servers.get(fault);
  const services: Services = {
    baseUrl: server?.url ?? closedPort,
    platform: testPlatform({ token: SEEDED_TOKEN }),
    requestTimeoutMs: DEADLINE_MS,
  };
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(`not settled within ${SETTLE_MS} ms`), SETTLE_MS);
  });
  const seen = await Promise.race([
    row.run(services).then(shown, (error: unknown) => `threw ${error instanceof Error ? error.name : String(error)}`),
    late,
  ]);
  clearTimeout(timer);
  return { row, fault, seen, ms: performance.now() - started };
}

/** Runs `work` over `items`, at most `width` at a time. */
async function pooled<T, R>(items: readonly T[], width: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
  return results;
}

/** One fault's column: the overrides for every row's endpoint, then the rows side by side. */
async function runColumn(fault: Fault): Promise<Outcome[]> {
  const server = servers.get(fault);
  const outcomes: Outcome[] = [];
  for (const batch of [rows.filter((r) => !r.later), rows.filter((r) => r.later)]) {
    server?.control.clearOverrides();
    for (const row of batch) {
      const override = forced(fault, row.valid());
      if (override !== undefined) server?.control.override({ ...override, endpoint: row.endpoint, method: row.method });
    }
    // Five-megabyte bodies a few at a time.
    outcomes.push(...(await pooled(batch, fault === '5 MB' ? 3 : batch.length, (row) => runCell(row, fault))));
  }
  return outcomes;
}

function report(outcomes: readonly Outcome[]): string {
  const mark = (o: Outcome) => {
    const cell = cellOf(o.row, o.fault);
    if (o.seen !== expectedOf(cell)) return '✗';
    return typeof cell === 'string' ? '✓' : '*';
  };
  const width = Math.max(...rows.map((r) => r.name.length));
  const lines = [
    'fault matrix (✓ as expected, * as expected by a mend, ✗ not as expected)',
    `${''.padEnd(width)}  ${FAULTS.join(' | ')}`,
  ];
  for (const row of rows) {
    const marks = FAULTS.map((fault) => {
      const outcome = outcomes.find((o) => o.row === row && o.fault === fault)!;
      return mark(outcome).padEnd(fault.length);
    });
    lines.push(`${row.name.padEnd(width)}  ${marks.join(' | ')}`);
  }
  const mends = new Map<string, string[]>();
  for (const row of rows) {
    const byWhy = new Map<string, Fault[]>();
    for (const fault of FAULTS) {
      const cell = cellOf(row, fault);
      if (typeof cell === 'string') continue;
      const key = `mended: ${cell.why}`;
      byWhy.set(key, [...(byWhy.get(key) ?? []), fault]);
    }
    for (const [why, faults] of byWhy) mends.set(why, [...(mends.get(why) ?? []), `${row.name} × ${faults.join(', ')}`]);
  }
  for (const [why, cells] of mends) lines.push(`${why}\n    ${cells.join('\n    ')}`);
  const wrong = outcomes.filter((o) => mark(o) === '✗');
  for (const o of wrong) lines.push(`✗ ${o.row.name} × ${o.fault}: expected ${expectedOf(cellOf(o.row, o.fault))}, saw ${o.seen}`);
  const slowest = Math.max(...outcomes.map((o) => o.ms));
  lines.push(`fault matrix: ${outcomes.length} cases, ${outcomes.length - wrong.length} as expected (slowest ${(slowest / 1000).toFixed(1)} s)`);
  return lines.join('\n');
}

it('every operation ends each fault in the statuses its table names, notified in order, within the deadline', async () => {
  // The five-megabyte column alone: its parsing would hold up the other columns' answers past the deadline.
  const outcomes = (await Promise.all(FAULTS.filter((f) => f !== '5 MB').map(runColumn))).flat();
  outcomes.push(...(await runColumn('5 MB')));
  process.stdout.write(`${report(outcomes)}\n`);
  const unexpected = outcomes
    .filter((o) => o.seen !== expectedOf(cellOf(o.row, o.fault)))
    .map((o) => `${o.row.name} × ${o.fault}: ${o.seen}`);
  expect(unexpected).toEqual([]);
  expect(outcomes).toHaveLength(rows.length * FAULTS.length);
}, 60_000);
