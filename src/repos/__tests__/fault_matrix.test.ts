/**
 * Every operation of every holder against every way a network or a server fails: one table of operations ×
 * faults with the notified statuses each cell must show. Each fault column has a development server of its own
 * (the refused column a closed port), and the operations of a column run side by side, each on its own ports.
 */
import type { Override } from '../../../dev-server/control';
import { seedPanel } from '../../../dev-server/panel';
import type { DevServer } from '../../../dev-server/server';
import {
  freshServices,
  holderOperations,
  loadSamples,
  OPERATION_SECRETS,
  SETTLE_MS,
  type HolderOperation,
  type Sample,
  type Samples,
  type Seen,
} from '../../../jest/holder_operations';
import { grown, wrongTypes, type Json } from '../../../jest/json_faults';
import { JSON_CONTENT_TYPE } from '../http_client';
import { startTestServer } from '../../../jest/test_servers';

/** The total deadline of the requests that hang or trickle: they end as a lost connection after it. */
const DEADLINE_MS = 1500;
/** Every other column's deadline: far above what a request to the server in process takes, on a busy machine too. */
const SAFE_DEADLINE_MS = 15_000;
const deadlineOf = (fault: Fault) => (fault === 'hang' || fault === 'trickle' ? DEADLINE_MS : SAFE_DEADLINE_MS);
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

/** "A → B" for the notified statuses; "(X)" for an outcome set without a notification (or nothing changed). */
function shown({ trail, final }: Seen): string {
  if (trail.length === 0) return `(${final})`;
  return trail[trail.length - 1] === final ? trail.join(' → ') : `${trail.join(' → ')} (${final})`;
}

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

// Texts of the mends, written once.
const NO_ENDLESS_BUSY = 'no busy status without an end: the form gets its button back';
const SIGN_IN_WITHOUT_TOKEN = 'a 200 without a token ends Unauthenticated, never a spinner for ever';
const TOKEN_FORGOTTEN = 'the token is forgotten whatever the answer: a kept one signs the member in again at the restart';
const FIRST_LOAD_ENDS = 'a first load ends: with no record yet the start screen would wait for ever';
const EMPTY_SURVEY_LIST = 'an empty body on success is an empty list: Loading would spin for ever';
const CLEARING_NULL = 'a JSON null ends Loaded with an empty list: Loading would spin for ever';
const RESEND_404 = 'no registration waits: an error, never Authenticated without an account';
const STATUS_ONLY = 'only the status is read: a body that does not parse no longer turns an accepted cash-out into an error';

// Cells that several rows share.
const U = 'Loading → Unloaded';
const L = 'Loading → Loaded';
const signedIn = 'Authenticating → Authenticated';
const refused = 'Authenticating → Unauthenticated';
const loginError = 'Authenticating → ThereisAnError → Uninitialized';
const signupError = 'Authenticating → ThereisAnError';
const codeSent = 'Authenticating → CodeSent';
const wrongCode = 'Authenticating → ThereisAnError → CodeSent';
const resent = 'CodeResent → Uninitialized';
const resendFailed = 'ThereisAnError → Uninitialized';
const answerSent = 'Sending → Sucess';
const answerError = 'Sending → Error';
const kept = '(kept)';
const noCities = '(a new list of 0)';
const askError = 'Loading → ThereisAnError';
const sent = 'Loading → CodeSent';
const checkError = 'Loading → ThereisAnError → CodeSent';
const resetError = 'Loading → ThereisAnError → Uninitialized';
const accepted = 'Loading → CanResetPassword';
const reset = 'Loading → PassIsReset';
const updated = 'Loading → EmailPhoneUpdated';
const userError = 'Loading → UserUpdateError → Loaded';
const userUpdated = 'Loading → UserUpdated → Animated → Loaded';
const cannot = 'Changing → CannotChange';
const passwordChanged = 'Changing → Changed';
const pictureError = 'Changing → Error → Uninitialized';
const pictureChanged = 'Changing → Changed → Uninitialized';
const claimError = 'Loading → Error → CanClaim';
const claimed = 'Loading → Loading → CountingDown';
const cashOutError = 'Loading → Error';
const done = 'Loading → Done';
const signedOut = '(Unauthenticated, token forgotten)';
const stillIn = '(Uninitialized, token forgotten)';
const forgotten = mended(stillIn, TOKEN_FORGOTTEN);
const busyLogin = mended(loginError, NO_ENDLESS_BUSY);
const busySignup = mended(signupError, NO_ENDLESS_BUSY);
const busyCode = mended(wrongCode, NO_ENDLESS_BUSY);
const busyReset = mended(resetError, NO_ENDLESS_BUSY);
const noToken = mended(refused, SIGN_IN_WITHOUT_TOKEN);

const signIn: Cells = [refused, refused, refused, refused, refused, refused, refused, signedIn, refused, noToken];
// A 200 whose body does not parse is an answer that cannot be read: Error, though the survey may have counted.
const answers: Cells = ['Sending → NoInternet → Initialized', answerError, 'Sending → Trap', answerError, answerError, answerError, answerSent, answerSent, answerSent, answerSent];
const signup: Cells = [busySignup, busySignup, 'Authenticating → EmailPhoneUsed → Uninitialized', signupError, busySignup, busySignup, codeSent, codeSent, codeSent, codeSent];
const verification: Cells = [busyCode, busyCode, wrongCode, busyCode, busyCode, busyCode, busyCode, signedIn, busyCode, busyCode];
const resendCode: Cells = [resendFailed, '(Uninitialized)', mended(resendFailed, RESEND_404), '(Uninitialized)', '(Uninitialized)', resendFailed, resent, resent, resent, resent];
const changeRequest: Cells = [askError, askError, askError, askError, askError, askError, sent, sent, sent, sent];
const changeCode: Cells = [checkError, checkError, checkError, checkError, checkError, checkError, updated, updated, updated, updated];
const plainList: Cells = [U, U, U, U, U, U, U, L, U, U];
const clearingList: Cells = [U, U, U, U, U, U, U, L, U, mended(L, CLEARING_NULL)];

/**
 * The table: for each operation, what each fault must show. The body faults come with the operation's own success
 * status (202 for the record's and the picture's update, else 200).
 */
const table: Readonly<Record<string, Cells>> = {
  'UserRepository.getUser': ['NoInternet', 'Unloaded', 'Unloaded', 'Unloaded', 'Unloaded', 'Unloaded', 'Unloaded', 'Animated → Loaded', 'Unloaded', mended('Unloaded', FIRST_LOAD_ENDS)],
  'UserRepository.updateUser': [userError, userError, userError, userError, userError, userError, userUpdated, userUpdated, userUpdated, userUpdated],
  'SurveyRepository.getAllSurveys': [U, U, U, U, U, U, U, L, mended(L, EMPTY_SURVEY_LIST), U],
  'AlwaysOntopSurveyRepository.getAlwaysOntopSurvey': plainList,
  'ProfileSurveyRepository.getProfileSurvey': plainList,
  'SurveyAnswerProvider.sendSurveyAnswer (survey)': answers,
  'SurveyAnswerProvider.sendSurveyAnswer (profile survey)': answers,
  'AuthRepository.signInWithGoogle': signIn,
  'AuthRepository.signInWithFacebook': signIn,
  'AuthRepository.signInWithAppleMethod': signIn,
  'AuthRepository.signOut': [forgotten, forgotten, forgotten, forgotten, forgotten, forgotten, signedOut, signedOut, stillIn, stillIn],
  'EmailSignup.loginUser': [busyLogin, loginError, busyLogin, busyLogin, busyLogin, busyLogin, busyLogin, signedIn, busyLogin, busyLogin],
  'EmailSignup.signup (e-mail)': signup,
  'EmailSignup.verification (e-mail)': verification,
  'EmailSignup.resendCode (e-mail)': resendCode,
  'EmailSignup.signup (phone)': signup,
  'EmailSignup.verification (phone)': verification,
  'EmailSignup.resendCode (phone)': resendCode,
  'CityCodeProvider.getAllCities': [kept, kept, kept, kept, kept, kept, noCities, `(a new list of ${seedPanel().cities.length})`, noCities, noCities],
  'ForgotPassword.forgotPassword': changeRequest,
  'ForgotPassword.verification': [checkError, checkError, 'Loading → CodeError → CodeSent', checkError, checkError, checkError, accepted, accepted, accepted, accepted],
  'ForgotPassword.changePassword': [busyReset, resetError, resetError, busyReset, busyReset, busyReset, reset, reset, reset, reset],
  'UpdateEmailPhone.updateEmailPhone (e-mail)': changeRequest,
  'UpdateEmailPhone.verification (e-mail)': changeCode,
  'UpdateEmailPhone.updateEmailPhone (phone)': changeRequest,
  'UpdateEmailPhone.verification (phone)': changeCode,
  'UpdatePasswordRepo.changePassword': [cannot, cannot, cannot, cannot, cannot, cannot, passwordChanged, passwordChanged, passwordChanged, passwordChanged],
  'UpdateProfilePictureRepo.changeProfilePicture': [pictureError, pictureError, pictureError, pictureError, pictureError, pictureError, pictureChanged, pictureChanged, pictureChanged, pictureChanged],
  // The claim's answer is not read, only its status.
  'DailyRewardRepo.setDetails': [claimError, claimError, claimError, claimError, claimError, claimed, claimed, claimed, claimed, claimed],
  'TransactionRepo.postTransaction': [cashOutError, cashOutError, cashOutError, cashOutError, cashOutError, mended(done, STATUS_ONLY), done, done, done, done],
  // The members invited are kept as the server sends them: entries of other types load too.
  'ReferralRepo.gatReferral (first request)': [U, U, U, U, U, U, L, L, U, U],
  // The points as a JSON number are of the wrong type: they come as text.
  'ReferralRepo.gatReferral (second request)': plainList,
  'PaymentRepo.gatAllPaymentMethods': plainList,
  'AskedTransactionProvider.getAllTransactions': clearingList,
  'FAQsRepo.gatAllFAQs': plainList,
  'StaticPagesRepo.getAllPages': plainList,
  'TermsAndConditions.getAllPages': plainList,
  // The entries are kept as the server sends them.
  'SocialLinksRepo.gatSocialLinks': [U, U, U, U, U, U, L, L, U, U],
  'AnsweredSurveyProvider.getAllSurveys': clearingList,
};

function cellOf(op: HolderOperation, fault: Fault): Cell {
  const cells = table[op.name];
  if (cells === undefined) throw new Error(`the fault matrix has no row for ${op.name}`);
  const [lost, ...rest] = cells;
  const index = FAULTS.indexOf(fault);
  return index < 4 ? lost : rest[index - 4]!;
}

const expectedOf = (cell: Cell) => (typeof cell === 'string' ? cell : cell.expected);

const servers = new Map<Fault, DevServer>();
let closedPort: string;
let samples: Samples;

beforeAll(async () => {
  for (const fault of FAULTS) if (fault !== 'refused') servers.set(fault, await startTestServer({ control: true }));
  const gone = await startTestServer();
  closedPort = gone.url;
  await gone.close();
  samples = await loadSamples(servers.get('404')!);
});

afterAll(async () => {
  await Promise.all([...servers.values()].map((server) => server.close()));
});

interface Outcome {
  op: HolderOperation;
  fault: Fault;
  seen: string;
  ms: number;
}

async function runCell(op: HolderOperation, fault: Fault): Promise<Outcome> {
  const services = freshServices(servers.get(fault)?.url ?? closedPort, deadlineOf(fault));
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(`not settled within ${SETTLE_MS} ms`), deadlineOf(fault) + SETTLE_MS);
  });
  const seen = await Promise.race([
    op.run(services).then(shown, (error: unknown) => `threw ${error instanceof Error ? error.name : String(error)}`),
    late,
  ]);
  clearTimeout(timer);
  return { op, fault, seen, ms: performance.now() - started };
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


/** The operations in batches that may run side by side: none asks an endpoint whose fault is meant for another. */
function batches(): HolderOperation[][] {
  const result: HolderOperation[][] = [];
  const clash = (a: HolderOperation, b: HolderOperation) => (a.alsoAsks ?? []).includes(b.endpoint) || (b.alsoAsks ?? []).includes(a.endpoint);
  for (const op of holderOperations) {
    const batch = result.find((ops) => ops.every((other) => !clash(op, other)));
    if (batch === undefined) result.push([op]);
    else batch.push(op);
  }
  return result;
}

/** One fault's column: for each batch, the overrides for its operations' endpoints, then the operations side by side. */
async function runColumn(fault: Fault): Promise<Outcome[]> {
  const server = servers.get(fault);
  const outcomes: Outcome[] = [];
  for (const batch of batches()) {
    server?.control.clearOverrides();
    for (const op of batch) {
      const override = forced(fault, samples[op.valid]);
      if (override !== undefined) server?.control.override({ ...override, endpoint: op.endpoint });
    }
    // Five-megabyte bodies two at a time, to keep the memory low.
    outcomes.push(...(await pooled(batch, fault === '5 MB' ? 2 : batch.length, (op) => runCell(op, fault))));
  }
  return outcomes;
}

function report(outcomes: readonly Outcome[]): string {
  const mark = (o: Outcome) => {
    const cell = cellOf(o.op, o.fault);
    if (o.seen !== expectedOf(cell)) return '✗';
    return typeof cell === 'string' ? '✓' : '*';
  };
  const width = Math.max(...holderOperations.map((op) => op.name.length));
  const lines = [
    'fault matrix (✓ as expected, * as expected by a mend, ✗ not as expected)',
    `${''.padEnd(width)}  ${FAULTS.join(' | ')}`,
  ];
  for (const op of holderOperations) {
    const marks = FAULTS.map((fault) => {
      const outcome = outcomes.find((o) => o.op === op && o.fault === fault)!;
      return mark(outcome).padEnd(fault.length);
    });
    lines.push(`${op.name.padEnd(width)}  ${marks.join(' | ')}`);
  }
  const mends = new Map<string, string[]>();
  for (const op of holderOperations) {
    const byWhy = new Map<string, Fault[]>();
    for (const fault of FAULTS) {
      const cell = cellOf(op, fault);
      if (typeof cell !== 'string') byWhy.set(cell.why, [...(byWhy.get(cell.why) ?? []), fault]);
    }
    for (const [why, faults] of byWhy) mends.set(why, [...(mends.get(why) ?? []), `${op.name} × ${faults.join(', ')}`]);
  }
  for (const [why, cells] of mends) lines.push(`mended: ${why}\n    ${cells.join('\n    ')}`);
  const wrong = outcomes.filter((o) => mark(o) === '✗');
  for (const o of wrong) lines.push(`✗ ${o.op.name} × ${o.fault}: expected ${expectedOf(cellOf(o.op, o.fault))}, saw ${o.seen}`);
  const slowest = Math.max(...outcomes.map((o) => o.ms));
  lines.push(`fault matrix: ${outcomes.length} cases, ${outcomes.length - wrong.length} as expected (slowest ${(slowest / 1000).toFixed(1)} s)`);
  return lines.join('\n');
}

it('every operation ends each fault in the statuses its table names, notified in order, within the deadline', async () => {
  // With the debug log on: not one of its lines may hold what the operations sent or received in secret.
  const logged: string[] = [];
  process.env.DEBUG_LOG = '1';
  const print = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  let outcomes: Outcome[];
  try {
    outcomes = (await Promise.all(FAULTS.map(runColumn))).flat();
  } finally {
    print.mockRestore();
    delete process.env.DEBUG_LOG;
  }
  process.stdout.write(`${report(outcomes)}\n`);
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.filter((line) => OPERATION_SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
  const unexpected = outcomes
    .filter((o) => o.seen !== expectedOf(cellOf(o.op, o.fault)))
    .map((o) => `${o.op.name} × ${o.fault}: ${o.seen}`);
  expect(unexpected).toEqual([]);
  expect(outcomes).toHaveLength(holderOperations.length * FAULTS.length);
}, 90_000);
