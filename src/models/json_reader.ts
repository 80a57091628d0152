/**
 * Strict readers for server JSON. A value of the wrong type throws a
 * `JsonShapeError`, which fails the whole value being built; the repository
 * that asked turns it into a status. Messages name the key, never the value.
 */
export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what}: expected an object`);
  return value;
}

/** A JSON integer, or null when the key is absent or null. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonShapeError(`${key}: expected an integer`);
  }
  return value;
}

/** JSON text, or null when the key is absent or null. */
export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonShapeError(`${key}: expected text`);
  return value;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** JSON text holding a decimal integer; required. */
export function readIntInText(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'string' || !DECIMAL_INTEGER.test(value)) {
    throw new JsonShapeError(`${key}: expected a decimal integer as text`);
  }
  return Number.parseInt(value, 10);
}

/** A required JSON list. */
export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`${key}: expected a list`);
  return value;
}

/** Checks keys that are read but not kept: each must be text, absent or null. */
export function checkTexts(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) readText(json, key);
}
