/*
 * Puts a range of list holders through the same loads against a twin of the dev server, and checks
 * the status, the list, the notifications and the debug lines of each. A row in `kinds` describes
 * a holder and wraps it as a `Loader`, and `watched` adds a record of the status seen at each
 * notify. Tests shared by all rows come first, then tables for the two modes, then the headers of
 * the requests. Bad answers are forced on the server before the load they are meant for, and
 * expected lists come from the seeded body passed through the row's `element`.
 */
import { SEEDED_TOKEN } from '../../../dev-server/panel';
import { devServerTwin } from '../../../jest/dev_server_twin';
import { AnsweredSurvey } from '../../models/answered_survey/answered_survey';
import { FAQsModel } from '../../models/faqs/faqs';
import { AskedTransaction } from '../../models/payment/asked_transactions';
import { GiftModel } from '../../models/payment/gift';
import { StaticPagesModel } from '../../models/static_pages';
import { testPlatform } from '../../platform/stand_ins';
import {
  answeredSurveyAPI,
  askedTransactionsAPI,
  faqsGetAPI,
  giftTypesGetAPI,
  socialLinksGetAPI,
  staticPagesGetAPI,
} from '../../values/api_values';
import { AnsweredSurveyProvider, AnswerdSurveyStatus } from '../answered_survey_provider';
import type { AppServices } from '../app_services';
import { AskedTransactionProvider } from '../asked_transaction_provider';
import type { ChangeNotifier } from '../change_notifier';
import { FAQsRepo } from '../faqs_repo';
import { createHttpClient } from '../http_client';
import { PaymentRepo } from '../payment_repo';
import { SocialLinksRepo } from '../social_links_repo';
import { StaticPagesRepo } from '../static_pages_repo';
import { TermsAndConditions } from '../terms_and_conditions';
import { debugLines } from '../../../jest/debug_lines';

const server = devServerTwin();

// Every list holder's status takes the same four values.
const { Uninitialized, Loading, Loaded, Unloaded } = AnswerdSurveyStatus;

type Json = Record<string, unknown>;

/** One list holder as the table below drives it, through the names its screens use. */
interface Loader {
  /**
   * The holder itself, needed to attach a listener; the other members read or drive it.
   */
  holder: ChangeNotifier;
  /**
   * The holder's own method, passed on without its object and called as a member of the loader. It
   * must therefore work whatever `this` is at the call.
   */
  load(): Promise<void>;
  /**
   * A function and not a value, so that each call reads the status of that moment.
   */
  status(): string;
  list(): readonly unknown[] | null;
}

/**
 * What the shared tests need to know of one holder. To cover another one, add a row to `kinds`;
 * the tests pick it up by its mode and its optional fields.
 */
interface Kind {
  name: string;
  endpoint: string;
  /**
   * Decides which of the two later tables applies: a replacing holder keeps its old list on JSON
   * null or an error status, while a clearing one ends up empty on JSON null.
   */
  mode: 'replacing' | 'clearing';
  make(services: AppServices): Loader;
  /** The list before the first load that succeeds. */
  initial: null | [];
  /** How one element of the answer is held. */
  element(json: unknown): unknown;
  /** An element with a number where its model reads text; none for a holder that does not look into its entries. */
  mistyped?: (json: Json) => Json;
  /**
   * The start of the line logged on a failure, or null where no such line is expected.
   */
  debugLine: string | null;
}

const kinds: Kind[] = [
  {
    name: 'PaymentRepo',
    endpoint: giftTypesGetAPI,
    mode: 'replacing',
    // Uses the holder's instance for these services. The tests count on new services giving a
    // holder that has not loaded yet.
    make: (services) => {
      const repo = PaymentRepo.instance(services);
      return { holder: repo, load: repo.gatAllPaymentMethods, status: () => repo.paymentsStatus, list: () => repo.payments };
    },
    initial: null,
    element: GiftModel.fromJson,
    mistyped: (json) => ({ ...json, gift_type_name_ku: 5000 }),
    debugLine: 'Payment method error :',
  },
  {
    name: 'AskedTransactionProvider',
    endpoint: askedTransactionsAPI,
    mode: 'clearing',
    // This holder is built directly, so each call gives a separate one even for the same services.
    make: (services) => {
      const provider = new AskedTransactionProvider(services);
      return {
        holder: provider,
        load: provider.getAllTransactions,
        status: () => provider.askedTransactionStatus,
        list: () => provider.transactions,
      };
    },
    initial: [],
    element: AskedTransaction.fromJson,
    mistyped: (json) => ({ ...json, point: 5000 }),
    debugLine: 'All asked transactions error :',
  },
  {
    name: 'FAQsRepo',
    endpoint: faqsGetAPI,
    mode: 'replacing',
    make: (services) => {
      const repo = FAQsRepo.instance(services);
      return { holder: repo, load: repo.gatAllFAQs, status: () => repo.faqsStatus, list: () => repo.faqs };
    },
    initial: null,
    element: FAQsModel.fromJson,
    mistyped: (json) => ({ ...json, answer: 3 }),
    debugLine: 'FAQs error :',
  },
  {
    name: 'StaticPagesRepo',
    endpoint: staticPagesGetAPI,
    mode: 'replacing',
    make: (services) => {
      const repo = StaticPagesRepo.instance(services);
      return { holder: repo, load: repo.getAllPages, status: () => repo.staticPagesStatus, list: () => repo.staticPages };
    },
    initial: null,
    element: StaticPagesModel.fromJson,
    mistyped: (json) => ({ ...json, title_name_ku: 1 }),
    debugLine: null,
  },
  {
    name: 'TermsAndConditions',
    endpoint: staticPagesGetAPI,
    mode: 'replacing',
    // Loads from the same endpoint as StaticPagesRepo but ends up with only part of the pages,
    // which is why the test of the seeded answer filters its expectation.
    make: (services) => {
      const terms = new TermsAndConditions(services);
      return { holder: terms, load: terms.getAllPages, status: () => terms.termsAndConditionsStatus, list: () => terms.pages };
    },
    initial: null,
    element: StaticPagesModel.fromJson,
    mistyped: (json) => ({ ...json, description_ku: 1 }),
    debugLine: null,
  },
  {
    name: 'SocialLinksRepo',
    endpoint: socialLinksGetAPI,
    mode: 'replacing',
    make: (services) => {
      const repo = SocialLinksRepo.instance(services);
      return { holder: repo, load: repo.gatSocialLinks, status: () => repo.socialLinksStatus, list: () => repo.socialLinks };
    },
    initial: null,
    // Entries are held just as they were parsed, with no model to reject a wrong type, so this row
    // has no `mistyped`.
    element: (json) => json,
    debugLine: 'Social links error :',
  },
  {
    name: 'AnsweredSurveyProvider',
    endpoint: answeredSurveyAPI,
    mode: 'clearing',
    make: (services) => {
      const provider = new AnsweredSurveyProvider(services);
      return { holder: provider, load: provider.getAllSurveys, status: () => provider.answerSurveyStatus, list: () => provider.surveys };
    },
    initial: [],
    element: AnsweredSurvey.fromJson,
    mistyped: (json) => ({ ...json, reward: 750 }),
    debugLine: 'All asnwered survey error :',
  },
];

/**
 * Pairs each kind with its name, because the test titles print the first item of a row.
 */
const byMode = (mode: Kind['mode']) => kinds.filter((kind) => kind.mode === mode).map((kind) => [kind.name, kind] as const);

/** The seeded answer of an endpoint, as the server sends it. */
async function seededBody(endpoint: string): Promise<Json[]> {
  // Sends the seeded member's token, so the answer is the one that member's holders get. Call it
  // before forcing an answer on the same endpoint, or it would read the forced one.
  const client = createHttpClient({ baseUrl: server.url, secureStore: testPlatform({ token: SEEDED_TOKEN }).secureStore, request: 'T', error: 'F' });
  return (await client.get(endpoint)).data as Json[];
}

/** Starts a holder with the statuses its listeners see at each notify. */
function watched(kind: Kind, services: AppServices = server.services()) {
  const loader = kind.make(services);
  const seen: string[] = [];
  // The status is read inside the listener, so a status that is set but not yet notified does not
  // show up in `seen`.
  loader.holder.addListener(() => seen.push(loader.status()));
  // The copied members are functions over the holder, so they go on reading its current state.
  return { ...loader, seen };
}

/**
 * Shared by the tests below, which empty it in place where only a later load's lines should count.
 */
const logged = debugLines();

/** The failure lines of the holder's debug line, if it has one. */
const failureLines = (kind: Kind) => (kind.debugLine === null ? [] : logged.filter((line) => line.startsWith(kind.debugLine!)));

describe.each(kinds.map((kind) => [kind.name, kind] as const))('%s', (_name, kind) => {
  it('starts Uninitialized with its initial list, and notifies Loading only after a zero delay', async () => {
    const loader = watched(kind);
    expect(loader.status()).toBe(Uninitialized);
    expect(loader.list()).toEqual(kind.initial);
    // Not awaited on purpose: the status must already be Loading when the call returns, while the
    // listeners have heard nothing yet.
    const loading = loader.load();
    expect(loader.status()).toBe(Loading);
    expect(loader.seen).toEqual([]);
    await loading;
    expect(loader.seen).toEqual([Loading, Loaded]);
    // Guards the seed as well: with an empty answer, the tests that compare lists would prove
    // little.
    expect(loader.list()?.length).toBeGreaterThan(0);
  });

  it('holds the seeded answer element by element, in its order', async () => {
    const body = await seededBody(kind.endpoint);
    const loader = watched(kind);
    await loader.load();
    const expected = body.map(kind.element);
    // The match is case-sensitive, and a page without an English title is left out.
    const terms = (pages: unknown[]) => pages.filter((page) => (page as StaticPagesModel).title_name_en?.includes('Term'));
    expect(loader.list()).toEqual(kind.name === 'TermsAndConditions' ? terms(expected) : expected);
  });

  // The split between null and an empty list matters only for holders that start at null. Those
  // that start with an empty list expect the same result in each row.
  it.each<[string, number, string]>([
    ['an answer of 500', 500, '{"message":"server error"}'],
    ['an empty body', 200, ''],
    ['a map', 200, '{"data":[]}'],
  ])('keeps its initial list when the first load fails on %s', async (_case, status, body) => {
    server.force(kind.endpoint, { status, body });
    const loader = watched(kind);
    await loader.load();
    expect(loader.status()).toBe(Unloaded);
    // An error status fails the request under hook F and keeps the list; anything else read is not a list.
    expect(loader.list()).toEqual(status === 500 ? kind.initial : []);
  });

  it('keeps what it held when the connection is lost, and logs the failure', async () => {
    const loader = watched(kind);
    await loader.load();
    const held = loader.list();
    server.force(kind.endpoint, { drop: true });
    // Forgets the notifications of the first, successful load, so only the second one is compared.
    loader.seen.length = 0;
    await loader.load();
    expect(loader.seen).toEqual([Loading, Unloaded]);
    // Asks for the same array object, not just equal contents, so a list rebuilt from somewhere
    // else would fail.
    expect(loader.list()).toBe(held);
    expect(failureLines(kind)).toHaveLength(kind.debugLine === null ? 0 : 1);
  });

  // Checked while the tests are being registered, so a kind without `mistyped` gets no such test
  // at all.
  if (kind.mistyped !== undefined) {
    const mistyped = kind.mistyped;
    it('ends Unloaded at a mistyped element, holding the elements before it', async () => {
      const body = await seededBody(kind.endpoint);
      // With a single element nothing would come before the broken one, and the expected list
      // would be empty.
      expect(body.length).toBeGreaterThanOrEqual(2);
      // Only the last element is broken. Of three, for example, the first two stay valid and are
      // the ones expected in the list afterwards.
      const broken = [...body.slice(0, -1), mistyped(body[body.length - 1]!)];
      server.force(kind.endpoint, { status: 200, body: JSON.stringify(broken) });
      const loader = watched(kind);
      await loader.load();
      expect(loader.seen).toEqual([Loading, Unloaded]);
      // Elements are added as they are read, and a failure does not take them back. No filter is
      // applied here, not even for TermsAndConditions.
      expect(loader.list()).toEqual(body.slice(0, -1).map(kind.element));
      expect(failureLines(kind)).toHaveLength(kind.debugLine === null ? 0 : 1);
    });
  }
});

describe.each(byMode('replacing'))('%s replaces its list', (_name, kind) => {
  // The list survives when the answer is JSON null, does not parse or has an error status. It is
  // emptied when a body was read but is no list: a map, an empty body, or a list that stays text
  // because of its content type. JSON null is the one failure that logs nothing.
  it.each<[string, number, string, string | undefined, typeof Loaded | typeof Unloaded, 'held' | 'empty', boolean]>([
    // case, status, body, content type, status after, list after, logged
    ['JSON null', 200, 'null', undefined, Unloaded, 'held', false],
    ['an empty list', 200, '[]', undefined, Loaded, 'empty', false],
    ['an empty body', 200, '', undefined, Unloaded, 'empty', true],
    ['a map', 200, '{}', undefined, Unloaded, 'empty', true],
    ['a list sent as plain text', 200, '[]', 'text/plain', Unloaded, 'empty', true],
    ['broken JSON', 200, '[{', undefined, Unloaded, 'held', true],
    ['an error status', 500, '[]', undefined, Unloaded, 'held', true],
    ['401', 401, '{"message":"Unauthenticated."}', undefined, Unloaded, 'held', true],
  ])('on %s', async (_case, status, body, contentType, after, list, logs) => {
    const loader = watched(kind);
    await loader.load();
    // The first load fills the list, so that a kept list can be told apart from an emptied one.
    const held = loader.list();
    server.force(kind.endpoint, { status, body, contentType });
    loader.seen.length = 0;
    // Emptied after the first load, so the count below belongs to the forced answer alone.
    logged.length = 0;
    await loader.load();
    expect(loader.seen).toEqual([Loading, after]);
    if (list === 'held') expect(loader.list()).toBe(held);
    else expect(loader.list()).toEqual([]);
    // The row says whether a failure is logged, and the kind whether it has a line to log; both
    // must hold for a line to be expected.
    expect(failureLines(kind)).toHaveLength(logs && kind.debugLine !== null ? 1 : 0);
  });
});

describe.each(byMode('clearing'))('%s clears its list first', (_name, kind) => {
  // Under this hook a 500 that carries the list ends Loaded, while a 500 or 401 with a message
  // ends Unloaded because a map is no list. JSON null counts as an empty list here, unlike in the
  // table above.
  it.each<[string, number, string, typeof Loaded | typeof Unloaded, 'seeded' | 'empty', boolean]>([
    // An answer whose status the loader does not look at (error hook R): only the body counts.
    ['JSON null, which ends Loaded rather than Loading for ever', 200, 'null', Loaded, 'empty', false],
    ['an empty list', 200, '[]', Loaded, 'empty', false],
    ['an empty body', 200, '', Unloaded, 'empty', true],
    ['a map', 200, '{}', Unloaded, 'empty', true],
    ['an error status with a message', 500, '{"message":"server error"}', Unloaded, 'empty', true],
    ['an error status with the list', 500, 'seeded', Loaded, 'seeded', false],
    ['401 with a message', 401, '{"message":"Unauthenticated."}', Unloaded, 'empty', true],
  ])('on %s', async (_case, status, body, after, list, logs) => {
    // Read before the answer is forced, as it serves both as the forced body and as the expected
    // list.
    const seeded = await seededBody(kind.endpoint);
    const loader = watched(kind);
    await loader.load();
    // The word seeded in a row is a marker for the real list, which cannot be known when the table
    // is built.
    server.force(kind.endpoint, { status, body: body === 'seeded' ? JSON.stringify(seeded) : body });
    loader.seen.length = 0;
    logged.length = 0;
    await loader.load();
    expect(loader.seen).toEqual([Loading, after]);
    expect(loader.list()).toEqual(list === 'seeded' ? seeded.map(kind.element) : []);
    expect(failureLines(kind)).toHaveLength(logs ? 1 : 0);
  });
});

describe('the requests', () => {
  it.each([
    ['AskedTransactionProvider', askedTransactionsAPI],
    ['AnsweredSurveyProvider', answeredSurveyAPI],
  ])('%s sends the token and the JSON content type on its GET', async (name, endpoint) => {
    await watched(kinds.find((kind) => kind.name === name)!).load();
    // Takes the first request recorded for this endpoint.
    const [request] = server.requests(endpoint);
    expect(request).toMatchObject({
      method: 'GET',
      body: '',
      headers: { authorization: `Bearer ${SEEDED_TOKEN}`, contentType: 'application/json; charset=utf-8' },
    });
  });

  it.each(['PaymentRepo', 'FAQsRepo', 'StaticPagesRepo', 'SocialLinksRepo'])('%s sends the token and no content type', async (name) => {
    const kind = kinds.find((k) => k.name === name)!;
    await watched(kind).load();
    // Compares the whole record, so a second request or a content type would fail the test.
    expect(server.requests(kind.endpoint)).toEqual([
      { method: 'GET', endpoint: kind.endpoint, body: '', headers: { authorization: `Bearer ${SEEDED_TOKEN}` } },
    ]);
  });

  it('TermsAndConditions sends no token although one is stored', async () => {
    const services = server.services();
    // Without a stored token, a missing authorization header would prove nothing.
    expect(await services.platform.secureStore.getItem('token')).toBe(SEEDED_TOKEN);
    // The same services object is handed on, so the holder uses the very store that was just
    // checked.
    const loader = watched(kinds.find((kind) => kind.name === 'TermsAndConditions')!, services);
    await loader.load();
    // The second load has to send a request of its own, again without the token; a holder that
    // reused its first answer would leave only one request.
    await loader.load();
    const requests = server.requests(staticPagesGetAPI);
    expect(requests).toHaveLength(2);
    for (const request of requests) expect(request.headers.authorization).toBeUndefined();
    expect(loader.status()).toBe(Loaded);
  });
});
