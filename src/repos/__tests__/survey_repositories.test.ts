/*
 * Checks how three survey holders load from the dev server: the open survey list, the weekly
 * survey and the profile survey. Most cases load the seeded data first, override the endpoint,
 * load again and then compare the notified statuses with the data the holder still has. That
 * second step shows whether a bad answer replaces, empties or keeps earlier data, which differs
 * between the holders. The body builders start from the server's own seeded surveys, so a case
 * differs from a valid answer only in the part it changes.
 */
import { surveyJson } from '../../../dev-server/features/surveys';
import { SEEDED_TOKEN } from '../../../dev-server/panel';
import { devServerTwin } from '../../../jest/dev_server_twin';
import { testPlatform } from '../../platform/stand_ins';
import type { AppServices } from '../app_services';
import { AlwaysOntopSurveyRepository, AlwaysOntopSurveyStatus } from '../always_ontop_survey_repository';
import type { ChangeNotifier } from '../change_notifier';
import { ProfileSurveyRepository, ProfileSurveyStatus } from '../profile_survey_repository';
import { SurveyRepository, SurveyStatus } from '../survey_repository';

const server = devServerTwin();
let services: AppServices;

beforeEach(() => {
  services = server.services();
});

/**
 * Calls read at each notification, so the list holds the status as it was at that moment. Changes
 * made without notifying do not show up in it.
 */
function watch<T>(holder: ChangeNotifier, read: () => T): T[] {
  const seen: T[] = [];
  holder.addListener(() => seen.push(read()));
  return seen;
}

/** The seeded surveys' JSON, as a list body. */
function surveysBody(ids: number[], change: (json: Record<string, unknown>) => void = () => undefined): string {
  const panel = server.panel.surveys;
  return JSON.stringify(
    ids.map((id) => {
      // An id that is not seeded makes find return undefined, and the non-null assertion only
      // silences the compiler. Use ids that exist in the panel.
      const json = surveyJson(panel, panel.surveys.find((s) => s.id === id)!, `${server.url}/media`);
      // The change works by altering the object in place and its return value is ignored, so an
      // assignment such as (s) => (s.reward = 1500) is enough.
      change(json);
      return json;
    }),
  );
}

const serve = (endpoint: string, status: number, body: string) => server.control.override({ endpoint, status, body });

describe('SurveyRepository.getAllSurveys', () => {
  it('loads the member’s open surveys, notifying Loading only after a zero delay', async () => {
    const repo = SurveyRepository.instance(services);
    const seen = watch(repo, () => repo.surveyStatus);
    // Not awaited on purpose: the status is Loading as soon as the call returns, but no listener
    // has heard of it yet. Notifying synchronously would make the empty list expected below fail.
    const loading = repo.getAllSurveys();
    expect(repo.surveyStatus).toBe(SurveyStatus.Loading);
    expect(seen).toEqual([]);
    await loading;
    expect(seen).toEqual([SurveyStatus.Loading, SurveyStatus.Loaded]);
    expect(repo.surveyList.map((s) => s.id)).toEqual([12, 15, 21]);
    expect(server.control.requests('surveys/auth-survey')[0]!.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
  });

  // Bodies are functions because Jest builds this table while collecting tests, before the
  // server's panel and address can be relied on. The status code does not decide alone: a 500 with
  // a valid list is Loaded, and a 404 is ProfileError with a list or an empty body but Unloaded
  // with an object.
  it.each<[string, number, () => string, SurveyStatus, number[]]>([
    ['an empty list', 200, () => '[]', SurveyStatus.Loaded, []],
    ['an empty body', 200, () => '', SurveyStatus.Loaded, []],
    ['an empty body with 500', 500, () => '', SurveyStatus.Unloaded, []],
    ['a list with 500', 500, () => surveysBody([21]), SurveyStatus.Loaded, [21]],
    ['404 with an empty body', 404, () => '', SurveyStatus.ProfileError, []],
    ['404 with an empty list', 404, () => '[]', SurveyStatus.ProfileError, []],
    ['404 with a list', 404, () => surveysBody([12]), SurveyStatus.ProfileError, [12]],
    ['404 with an object', 404, () => '{"message":"complete your profile"}', SurveyStatus.Unloaded, []],
    ['an object', 200, () => '{"data":[]}', SurveyStatus.Unloaded, []],
    ['JSON null', 200, () => 'null', SurveyStatus.Unloaded, []],
    [
      'a list whose third survey has no questions',
      200,
      () => surveysBody([12, 15, 21], dropQuestionsOf(21)),
      SurveyStatus.Unloaded,
      [12, 15],
    ],
    ['a reward sent as a number', 200, () => surveysBody([12], (s) => (s.reward = 1500)), SurveyStatus.Unloaded, []],
    ['broken JSON', 200, () => '[{', SurveyStatus.Unloaded, [12, 15, 21]],
  ])('answered with %s (%p)', async (_case, status, body, expected, ids) => {
    const repo = SurveyRepository.instance(services);
    // This first load fills the list with 12, 15 and 21, so the ids expected afterwards show what
    // the second answer did to it. Broken JSON leaves all three in place, an object empties the
    // list, and a third survey without questions leaves the two parsed before it.
    await repo.getAllSurveys();
    serve('surveys/auth-survey', status, body());
    const seen = watch(repo, () => repo.surveyStatus);
    await repo.getAllSurveys();
    expect(seen).toEqual([SurveyStatus.Loading, expected]);
    expect(repo.surveyList.map((s) => s.id)).toEqual(ids);
  });

  it('keeps the list when the connection is lost', async () => {
    const repo = SurveyRepository.instance(services);
    await repo.getAllSurveys();
    // A dropped connection behaves like broken JSON: the status becomes Unloaded, but the surveys
    // stay available.
    server.control.override({ endpoint: 'surveys/auth-survey', drop: true });
    await repo.getAllSurveys();
    expect(repo.surveyStatus).toBe(SurveyStatus.Unloaded);
    expect(repo.surveyList).toHaveLength(3);
  });

  it('removes a survey by id, notifying also when none matches', async () => {
    const repo = SurveyRepository.instance(services);
    await repo.getAllSurveys();
    // Taken after the load so that only the removals count. Id 99 matches nothing, yet its call
    // still notifies, giving two in total.
    const before = repo.notifyCount;
    await repo.removeSurveyBySurveyID({ surveyId: 15 });
    await repo.removeSurveyBySurveyID({ surveyId: 99 });
    expect(repo.surveyList.map((s) => s.id)).toEqual([12, 21]);
    expect(repo.notifyCount).toBe(before + 2);
  });
});

/**
 * Returns a change for surveysBody that touches just the survey with this id, so the others in the
 * same body stay valid.
 */
function dropQuestionsOf(id: number) {
  return (json: Record<string, unknown>) => {
    if (json.id === id) delete json.questions;
  };
}

describe('AlwaysOntopSurveyRepository.getAlwaysOntopSurvey', () => {
  it('loads the weekly survey', async () => {
    const repo = AlwaysOntopSurveyRepository.instance(services);
    const seen = watch(repo, () => repo.alwaysOntopSurveyStatus);
    const loading = repo.getAlwaysOntopSurvey();
    expect(seen).toEqual([]);
    await loading;
    expect(seen).toEqual([AlwaysOntopSurveyStatus.Loading, AlwaysOntopSurveyStatus.Loaded]);
    // The flag stays the text '1', while the reward is a number after parsing.
    expect(repo.survey).toMatchObject({ id: 18, is_weekly_survey: '1', reward: 750 });
  });

  // An empty list is no success here, unlike in the open survey list, because there is no weekly
  // survey to show.
  it.each<[string, number, string]>([
    ['an empty list', 200, '[]'],
    ['JSON null', 200, 'null'],
    ['an empty body', 200, ''],
    ['an object', 200, '{"id":18}'],
    ['401', 401, '{"message":"Unauthenticated."}'],
    ['404', 404, ''],
    ['a broken survey', 200, '[{"id":18}]'],
  ])('ends Unloaded on %s and keeps the survey loaded before', async (_case, status, body) => {
    const repo = AlwaysOntopSurveyRepository.instance(services);
    await repo.getAlwaysOntopSurvey();
    // Has to follow the first load, or there would be no survey 18 to keep.
    serve('surveys/weekly-survey', status, body);
    const seen = watch(repo, () => repo.alwaysOntopSurveyStatus);
    await repo.getAlwaysOntopSurvey();
    expect(seen).toEqual([AlwaysOntopSurveyStatus.Loading, AlwaysOntopSurveyStatus.Unloaded]);
    expect(repo.survey?.id).toBe(18);
  });

  it('ends Unloaded without a token and without a survey', async () => {
    // The new services object matters: the null survey expected below depends on a holder that has
    // not loaded anything before.
    const repo = AlwaysOntopSurveyRepository.instance({ ...services, platform: testPlatform() });
    await repo.getAlwaysOntopSurvey();
    expect(repo.alwaysOntopSurveyStatus).toBe(AlwaysOntopSurveyStatus.Unloaded);
    expect(repo.survey).toBeNull();
  });

  it('marks the survey answered', () => {
    const repo = AlwaysOntopSurveyRepository.instance(services);
    const seen = watch(repo, () => repo.alwaysOntopSurveyStatus);
    // Works without a prior load and notifies synchronously, so nothing is awaited.
    repo.removeSurvey();
    expect(seen).toEqual([AlwaysOntopSurveyStatus.Answered]);
  });
});

describe('ProfileSurveyRepository.getProfileSurvey', () => {
  // The percent is passed as text and pasted in, because JSON.stringify would turn 100.0 into 100
  // and lose the case. The survey is the first element of a one-survey list body, since this
  // endpoint sends an object and not a list.
  const profileBody = (percent: string, data = true) =>
    `{"percent":${percent},"data":${data ? JSON.stringify(JSON.parse(surveysBody([1]))[0]) : 'null'}}`;

  it('loads the profile survey at 40 %', async () => {
    const repo = ProfileSurveyRepository.instance(services);
    const seen = watch(repo, () => repo.profileSurveyStatus);
    const loading = repo.getProfileSurvey();
    expect(seen).toEqual([]);
    await loading;
    expect(seen).toEqual([ProfileSurveyStatus.Loading, ProfileSurveyStatus.Loaded]);
    expect(repo.profileSurvey?.percent).toBe(40);
    expect(repo.profileSurvey?.survey?.id).toBe(1);
  });

  // At 100 percent the survey is ignored even if the server sends one, and below that a missing or
  // null survey also ends Unloaded. The percent is stored in each of these cases, and 62.5 is kept
  // without rounding.
  it.each<[string, () => string, ProfileSurveyStatus, number, number | null]>([
    ['percent 100 with data', () => profileBody('100'), ProfileSurveyStatus.Unloaded, 100, null],
    ['percent 100.0 with data', () => profileBody('100.0'), ProfileSurveyStatus.Unloaded, 100, null],
    ['percent 100 and data null', () => profileBody('100', false), ProfileSurveyStatus.Unloaded, 100, null],
    ['percent 40 and data null', () => profileBody('40', false), ProfileSurveyStatus.Unloaded, 40, null],
    ['percent 40 without data', () => '{"percent":40}', ProfileSurveyStatus.Unloaded, 40, null],
    ['a real percent', () => profileBody('62.5'), ProfileSurveyStatus.Loaded, 62.5, 1],
  ])('with %s', async (_case, body, expected, percent, surveyId) => {
    serve('surveys/complete-profile', 200, body());
    const repo = ProfileSurveyRepository.instance(services);
    await repo.getProfileSurvey();
    expect(repo.profileSurveyStatus).toBe(expected);
    expect(repo.profileSurvey?.percent).toBe(percent);
    // Folds a missing survey, undefined or null, into null so that it can be compared with the
    // table.
    expect(repo.profileSurvey?.survey?.id ?? null).toBe(surveyId);
  });

  it.each<[string, number, string]>([
    ['500', 500, ''],
    ['404', 404, '{"message":"not found"}'],
    ['a percent in text', 200, '{"percent":"40","data":null}'],
    ['a list', 200, '[]'],
    ['a broken survey', 200, '{"percent":40,"data":{"id":1}}'],
  ])('ends Unloaded on %s and keeps what it had', async (_case, status, body) => {
    const repo = ProfileSurveyRepository.instance(services);
    await repo.getProfileSurvey();
    // These answers fail as a whole, so the 40 from the first load is still there afterwards,
    // unlike a valid answer without a survey, which stores its own percent.
    serve('surveys/complete-profile', status, body);
    const seen = watch(repo, () => repo.profileSurveyStatus);
    await repo.getProfileSurvey();
    expect(seen).toEqual([ProfileSurveyStatus.Loading, ProfileSurveyStatus.Unloaded]);
    expect(repo.profileSurvey?.percent).toBe(40);
  });
});
