/**
 * Random inputs to a parser (fast-check): nothing but its own error may escape, and the error's message never
 * quotes the input. FUZZ_CASES sets the cases per parser (1,000 by default); FUZZ_REPORT=1 prints cases and time.
 */
import * as fc from 'fast-check';

import { places, replacedAt, wrongTypes, type Json } from './json_faults';

export const FUZZ_CASES = Number(process.env.FUZZ_CASES ?? 1000);
const REPORT = process.env.FUZZ_REPORT === '1';

/** `valid` with one to three places changed to any JSON value or removed, or with every type swapped. */
export function mutated(valid: Json): fc.Arbitrary<Json> {
  const change = fc.tuple(fc.nat(), fc.option(fc.jsonValue() as fc.Arbitrary<Json>, { nil: undefined }));
  const changed = fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => {
    let value = valid;
    for (const [n, replacement] of changes) {
      const all = places(value);
      value = replacedAt(value, all[n % all.length]!, replacement);
    }
    return value;
  });
  return fc.oneof({ weight: 6, arbitrary: changed }, fc.constant(wrongTypes(valid)));
}

/** The texts in a JSON value long enough that a message holding one would be quoting it. */
function texts(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') {
    if (value.length >= 8) into.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) texts(item, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) texts(item, into);
  }
  return into;
}

export interface FuzzedParser<I> {
  name: string;
  parse: (input: I) => unknown;
  /** The parser's own error. */
  error: new (...args: never[]) => Error;
  /** The inputs to try. */
  inputs: fc.Arbitrary<I>;
  /** The form every message of its error takes. */
  message?: RegExp;
}

/** Runs `parser` on its inputs; answers the time taken, and prints it when asked to. */
export function fuzzParser<I>({ name, parse, error, inputs, message }: FuzzedParser<I>): void {
  const started = performance.now();
  fc.assert(
    fc.property(inputs, (input) => {
      try {
        parse(input);
      } catch (thrown) {
        if (!(thrown instanceof error)) throw thrown;
        if (message !== undefined && !message.test(thrown.message)) throw new Error(`${name}: a message of another form: ${thrown.message}`);
        const quoted = texts(input).find((text) => thrown.message.includes(text));
        if (quoted !== undefined) throw new Error(`${name}: the message quotes the input`);
      }
    }),
    { numRuns: FUZZ_CASES },
  );
  if (REPORT) process.stdout.write(`${name}: ${FUZZ_CASES} cases in ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
}
