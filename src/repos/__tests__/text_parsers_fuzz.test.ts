/**
 * The parsers of texts on random input: the stored claim time (valid ones mutated a character at a time too) and
 * the body decoder (any text under any content type). Each builds its value or throws its own error, never one
 * that quotes the text.
 */
import * as fc from 'fast-check';

import { fuzzParser } from '../../../jest/parser_fuzz';
import { ClaimTimeError, formatClaimTime, parseClaimTime } from '../claim_time';
import { BodyDecodeError, decodeBody } from '../http_client';

/** A stored time with one character changed, dropped or doubled. */
const touchedTime = fc
  .tuple(fc.date({ min: new Date(1970, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true }), fc.nat(), fc.string({ minLength: 1, maxLength: 1 }), fc.constantFrom('change', 'drop', 'double', 'keep'))
  .map(([at, n, char, how]) => {
    const text = formatClaimTime(at) + (n % 3 === 0 ? '456' : '');
    const i = n % text.length;
    if (how === 'change') return text.slice(0, i) + char + text.slice(i + 1);
    if (how === 'drop') return text.slice(0, i) + text.slice(i + 1);
    if (how === 'double') return text.slice(0, i) + text[i] + text.slice(i);
    return text;
  });

it('the stored claim time: a date or its own error', () => {
  fuzzParser({ name: 'parseClaimTime', parse: parseClaimTime, error: ClaimTimeError, inputs: fc.oneof(touchedTime, fc.string()) });
});

it('the body decoder: the text, JSON, or its own error, whatever the content type', () => {
  const contentTypes = fc.oneof(
    fc.constantFrom(undefined, 'application/json', 'application/json; charset=utf-8', 'application/vnd.api+json', 'text/plain', 'text/html', 'JSON'),
    fc.string(),
  );
  const input = fc.tuple(fc.oneof(fc.json(), fc.string(), fc.json().map((json) => json.slice(0, -1))), contentTypes);
  fuzzParser({ name: 'decodeBody', parse: ([raw, type]) => decodeBody(raw, type), error: BodyDecodeError, inputs: input });
});
