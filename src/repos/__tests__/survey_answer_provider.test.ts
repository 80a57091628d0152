/*
 * Sends survey answers through SurveyAnswerProvider over HTTP to a dev-server twin and checks the
 * request that went out, the boolean the call resolves to and the statuses listeners saw on the
 * way. Some tests let the seeded panel judge the answers, others override the endpoint's reply or
 * drop the connection. The boolean and the status are separate results, and several cases exist to
 * show where they disagree.
 */
import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../../../dev-server/panel';
import { devServerTwin } from '../../../jest/dev_server_twin';
import { formatAnswerTime } from '../../models/survey_answer/answer_time';
import { SurveyAnswer, type SurveyAnswerMap } from '../../models/survey_answer/survey_answer';
import { testPlatform } from '../../platform/stand_ins';
import type { AppServices } from '../app_services';
import { SurveyAnswerProvider, SurveyAnswerStatus } from '../survey_answer_provider';
import { startTestServer } from '../../../jest/test_servers';

const server = devServerTwin();
let services: AppServices;

beforeEach(() => {
  services = server.services();
});

/**
 * Date counts months from 0, so 10 is November and this becomes '2025-11-05 14:05:09', the text
 * the first test expects in the body.
 */
const start = formatAnswerTime(new Date(2025, 10, 5, 14, 5, 9));
const end = formatAnswerTime(new Date(2025, 10, 5, 14, 6, 30));

/**
 * Builds one record through SurveyAnswer.toJson. A single id goes in as `answer_id` with an empty
 * `answer_ids`; a list goes in as `answer_ids` with a null `answer_id`, and `isList` tells toJson
 * which one counts. Either way the result carries the choice under `answer_id`.
 */
function answer(question_id: string, answer_type: string, chosen: string | string[]): SurveyAnswerMap {
  const isList = Array.isArray(chosen);
  const record = SurveyAnswer.toJson(
    {
      survey_id: '12',
      question_id,
      start: '',
      end: '',
      answer_type,
      answer_id: isList ? null : chosen,
      answer_ids: isList ? chosen : [],
      survey_language: 'ku',
    },
    { isList },
  );
  // The fixed times come after the spread so that they replace the empty ones passed to toJson.
  return { ...record, start, end };
}

/** Survey 12 answered in full; `check` is the attention-check answer. */
const packagingAnswers = (check = '1222'): SurveyAnswerMap[] => [
  answer('121', 'radio', '1201'),
  answer('122', 'color', ['1211', '1213']),
  answer('123', 'radio', check),
  answer('124', 'star', '1235'),
];

/**
 * Attach this before sending: it reads the status inside the listener, which keeps the passing
 * statuses that a look at the end would miss. The returned array is live and grows with each
 * notification.
 */
function watch(provider: SurveyAnswerProvider): { status: SurveyAnswerStatus; at: number }[] {
  const seen: { status: SurveyAnswerStatus; at: number }[] = [];
  provider.addListener(() => seen.push({ status: provider.surveyAnswerStatus, at: performance.now() }));
  return seen;
}

/**
 * A function, not a value, because sending answers changes the points and the test compares a
 * reading from before with one from after.
 */
const points = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!.points;

describe('SurveyAnswerProvider.sendSurveyAnswer', () => {
  it('sends the records as a JSON array and reports Sucess', async () => {
    const provider = new SurveyAnswerProvider(services);
    const seen = watch(provider);
    const before = points();
    const answers = packagingAnswers();
    await expect(provider.sendSurveyAnswer({ isProfileSurvey: false, surveyAnswer: answers })).resolves.toBe(true);
    expect(seen.map((s) => s.status)).toEqual([SurveyAnswerStatus.Sending, SurveyAnswerStatus.Sucess]);
    const [request] = server.control.requests('answers/user');
    expect(request!.body).toBe(JSON.stringify(answers));
    // Index 1 is question 122, the one with two choices. Its list sits under `answer_id`, and the
    // exact match shows that no `answer_ids` key is sent.
    expect(JSON.parse(request!.body)[1]).toEqual({
      survey_id: '12',
      question_id: '122',
      start: '2025-11-05 14:05:09',
      end: '2025-11-05 14:06:30',
      answer_type: 'color',
      answer_id: ['1211', '1213'],
      survey_language: 'ku',
    });
    expect(request!.headers.contentType).toBe('application/json; charset=utf-8');
    expect(request!.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
    // Read from the panel itself, so it shows the answers took effect on the server, beyond the
    // provider reporting success.
    expect(points()).toBe(before + 1500);
  });

  // Question 123 gets '1221' instead of the default '1222'. The call still resolves to true, so a
  // caller has to read the status to tell a trap from a success.
  it('reports Trap when the attention check fails', async () => {
    const provider = new SurveyAnswerProvider(services);
    await expect(
      provider.sendSurveyAnswer({ isProfileSurvey: false, surveyAnswer: packagingAnswers('1221') }),
    ).resolves.toBe(true);
    expect(provider.surveyAnswerStatus).toBe(SurveyAnswerStatus.Trap);
  });

  it('sends the profile survey to its own endpoint', async () => {
    const provider = new SurveyAnswerProvider(services);
    // `answer` writes survey 12 into every record, so the id is replaced here.
    const profile = [
      { ...answer('101', 'radio', '1003'), survey_id: '1' },
      { ...answer('102', 'select', '1012'), survey_id: '1' },
      { ...answer('103', 'slider', '1023'), survey_id: '1' },
    ];
    await expect(provider.sendSurveyAnswer({ isProfileSurvey: true, surveyAnswer: profile })).resolves.toBe(true);
    expect(provider.surveyAnswerStatus).toBe(SurveyAnswerStatus.Sucess);
    expect(server.control.requests('answers/user-compelete-ptofile')).toHaveLength(1);
    expect(server.control.requests('answers/user')).toHaveLength(0);
  });

  // Columns are reply status, profile flag, final status and resolved value. Among these codes
  // only 200 gives Sucess and 404 gives Trap; even 201 is an Error. The flag changes the boolean
  // alone: a 500 resolves to false for an ordinary survey but to true for the profile survey.
  it.each<[number, boolean, SurveyAnswerStatus, boolean]>([
    [200, false, SurveyAnswerStatus.Sucess, true],
    [404, false, SurveyAnswerStatus.Trap, true],
    [400, false, SurveyAnswerStatus.Error, false],
    [500, false, SurveyAnswerStatus.Error, false],
    [201, false, SurveyAnswerStatus.Error, false],
    [401, false, SurveyAnswerStatus.Error, false],
    [500, true, SurveyAnswerStatus.Error, true],
    [400, true, SurveyAnswerStatus.Error, true],
    [404, true, SurveyAnswerStatus.Trap, true],
  ])('answered %p (profile survey: %p) gives %s and %p', async (status, isProfileSurvey, expected, result) => {
    const endpoint = isProfileSurvey ? 'answers/user-compelete-ptofile' : 'answers/user';
    server.control.override({ endpoint, status, body: '{"message":"x"}' });
    const provider = new SurveyAnswerProvider(services);
    const seen = watch(provider);
    const sent = await provider.sendSurveyAnswer({ isProfileSurvey, surveyAnswer: packagingAnswers() });
    expect(sent).toBe(result);
    expect(seen.map((s) => s.status)).toEqual([SurveyAnswerStatus.Sending, expected]);
  });

  it.each([false, true])('reports NoInternet, then Initialized 300 ms later (profile survey: %p)', async (profile) => {
    const isProfileSurvey = profile;
    const endpoint = isProfileSurvey ? 'answers/user-compelete-ptofile' : 'answers/user';
    server.control.override({ endpoint, drop: true });
    const provider = new SurveyAnswerProvider(services);
    const seen = watch(provider);
    // The same split holds without a connection: the profile survey resolves to true although
    // nothing was answered.
    await expect(provider.sendSurveyAnswer({ isProfileSurvey, surveyAnswer: packagingAnswers() })).resolves.toBe(
      isProfileSurvey,
    );
    expect(seen.map((s) => s.status)).toEqual([
      SurveyAnswerStatus.Sending,
      SurveyAnswerStatus.NoInternet,
      SurveyAnswerStatus.Initialized,
    ]);
    // The 10 ms below 300 allow for timer rounding; there is no upper bound, so a slow machine
    // does not fail the test.
    expect(seen[2]!.at - seen[1]!.at).toBeGreaterThanOrEqual(290);
  });

  it('reports NoInternet when no server listens', async () => {
    const gone = await startTestServer();
    await gone.close();
    const provider = new SurveyAnswerProvider({ ...services, baseUrl: gone.url });
    await expect(provider.sendSurveyAnswer({ isProfileSurvey: false, surveyAnswer: [] })).resolves.toBe(false);
    // NoInternet has already been reset when the promise resolves, so the count of three stands in
    // for the sequence Sending, NoInternet, Initialized.
    expect(provider.surveyAnswerStatus).toBe(SurveyAnswerStatus.Initialized);
    expect(provider.notifyCount).toBe(3);
  });

  it('reports Error when the answer cannot be read', async () => {
    // The status is 200 but the JSON breaks off after the colon, so a good status alone is not
    // enough for Sucess.
    server.control.override({ endpoint: 'answers/user', status: 200, body: '{"message":' });
    const provider = new SurveyAnswerProvider(services);
    const seen = watch(provider);
    const sent = await provider.sendSurveyAnswer({ isProfileSurvey: false, surveyAnswer: packagingAnswers() });
    expect(sent).toBe(false);
    expect(seen.map((s) => s.status)).toEqual([SurveyAnswerStatus.Sending, SurveyAnswerStatus.Error]);
  });

  it('sends the JSON content type without a token too', async () => {
    // A platform made without options holds no token, hence the missing authorization header and
    // the final Error.
    const provider = new SurveyAnswerProvider({ ...services, platform: testPlatform() });
    await provider.sendSurveyAnswer({ isProfileSurvey: false, surveyAnswer: packagingAnswers() });
    const [request] = server.control.requests('answers/user');
    expect(request!.headers.contentType).toBe('application/json; charset=utf-8');
    expect(request!.headers.authorization).toBeUndefined();
    expect(provider.surveyAnswerStatus).toBe(SurveyAnswerStatus.Error);
  });
});
