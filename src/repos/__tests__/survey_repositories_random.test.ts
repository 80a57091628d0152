/*
 * Feeds generated answers to the repositories and providers and checks that each load or send ends
 * in a settled status instead of throwing or staying in Loading. Valid bodies come from the seeded
 * data; one place in them is changed or removed, or the body is replaced by arbitrary text, and a
 * random status code and content type are added. Each run overrides one endpoint for a single
 * request, calls the holder and inspects its status. The daily reward test also drives a fake
 * clock, because its holder has to be observed while timers run.
 */
import * as fc from 'fast-check';

import { memberJson } from '../../../dev-server/features/members';
import { surveyJson } from '../../../dev-server/features/surveys';
import { SEEDED_TOKEN } from '../../../dev-server/panel';
import { devServerTwin } from '../../../jest/dev_server_twin';
import { testPlatform } from '../../platform/stand_ins';
import {
  answeredSurveyAPI,
  askedTransactionsAPI,
  askTransactionPostAPI,
  dailyRewardPostAPI,
  faqsGetAPI,
  giftTypesGetAPI,
  referralGetAPI,
  referralPointGetAPI,
  socialLinksGetAPI,
  staticPagesGetAPI,
} from '../../values/api_values';
import type { AppServices } from '../app_services';
import { AlwaysOntopSurveyRepository, AlwaysOntopSurveyStatus } from '../always_ontop_survey_repository';
import { AnsweredSurveyProvider } from '../answered_survey_provider';
import { AskedTransactionProvider } from '../asked_transaction_provider';
import { DailyRewardRepo, DailyRewardStatus } from '../daily_reward_repo';
import { FAQsRepo } from '../faqs_repo';
import { createHttpClient } from '../http_client';
import { PaymentRepo } from '../payment_repo';
import { ProfileSurveyRepository, ProfileSurveyStatus } from '../profile_survey_repository';
import { ReferralRepo } from '../referral_repo';
import { SocialLinksRepo } from '../social_links_repo';
import { StaticPagesRepo } from '../static_pages_repo';
import { SurveyAnswerProvider, SurveyAnswerStatus } from '../survey_answer_provider';
import { SurveyRepository, SurveyStatus } from '../survey_repository';
import { TermsAndConditions } from '../terms_and_conditions';
import { TransactionRepo, TransactionStatus } from '../transaction_repo';
import { UserRepository, UserStatus } from '../user_repository';

const server = devServerTwin();
let services: AppServices;

// The services are created once and shared by nearly all runs, so a holder may meet an answer
// after many others. The properties therefore must not assume untouched state.
beforeAll(() => {
  services = server.services();
});

type Json = unknown;

/** Every place in a JSON tree, as a list of keys and indexes. */
function paths(value: Json, at: (string | number)[] = []): (string | number)[][] {
  // The value's own path comes first, so the result is never empty, even for a plain number. For
  // {percent: 40, data: null} the places are [], ['percent'] and ['data'].
  const here = [at];
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => paths(v, [...at, i])));
  if (typeof value === 'object' && value !== null) {
    return here.concat(...Object.entries(value).map(([k, v]) => paths(v, [...at, k])));
  }
  return here;
}

/** A copy of `value` with the place `path` replaced, or removed when `replacement` is undefined. */
function replaced(value: Json, path: (string | number)[], replacement: Json | undefined): Json {
  // The root cannot be removed, so an undefined replacement turns the whole body into null.
  if (path.length === 0) return replacement ?? null;
  const [head, ...rest] = path;
  // Only the containers along the path are copied, one level each, which leaves the original value
  // untouched.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, Json>;
  // Deleting from an array leaves a hole and keeps the length, and JSON.stringify writes the hole
  // as null: removing index 0 of [1,2] yields [null,2].
  if (rest.length === 0 && replacement === undefined) delete copy[head!];
  else copy[head!] = replaced(copy[head!], rest, replacement);
  return copy;
}

/** A body made from `valid` with one place changed to any JSON value or removed, or any JSON text at all. */
function bodies(valid: () => Json): fc.Arbitrary<string> {
  // The nil value must be undefined, which stands for removal. The default, null, is itself a JSON
  // value and could not be told from a replacement.
  const changed = fc
    .tuple(fc.nat(), fc.option(fc.jsonValue(), { nil: undefined }))
    .map(([n, value]) => {
      // Built inside map, so the seeded data is read when a case is generated, not when the tests
      // are declared.
      const base = valid();
      const all = paths(base);
      // The remainder maps any natural number to an existing place: with 3 places, 7 picks index
      // 1.
      return JSON.stringify(replaced(base, all[n % all.length]!, value));
    });
  return fc.oneof(changed, fc.json(), fc.string(), fc.constant(''));
}

/**
 * Status, body and content type vary independently, so a valid body can arrive with a 500 and
 * broken text with a 200 labelled as JSON.
 */
const responses = (valid: () => Json) =>
  fc.record({
    status: fc.constantFrom(200, 201, 204, 400, 401, 404, 500),
    body: bodies(valid),
    contentType: fc.constantFrom('application/json', 'text/plain', 'text/html; charset=utf-8'),
  });

/**
 * Uses the same conversion as the dev server, so the unchanged body is one the repositories
 * accept.
 */
const seeded = (id: number) => {
  const panel = server.panel.surveys;
  return surveyJson(panel, panel.surveys.find((s) => s.id === id)!, `${server.url}/media`);
};

/**
 * Each run makes at least one real request to the dev server, so this number directly sets how
 * long the file takes.
 */
const RUNS = { numRuns: 40 };

describe('any answer of the server ends in a status', () => {
  it('SurveyRepository', async () => {
    await fc.assert(
      fc.asyncProperty(responses(() => [seeded(12), seeded(15)]), async (response) => {
        // Limited to one request, so that an override is used up by its own run and does not
        // answer the next one.
        server.control.override({ endpoint: 'surveys/auth-survey', times: 1, ...response });
        const repo = SurveyRepository.instance(services);
        await repo.getAllSurveys();
        // Loading is missing from the list on purpose: once the promise resolves, the status must
        // have settled.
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
        // Loaded promises a survey to the reader, so a body whose data was removed or set to null
        // must not reach that status.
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
        // The promise gives true whatever the server answered; only the status tells whether there
        // is a user.
        await expect(repo.getUser({ delay: 0 })).resolves.toBe(true);
        expect([UserStatus.Loaded, UserStatus.Unloaded]).toContain(repo.userStatus);
        // Ties both directions: a failed load leaves no user behind, and a loaded one always has a
        // user. The survey holders differ, as they may keep earlier data while Unloaded.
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
        // NoInternet and Initialized are left out because the server answers each of these
        // requests, so no connection is lost.
        expect([SurveyAnswerStatus.Sucess, SurveyAnswerStatus.Trap, SurveyAnswerStatus.Error]).toContain(
          provider.surveyAnswerStatus,
        );
        // States the return rule as a formula. An ordinary survey answered with 404 ends in Trap
        // and gives true, with 500 it ends in Error and gives false, and a profile survey gives
        // true in both cases.
        expect(sent).toBe(isProfileSurvey || provider.surveyAnswerStatus !== SurveyAnswerStatus.Error);
      }),
      RUNS,
    );
  });
});

/** The seeded answer of an endpoint, as the server sends it. */
async function seededBody(endpoint: string): Promise<Json> {
  // Uses its own client with the seeded token, so the body is fetched without going through the
  // holder under test. Call it before overriding the endpoint, or the override would be returned
  // and used up.
  const client = createHttpClient({ baseUrl: server.url, secureStore: testPlatform({ token: SEEDED_TOKEN }).secureStore, request: 'T', error: 'F' });
  return (await client.get(endpoint)).data;
}

describe('any answer of the server ends the reward and content holders in a status', () => {
  const LIST_DONE = ['Loaded', 'Unloaded'];
  // The load functions are taken off their objects and called as loader.load(), so the repository
  // methods must not depend on the object they are called on. A holder whose method reads an
  // unbound this would fail here.
  type Loader = { load(): Promise<void>; status(): string };
  // Each entry is a factory because the table is built during collection, before beforeAll has
  // assigned the services.
  const loaders: [string, string, (services: AppServices) => Loader][] = [
    ['PaymentRepo', giftTypesGetAPI, (s) => {
      const repo = PaymentRepo.instance(s);
      return { load: repo.gatAllPaymentMethods, status: () => repo.paymentsStatus };
    }],
    ['AskedTransactionProvider', askedTransactionsAPI, (s) => {
      const provider = new AskedTransactionProvider(s);
      return { load: provider.getAllTransactions, status: () => provider.askedTransactionStatus };
    }],
    ['FAQsRepo', faqsGetAPI, (s) => {
      const repo = FAQsRepo.instance(s);
      return { load: repo.gatAllFAQs, status: () => repo.faqsStatus };
    }],
    ['StaticPagesRepo', staticPagesGetAPI, (s) => {
      const repo = StaticPagesRepo.instance(s);
      return { load: repo.getAllPages, status: () => repo.staticPagesStatus };
    }],
    ['TermsAndConditions', staticPagesGetAPI, (s) => {
      const terms = new TermsAndConditions(s);
      return { load: terms.getAllPages, status: () => terms.termsAndConditionsStatus };
    }],
    ['SocialLinksRepo', socialLinksGetAPI, (s) => {
      const repo = SocialLinksRepo.instance(s);
      return { load: repo.gatSocialLinks, status: () => repo.socialLinksStatus };
    }],
    ['AnsweredSurveyProvider', answeredSurveyAPI, (s) => {
      const provider = new AnsweredSurveyProvider(s);
      return { load: provider.getAllSurveys, status: () => provider.answerSurveyStatus };
    }],
  ];

  it.each(loaders)('%s', async (_name, endpoint, make) => {
    // Fetched once per holder; each generated body then starts from its own clone.
    const seeded = await seededBody(endpoint);
    await fc.assert(
      fc.asyncProperty(responses(() => structuredClone(seeded)), async (response) => {
        server.control.override({ endpoint, times: 1, ...response });
        const loader = make(services);
        await loader.load();
        expect(LIST_DONE).toContain(loader.status());
      }),
      RUNS,
    );
  });

  it('ReferralRepo, at either of its two requests', async () => {
    // The points endpoint sends a bare value, so its valid body is the string '250' and not an
    // object.
    const bodies = { [referralGetAPI]: await seededBody(referralGetAPI), [referralPointGetAPI]: '250' };
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(referralGetAPI, referralPointGetAPI).chain((endpoint) =>
          fc.tuple(fc.constant(endpoint), responses(() => structuredClone(bodies[endpoint]))),
        ),
        async ([endpoint, response]) => {
          // Only the chosen endpoint gets the generated answer, while the other request receives
          // the seeded one. This covers a failure at either step.
          server.control.override({ endpoint, times: 1, ...response });
          const repo = ReferralRepo.instance(services);
          await repo.gatReferral();
          expect(LIST_DONE).toContain(repo.referralStatus);
          // Points that are fractional, not numeric or too large to be exact must not pass as
          // Loaded.
          if (repo.referralStatus === 'Loaded') expect(Number.isSafeInteger(repo.referralPoints)).toBe(true);
        },
      ),
      RUNS,
    );
  });

  it('TransactionRepo', async () => {
    // Any final status is accepted, since the point is that the request does not leave the holder
    // waiting or untouched.
    const outcomes: string[] = Object.values(TransactionStatus).filter((s) => s !== TransactionStatus.Loading && s !== TransactionStatus.Uninitialized);
    // Has its own record because the status codes include 406, 409 and 423, which the shared
    // generator does not produce.
    const answers = fc.record({
      status: fc.constantFrom(200, 201, 204, 400, 401, 404, 406, 409, 423, 500),
      body: bodies(() => ({ message: 'ok' })),
      contentType: fc.constantFrom('application/json', 'text/plain', 'text/html; charset=utf-8'),
    });
    await fc.assert(
      fc.asyncProperty(answers, async (response) => {
        server.control.override({ endpoint: askTransactionPostAPI, times: 1, ...response });
        const repo = TransactionRepo.instance(services);
        await repo.postTransaction({ to_phone: '0', amount: '0', type_id: 2, payment_medium_id: 2, card_id: '1' });
        expect(outcomes).toContain(repo.transactionStatus);
      }),
      RUNS,
    );
  });

  it('DailyRewardRepo', async () => {
    // The listed functions stay real because network traffic depends on them: with setImmediate or
    // nextTick faked, the server's answer would never arrive. The remaining timers and Date follow
    // the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
    /** Lets the server answer and the fake time run on until `done` holds. */
    const until = async (done: () => boolean) => {
      // Each turn lets pending network events through and then moves the fake clock by 10 ms, so
      // 500 turns cover 5 seconds of fake time. If the condition never holds, the loop simply ends
      // and the expectations after it fail.
      for (let i = 0; i < 500 && !done(); i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(10);
      }
    };
    await fc.assert(
      fc.asyncProperty(responses(() => ({ message: 'gift claimed' })), async (response) => {
        server.control.override({ endpoint: dailyRewardPostAPI, times: 1, ...response });
        // Each run needs a fresh services object, so that a reward claimed in one run does not
        // carry over to the next. The second argument fixes the current time the holder sees.
        const repo = DailyRewardRepo.instance(server.services(), () => new Date(2026, 2, 5, 14, 3, 7, 122));
        let claimed: boolean | undefined;
        // Awaiting here could hang, since the fake clock only advances inside until.
        void repo.setDetails().then((value) => (claimed = value));
        // Waits for both the returned value and the status, as one may settle before the other.
        await until(() => claimed !== undefined && repo.dailyRewardStatus !== DailyRewardStatus.Loading);
        // The status code alone decides: a 200 counts as claimed even with an empty or unreadable
        // body, and a 201 does not.
        expect(claimed).toBe(response.status === 200);
        expect(repo.dailyRewardStatus).toBe(claimed ? DailyRewardStatus.CountingDown : DailyRewardStatus.CanClaim);
      }),
      RUNS,
    );
  });
});
