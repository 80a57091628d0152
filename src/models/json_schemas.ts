import * as z from 'zod/mini';

import { JsonShapeError } from './json_reader';

/**
 * The only descriptions an error message carries. zod's own messages are never
 * passed on: some quote the input (a received value), and member data must not
 * reach a log.
 */
const EXPECTED = {
  object: 'expected an object',
  integer: 'expected an integer',
  text: 'expected text',
  intInText: 'expected a decimal integer as text',
  list: 'expected a list',
  number: 'expected a number',
} as const;
const DESCRIPTIONS: ReadonlySet<string> = new Set(Object.values(EXPECTED));

/**
 * Only safe integers: beyond ±(2^53 − 1) a number can no longer be kept exact
 * (JSON.parse already rounds 9007199254740993), so such a value fails like a
 * wrong type.
 */
const safeInteger = z.int({ error: EXPECTED.integer });

/** A JSON integer, absent or null; for keys that are checked but not kept. */
export const checkedInt = z.nullish(safeInteger);

/** JSON text, absent or null; for keys that are checked but not kept. */
export const checkedText = z.nullish(z.string({ error: EXPECTED.text }));

/** A JSON integer, or null when the key is absent or null. */
export const jsonInt = z.pipe(
  checkedInt,
  z.transform((value) => value ?? null),
);

/** JSON text, or null when the key is absent or null. */
export const jsonText = z.pipe(
  checkedText,
  z.transform((value) => value ?? null),
);

/** A required JSON number; zod already refuses NaN and the infinities. */
export const jsonNumber = z.number({ error: EXPECTED.number });

/** JSON text holding a decimal integer, read base 10; required. */
export const intInText = z.pipe(
  z.pipe(
    z.string({ error: EXPECTED.intInText }).check(z.regex(/^[+-]?\d+$/, { error: EXPECTED.intInText })),
    z.transform((value) => Number.parseInt(value, 10)),
  ),
  z.int({ error: EXPECTED.intInText }),
);

/** An integer in text that may be left out (absent or null); it then counts 0. */
export const optionalIntInText = z.pipe(
  z.nullish(intInText),
  z.transform((value) => value ?? 0),
);

/** A required JSON list of `item`. */
export function jsonList<Item extends z.core.SomeType>(item: Item) {
  return z.array(item, { error: EXPECTED.list });
}

/**
 * A JSON object with the fields of `shape`, in the shape's order. Keys the
 * server adds are allowed and left out of the value.
 */
export function jsonObject<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  return z.object(shape, { error: EXPECTED.object });
}

/**
 * Like `jsonObject(kept)`, and the `checked` keys must fit their schemas too,
 * but they are left out of the value.
 */
export function jsonObjectChecking<Kept extends z.core.$ZodLooseShape>(kept: Kept, checked: z.core.$ZodLooseShape) {
  return z.pipe(z.looseObject(checked, { error: EXPECTED.object }), jsonObject(kept));
}

/** Keys read but not kept: each must be text, absent or null. */
export function checkedTexts<const Key extends string>(...keys: Key[]): Record<Key, typeof checkedText> {
  return Object.fromEntries(keys.map((key) => [key, checkedText])) as Record<Key, typeof checkedText>;
}

/**
 * Builds a value from `schema`, or throws a JsonShapeError naming where the
 * first fault sits (the key path, or `what` for the value itself), never the
 * value found there. One bad field fails the whole value.
 */
export function parseJson<Schema extends z.ZodMiniType>(schema: Schema, value: unknown, what: string): z.output<Schema> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? issue.path.map(String).join('.') : what;
  const description = issue && DESCRIPTIONS.has(issue.message) ? issue.message : 'unexpected value';
  throw new JsonShapeError(`${where}: ${description}`);
}
