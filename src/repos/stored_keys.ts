import type { KeyValueStorePort } from '../platform/ports';

/** The member's bearer token, in the secure store. */
export const TOKEN_KEY = 'token';

/**
 * Every key the app keeps in the plain key-value store, with the type of its
 * value. Code outside this module reads and writes them only through the
 * functions below.
 */
export const plainKeys = {
  /** The intro slides were completed on this installation. */
  isFirstOpenIntro: 'flag',
  /** The device is subscribed to the push topics (false: the member switched them off). */
  isNotificationOnFirebase: 'flag',
  /** The member's notification switch; absent counts as on. */
  isNotificationOn: 'flag',
  /** The local time of the next allowed daily claim, "yyyy-MM-dd HH:mm:ss.SSS". */
  time: 'text',
  /** The member's id from a Google or Apple sign-in. */
  userID: 'integer',
  /** Removed on sign-out; nothing else uses it. */
  first_open: 'flag',
  /** Push topics a logout could not leave in time; left at the next start, before anything subscribes. */
  topicsToLeave: 'texts',
} as const;

export type PlainKey = keyof typeof plainKeys;

interface ValueTypes {
  flag: boolean;
  text: string;
  integer: number;
  /** A list of texts, kept as a JSON array. */
  texts: readonly string[];
}

export type StoredValue<K extends PlainKey> = ValueTypes[(typeof plainKeys)[K]];

const INTEGER = /^-?\d+$/;

/** The value under `key`, or null when none (or none of its type) is stored. Rejects when the store cannot be read. */
export async function readStored<K extends PlainKey>(store: KeyValueStorePort, key: K): Promise<StoredValue<K> | null> {
  switch (plainKeys[key]) {
    case 'flag':
      return (await store.getBool(key)) as StoredValue<K> | null;
    case 'text':
      return (await store.getString(key)) as StoredValue<K> | null;
    case 'integer': {
      const text = await store.getString(key);
      if (text === null || !INTEGER.test(text)) return null;
      const value = Number(text);
      return (Number.isSafeInteger(value) ? value : null) as StoredValue<K> | null;
    }
    case 'texts': {
      const text = await store.getString(key);
      return (text === null ? null : textsFrom(text)) as StoredValue<K> | null;
    }
  }
}

function textsFrom(stored: string): readonly string[] | null {
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

export function writeStored<K extends PlainKey>(store: KeyValueStorePort, key: K, value: StoredValue<K>): Promise<void> {
  if (typeof value === 'boolean') return store.setBool(key, value);
  if (Array.isArray(value)) return store.setString(key, JSON.stringify(value));
  return store.setString(key, String(value));
}

export function removeStored(store: KeyValueStorePort, key: PlainKey): Promise<void> {
  return store.remove(key);
}
