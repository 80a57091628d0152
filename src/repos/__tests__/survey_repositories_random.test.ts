import * as fc from 'fast-check';

import { memberJson } from '../../../dev-server/features/members';
import { surveyJson } from '../../../dev-server/features/surveys';
import { devServerTwin } from '../../../jest/dev_server_twin';
import type { AppServices } from '../app_services';
import { AlwaysOntopSurveyRepository, AlwaysOntopSurveyStatus } from '../always_ontop_survey_repository';
import { ProfileSurveyRepository, ProfileSurveyStatus } from '../profile_survey_repository';
import { SurveyAnswerProvider, SurveyAnswerStatus } from '../survey_answer_provider';
import { SurveyRepository, SurveyStatus } from '../survey_repository';
import { UserRepository, UserStatus } from '../user_repository';

const server = devServerTwin();
let services: AppServices;

beforeAll(() => {
  services = server.services();
});

type Json = unknown;

/** Every place in a JSON tree, as a list of keys and indexes. */
function paths(value: Json, at: (string | number)[] = []): (string | number)[][] {
  const here = [at];
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => paths(v, [...at, i])));
  if (typeof value === 'object' && value !== null) {
    return here.concat(...Object.entries(value).map(([k, v]) => paths(v, [...at, k])));
  }
  return here;
}

/** A copy of `value` with the place `path` replaced, or removed when `replacement` is undefined. */
function replaced(value: Json, path: (string | number)[], replacement: Json | undefined): Json {
  if (path.length === 0) return replacement ?? null;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, Json>;
  if (rest.length === 0 && replacement === undefined) delete copy[head!];
  else copy[head!] = replaced(copy[head!], rest, replacement);
  return copy;
}

/** A body made from `valid` with one place changed to any JSON value or removed, or any JSON text at all. */
function bodies(valid: () => Json): fc.Arbitrary<string> {
  const changed = fc
    .tuple(fc.nat(), fc.option(fc.jsonValue(), { nil: undefined }))
    .map(([n, value]) => {
      const base = valid();
      const all = paths(base);
      return JSON.stringify(replaced(base, all[n % all.length]!, value));
    });
  return fc.oneof(changed, fc.json(), fc.string(), fc.constant(''));
}

const responses = (valid: () => Json) =>
  fc.record({
    status: fc.constantFrom(200, 201, 204, 400, 401, 404, 500),
    body: bodies(valid),
    contentType: fc.constantFrom('application/json', 'text/plain', 'text/html; charset=utf-8'),
  });

const seeded = (id: number) => {
  const panel = server.panel.surveys;
  return surveyJson(panel, panel.surveys.find((s) => s.id === id)!, `${server.url}/media`);
};

const RUNS = { numRuns: 40 };

describe('any answer of the server ends in a status', () => {
  it('SurveyRepository', async () => {
    await fc.assert(
      fc.asyncProperty(responses(() => [seeded(12), seeded(15)]), async (response) => {
        server.control.override({ endpoint: 'surveys/auth-survey', times: 1, ...response });
        const repo = SurveyRepository.instance(services);
        await repo.getAllSurveys();
        expect([SurveyStatus.Loaded, SurveyStatus.Unloaded, SurveyStatus.ProfileError]).toContain(repo.surveyStatus);
      }),
      RUNS,
    );
  });

  it('AlwaysOntopSurveyRepository', async () => {
    await fc.assert(
      fc.asyncProperty(responses(() => [seeded(18)]), async (response) => {
        server.control.override({ endpoint: 'surveys/weekly-survey', times: 1, ...response });
        const repo = AlwaysOntopSurveyRepository.instance(services);
        await repo.getAlwaysOntopSurvey();
        expect([AlwaysOntopSurveyStatus.Loaded, AlwaysOntopSurveyStatus.Unloaded]).toContain(
          repo.alwaysOntopSurveyStatus,
        );
      }),
      RUNS,
    );
  });

  it('ProfileSurveyRepository', async () => {
    await fc.assert(
      fc.asyncProperty(responses(() => ({ percent: 40, data: seeded(1) })), async (response) => {
        server.control.override({ endpoint: 'surveys/complete-profile', times: 1, ...response });
        const repo = ProfileSurveyRepository.instance(services);
        await repo.getProfileSurvey();
        expect([ProfileSurveyStatus.Loaded, ProfileSurveyStatus.Unloaded]).toContain(repo.profileSurveyStatus);
        if (repo.profileSurveyStatus === ProfileSurveyStatus.Loaded) expect(repo.profileSurvey?.survey).not.toBeNull();
      }),
      RUNS,
    );
  });

  it('UserRepository', async () => {
    await fc.assert(
      fc.asyncProperty(responses(() => memberJson(server.panel, server.panel.members[0]!)), async (response) => {
        server.control.override({ endpoint: 'users/get', times: 1, ...response });
        const repo = UserRepository.instance(services);
        await expect(repo.getUser({ delay: 0 })).resolves.toBe(true);
        expect([UserStatus.Loaded, UserStatus.Unloaded]).toContain(repo.userStatus);
        expect(repo.user === null).toBe(repo.userStatus === UserStatus.Unloaded);
      }),
      RUNS,
    );
  });

  it('SurveyAnswerProvider', async () => {
    await fc.assert(
      fc.asyncProperty(responses(() => ({ message: 'ok' })), fc.boolean(), async (response, isProfileSurvey) => {
        const endpoint = isProfileSurvey ? 'answers/user-compelete-ptofile' : 'answers/user';
        server.control.override({ endpoint, times: 1, ...response });
        const provider = new SurveyAnswerProvider(services);
        const sent = await provider.sendSurveyAnswer({ isProfileSurvey, surveyAnswer: [] });
        expect([SurveyAnswerStatus.Sucess, SurveyAnswerStatus.Trap, SurveyAnswerStatus.Error]).toContain(
          provider.surveyAnswerStatus,
        );
        expect(sent).toBe(isProfileSurvey || provider.surveyAnswerStatus !== SurveyAnswerStatus.Error);
      }),
      RUNS,
    );
  });
});
