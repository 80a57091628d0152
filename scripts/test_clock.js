// @ts-check
/**
 * The one "now" of the tests: jest's harness clock and the journeys' page and server clocks all start at it.
 * `TEST_NOW` (a date text with its zone, e.g. 2027-03-01T00:30:00+03:00) sets it from outside; without it the
 * tests start at DEFAULT_INSTANT. The device zone of every run is DEVICE_ZONE.
 */

/** The instants `npm test` runs at: around midnight, the month's and the year's turns, a leap day. */
const INSTANTS = [
  '2027-03-01T00:30:00+03:00',
  '2027-12-31T23:59:30+03:00',
  '2028-02-29T12:00:00+03:00',
  '2027-01-03T01:45:00+03:00',
  '2027-06-15T12:00:00+03:00',
];
const DEFAULT_INSTANT = '2027-06-15T12:00:00+03:00';
const DEVICE_ZONE = 'Asia/Baghdad';

/**
 * The instant as a date text; throws on a `TEST_NOW` that is not a date with its zone.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string}
 */
function testInstant(env = process.env) {
  const text = env.TEST_NOW || DEFAULT_INSTANT;
  if (!/(Z|[+-]\d\d:\d\d)$/.test(text) || Number.isNaN(Date.parse(text))) {
    throw new Error(`TEST_NOW must be a date and time with its zone, like ${DEFAULT_INSTANT}; it is "${text}"`);
  }
  return text;
}

/**
 * The instant in milliseconds since the epoch.
 * @param {Record<string, string | undefined>} [env]
 * @returns {number}
 */
function testNowMs(env = process.env) {
  return Date.parse(testInstant(env));
}

module.exports = { INSTANTS, DEFAULT_INSTANT, DEVICE_ZONE, testInstant, testNowMs };
