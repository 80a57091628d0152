/**
 * Bodies a misbehaving server sends, made from a valid one: every scalar of the wrong JSON type, a valid body
 * grown past a size, one place changed or removed.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The same tree with every text a number and every number, flag a text (null stays null). */
export function wrongTypes(value: Json): Json {
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
      return 7;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, wrongTypes(inner)]));
  }
}

/**
 * The valid body, grown to about `bytes` by a key no model reads ("padding"), put on the first object in it; a
 * text gets trailing blanks instead.
 */
export function grown(value: Json, bytes: number): Json {
  if (typeof value === 'string') return value + ' '.repeat(bytes);
  const padding = 'x'.repeat(bytes);
  const into = (node: Json): Json | undefined => {
    if (Array.isArray(node)) {
      for (const [index, item] of node.entries()) {
        const changed = into(item);
        if (changed !== undefined) return node.map((entry, i) => (i === index ? changed : entry));
      }
      return undefined;
    }
    if (typeof node === 'object' && node !== null) return { ...node, padding };
    return undefined;
  };
  return into(value) ?? { padding, value };
}

/** Every place in a JSON tree, as a list of keys and indexes. */
export function places(value: Json, at: (string | number)[] = []): (string | number)[][] {
  const here = [at];
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => places(v, [...at, i])));
  if (typeof value === 'object' && value !== null) {
    return here.concat(...Object.entries(value).map(([k, v]) => places(v, [...at, k])));
  }
  return here;
}

/** A copy of `value` with the place `path` replaced, or removed when `replacement` is undefined. */
export function replacedAt(value: Json, path: readonly (string | number)[], replacement: Json | undefined): Json {
  if (path.length === 0) return replacement ?? null;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    const index = Number(head);
    if (rest.length === 0 && replacement === undefined) copy.splice(index, 1);
    else copy[index] = replacedAt(copy[index] ?? null, rest, replacement);
    return copy;
  }
  const copy: Record<string, Json> = { ...(value as Record<string, Json>) };
  const key = String(head);
  if (rest.length === 0 && replacement === undefined) delete copy[key];
  else copy[key] = replacedAt(copy[key] ?? null, rest, replacement);
  return copy;
}
