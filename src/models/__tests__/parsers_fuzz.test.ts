/**
 * Every model's parser on random JSON and on mutations of the development server's own answers: it builds a
 * value or throws its JsonShapeError, whose message names a key and never a value.
 */
import { request } from 'node:http';

import * as fc from 'fast-check';

import { SEEDED_TOKEN } from '../../../dev-server/panel';
import { surveyJson } from '../../../dev-server/features/surveys';
import { devServerTwin } from '../../../jest/dev_server_twin';
import type { Json } from '../../../jest/json_faults';
import { fuzzParser, mutated } from '../../../jest/parser_fuzz';
import { apiPrefix } from '../../values/api_values';
import { AnsweredSurvey } from '../answered_survey/answered_survey';
import { Area, Cities } from '../city/cities';
import { FAQsModel } from '../faqs/faqs';
import { JsonShapeError } from '../json_reader';
import { AskedTransaction } from '../payment/asked_transactions';
import { CardModel } from '../payment/card';
import { GiftModel } from '../payment/gift';
import { PaymentModel } from '../payment/payment';
import { PaymentMediumModel } from '../payment/payment_medium';
import { StaticPagesModel } from '../static_pages';
import { ProfileSurvey } from '../survey/profile_survey';
import { Answers, Questions, StartEndDate, Survey } from '../survey/survey';
import { AreaFromUser, CityFromUser, User } from '../user/user';

/**
 * Shared by the whole file: its HTTP answers and its in-memory panel are the sources of the
 * samples below.
 */
const server = devServerTwin();

/** A seeded answer of the server, as JSON. */
function get(endpoint: string): Promise<Json> {
  // Sends the seeded token with each request and gathers the whole body before parsing. Setting
  // the encoding keeps a multi-byte character intact when it is split between two chunks.
  return new Promise((resolve, reject) => {
    request(`${server.url}${apiPrefix}${endpoint}`, { headers: { authorization: `Bearer ${SEEDED_TOKEN}` } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text) as Json));
    })
      .on('error', reject)
      .end();
  });
}

type Obj = { [key: string]: Json };
/**
 * Follows keys and indexes down a JSON value: at(surveys, 0, 'questions', 0) is the first question
 * of the first survey. A step through a missing value throws, so a sample whose parent is absent
 * stops the setup.
 */
const at = (value: Json, ...path: (string | number)[]): Json =>
  path.reduce<Json>((node, key) => (node as Obj)[key as string] ?? (node as Json[])[key as number]!, value);

/**
 * Filled in beforeAll, so it may be read inside tests only; while the tests are being declared it
 * is still undefined.
 */
let samples: Record<string, Json>;

beforeAll(async () => {
  // The names on the left follow the order of the endpoints in the list, so an endpoint must be
  // added or moved in both places.
  const [user, surveys, cities, gifts, asked, faqs, pages, answered] = await Promise.all(
    ['users/get', 'surveys/auth-survey', 'cities', 'gift-types', 'transactions/user-transactions', 'faqs', 'static-pages', 'surveys/answred-survey'].map(get),
  );
  // A card may be null or absent, so the first transaction that has one is taken; the card and
  // payment medium samples come from it too.
  const withCard = (asked as Obj[]).find((t) => t.card !== null && t.card !== undefined)!;
  // This survey is taken from the panel's state and turned into JSON with the server's own
  // surveyJson, then wrapped with a percentage to form the ProfileSurvey sample.
  const profile = server.panel.surveys.surveys.find((s) => s.id === 1)!;
  samples = {
    'User.fromJson': user!,
    'CityFromUser.fromJson': at(user!, 'city'),
    'AreaFromUser.fromJson': at(user!, 'area'),
    'Survey.fromJson': at(surveys!, 0),
    'StartEndDate.fromJson': at(surveys!, 0, 'start_end'),
    'Questions.fromJson': at(surveys!, 0, 'questions', 0),
    'Answers.fromJson': at(surveys!, 0, 'questions', 0, 'answers', 0),
    'ProfileSurvey.fromJson': { percent: 40, data: surveyJson(server.panel.surveys, profile, `${server.url}/media`) as Json },
    'ProfileSurvey.percentOnlyFromJson': { percent: 100, data: null },
    'AnsweredSurvey.fromJson': at(answered!, 0),
    'Cities.fromJson': at(cities!, 0),
    'Area.fromJson': at(cities!, 0, 'areas', 0),
    'GiftModel.fromJson': at(gifts!, 0),
    'PaymentModel.fromJson': at(gifts!, 0, 'payment_medium'),
    'AskedTransaction.fromJson': withCard,
    'PaymentMediumModel.fromJson': at(withCard, 'payment_medium'),
    'CardModel.fromJson': at(withCard, 'card'),
    'FAQsModel.fromJson': at(faqs!, 0),
    'StaticPagesModel.fromJson': at(pages!, 0),
  };
});

/**
 * Each name must equal a key of samples, since that is how a parser finds its input. The static
 * methods are passed unbound and called without their class, so a parser must not rely on "this".
 */
const parsers: [string, (json: unknown) => unknown][] = [
  ['User.fromJson', User.fromJson],
  ['CityFromUser.fromJson', CityFromUser.fromJson],
  ['AreaFromUser.fromJson', AreaFromUser.fromJson],
  ['Survey.fromJson', Survey.fromJson],
  ['StartEndDate.fromJson', StartEndDate.fromJson],
  ['Questions.fromJson', Questions.fromJson],
  ['Answers.fromJson', Answers.fromJson],
  ['ProfileSurvey.fromJson', ProfileSurvey.fromJson],
  ['ProfileSurvey.percentOnlyFromJson', ProfileSurvey.percentOnlyFromJson],
  ['AnsweredSurvey.fromJson', AnsweredSurvey.fromJson],
  ['Cities.fromJson', Cities.fromJson],
  ['Area.fromJson', Area.fromJson],
  ['GiftModel.fromJson', GiftModel.fromJson],
  ['PaymentModel.fromJson', PaymentModel.fromJson],
  ['AskedTransaction.fromJson', AskedTransaction.fromJson],
  ['PaymentMediumModel.fromJson', PaymentMediumModel.fromJson],
  ['CardModel.fromJson', CardModel.fromJson],
  ['FAQsModel.fromJson', FAQsModel.fromJson],
  ['StaticPagesModel.fromJson', StaticPagesModel.fromJson],
];

/** "key.path: description", or the value's own name for the value itself: no quotes, no braces, no data. */
const SHAPE_MESSAGE = /^[\w .-]+: [a-z ,]+$/;

// The table is read while the tests are declared, before the server has answered; that is why it
// holds names and functions but no samples.
describe.each(parsers)('%s', (name, parse) => {
  // Makes sure the unmodified sample is accepted; without this, a parser that rejects everything
  // could still satisfy the test below.
  it('builds the server’s own answer', () => {
    expect(() => parse(samples[name])).not.toThrow();
  });

  it('on random JSON and mutated answers builds a value or throws its shape error, naming no value', () => {
    // The inputs mix two sources: arbitrary JSON mostly has the wrong shape from the top, while a
    // mutated sample stays close to a real answer and so reaches the checks on nested fields. They
    // are built here, inside the test, because the sample exists only after beforeAll.
    fuzzParser({
      name,
      parse,
      error: JsonShapeError,
      inputs: fc.oneof(fc.jsonValue(), mutated(samples[name]!)),
      message: SHAPE_MESSAGE,
    });
  });
});
