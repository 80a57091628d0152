import { JsonShapeError } from './json_reader';

/**
 * Small declarative readers for server JSON. A schema reads one value and
 * returns what the app keeps of it, or fails at the first fault: one bad
 * field fails the whole value. Each model is declared once as a schema and
 * its type inferred with `Output`. Faults name the key path and a fixed
 * description, never the value found there (member data must not reach a log).
 */
export interface Schema<T> {
  read(value: unknown, path: readonly string[]): T;
}

export type Output<S> = S extends Schema<infer T> ? T : never;

type Shape = Readonly<Record<string, Schema<unknown>>>;
type ShapeOutput<S extends Shape> = { -readonly [K in keyof S]: Output<S[K]> };

class Fault extends Error {
  constructor(
    readonly path: readonly string[],
    readonly description: string,
  ) {
    super(description);
  }
}

const schema = <T>(read: (value: unknown, path: readonly string[]) => T): Schema<T> => ({ read });
const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

function required<T>(description: string, accept: (value: unknown) => T | undefined): Schema<T> {
  return schema((value, path) => {
    const read = accept(value);
    if (read === undefined) throw new Fault(path, description);
    return read;
  });
}

/** Only safe integers: beyond ±(2^53 − 1) a number cannot be kept exact (JSON.parse already rounds). */
const integer = required('expected an integer', (v) => (Number.isSafeInteger(v) ? (v as number) : undefined));
const text = required('expected text', (v) => (typeof v === 'string' ? shared(v) : undefined));

/**
 * Within one parse (or one list, `sharingTexts`), texts that repeat (dates, question texts, kinds) are kept once: a
 * text the server sent is a fresh copy each time, and 10 000 surveys would otherwise hold 10 000 copies of each. The
 * table lives only as long as the parse, so it keeps nothing of a member's data afterwards.
 */
const SHARED_MAX_LENGTH = 120;
let parseTexts: Map<string, string> | null = null;
function shared(value: string): string {
  if (parseTexts === null || value.length > SHARED_MAX_LENGTH) return value;
  const known = parseTexts.get(value);
  if (known !== undefined) return known;
  parseTexts.set(value, value);
  return value;
}

/** `inner`, or null when the key is absent or null. */
export function nullish<T>(inner: Schema<T>): Schema<T | null> {
  return schema((value, path) => (absent(value) ? null : inner.read(value, path)));
}

/** What `inner` reads, changed by `change`. */
export function map<T, U>(inner: Schema<T>, change: (value: T) => U): Schema<U> {
  return schema((value, path) => change(inner.read(value, path)));
}

/** A JSON integer, or null when the key is absent or null. */
export const jsonInt = nullish(integer);
/** JSON text, or null when the key is absent or null. */
export const jsonText = nullish(text);
/** For keys that are read and checked but not kept. */
export const checkedInt = jsonInt;
export const checkedText = jsonText;

/** A required, finite JSON number. */
export const jsonNumber = required('expected a number', (v) =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined,
);

/** JSON text holding a decimal integer, read base 10; required. */
export const intInText = required('expected a decimal integer as text', (v) => {
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v)) return undefined;
  const read = Number.parseInt(v, 10);
  return Number.isSafeInteger(read) ? read : undefined;
});

/** An integer in text that may be left out (absent or null); it then counts 0. */
export const optionalIntInText = map(nullish(intInText), (value) => value ?? 0);

/** A required JSON list of `item`. */
export function jsonList<T>(item: Schema<T>): Schema<T[]> {
  return schema((value, path) => {
    if (!Array.isArray(value)) throw new Fault(path, 'expected a list');
    return value.map((entry, index) => item.read(entry, [...path, String(index)]));
  });
}

function objectAt(value: unknown, path: readonly string[]): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Fault(path, 'expected an object');
  return value as Readonly<Record<string, unknown>>;
}

/**
 * Reads the keys of `shape` in its order into a new plain object. Each shape has its own constructor, so that the
 * engine sizes the values of one shape for exactly its keys: a list of thousands stays as compact as the parsed
 * JSON (a value grown key by key from `{}` takes about twice the room).
 */
function shapeReader<S extends Shape>(shape: S): (json: Readonly<Record<string, unknown>>, path: readonly string[]) => ShapeOutput<S> {
  const keys = Object.keys(shape);
  const Value = function Value() {} as unknown as { new (): Record<string, unknown>; prototype: object };
  Value.prototype = Object.prototype;
  return (json, path) => {
    const out = new Value();
    for (const key of keys) out[key] = shape[key]!.read(json[key], [...path, key]);
    return out as ShapeOutput<S>;
  };
}

/** A JSON object read key by key in the shape's order. Keys the server adds are left out of the value. */
export function jsonObject<S extends Shape>(shape: S): Schema<ShapeOutput<S>> {
  const read = shapeReader(shape);
  return schema((value, path) => read(objectAt(value, path), path));
}

/** Like `jsonObject(kept)`, and the `checked` keys must fit their schemas too, but are left out of the value. */
export function jsonObjectChecking<S extends Shape>(kept: S, checked: Shape): Schema<ShapeOutput<S>> {
  const read = shapeReader(kept);
  return schema((value, path) => {
    const json = objectAt(value, path);
    for (const key of Object.keys(checked)) checked[key]!.read(json[key], [...path, key]);
    return read(json, path);
  });
}

/** Keys read but not kept: each must be text, absent or null. */
export function checkedTexts<const Key extends string>(...keys: Key[]): Record<Key, typeof checkedText> {
  return Object.fromEntries(keys.map((key) => [key, checkedText])) as Record<Key, typeof checkedText>;
}

/** Runs `parse` with one table of shared texts for every value it builds (a list read item by item shares them). */
export function sharingTexts<T>(parse: () => T): T {
  const outer = parseTexts;
  parseTexts ??= new Map();
  try {
    return parse();
  } finally {
    parseTexts = outer;
  }
}

/** Builds a value from `schema`, or throws a JsonShapeError naming where the first fault sits (`what` for the value itself). */
export function parseJson<T>(read: Schema<T>, value: unknown, what: string): T {
  return sharingTexts(() => {
    try {
      return read.read(value, []);
    } catch (error) {
      if (!(error instanceof Fault)) throw error;
      throw new JsonShapeError(`${error.path.length > 0 ? error.path.join('.') : what}: ${error.description}`);
    }
  });
}
