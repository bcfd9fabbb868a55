// JSON values in device storage. Every failure is recorded with the crash reporter and then
// passed on, so the caller's own error path runs too. The session record is a credential: its
// key lives in the platform's protected storage, and callers use it like any other key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  PROTECTED_STORAGE_KEYS,
  type StorageKey,
  type StoredValues,
} from '@/core/constants/storageKeys';
import { recordError } from '@/platform/crashReporter';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

const PROTECTED_KEYS: ReadonlySet<string> = new Set(PROTECTED_STORAGE_KEYS);

export function isProtectedKey(key: string): boolean {
  return PROTECTED_KEYS.has(key);
}

/** The stored form read by `getObjectFromStorageWithExpiry`; `expiry` is epoch milliseconds. */
export interface ExpiringRecord<T> {
  value: T;
  expiry?: number;
}

async function readText(key: string): Promise<string | null> {
  if (!isProtectedKey(key)) return AsyncStorage.getItem(key);
  const text = await getSecureItem(key);
  if (text !== null) return text;
  // Written before the key was protected: move it over, then drop the clear copy.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy !== null) {
    await setSecureItem(key, legacy);
    await AsyncStorage.removeItem(key);
  }
  return legacy;
}

async function writeText(key: string, text: string): Promise<void> {
  if (!isProtectedKey(key)) return AsyncStorage.setItem(key, text);
  await setSecureItem(key, text);
  await AsyncStorage.removeItem(key);
}

async function removeText(key: string): Promise<void> {
  // A protected key may still have a clear copy from before; leaving it would bring the
  // removed session back on the next read.
  if (isProtectedKey(key)) await deleteSecureItem(key);
  await AsyncStorage.removeItem(key);
}

// The engine's own parse message quotes the text it choked on, which may be a credential;
// the error says which key failed instead.
function parseStored(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`Stored value under "${key}" is not valid JSON`);
  }
}

async function reported<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    recordError(error);
    throw error;
  }
}

/** The stored value, or null when the key is missing or holds false, 0, "" or null. */
export function getObjectFromStorage<K extends StorageKey>(key: K): Promise<StoredValues[K] | null>;
export function getObjectFromStorage<T = unknown>(key: string): Promise<T | null>;
export function getObjectFromStorage<T = unknown>(key: string): Promise<T | null> {
  return reported(async () => {
    const text = await readText(key);
    if (!text) return null;
    const value = parseStored(key, text);
    return value ? (value as T) : null;
  });
}

/** The damaged copy on record for each key: each damaged copy is recorded once. */
const damagedLists = new Map<string, string>();

/**
 * A stored list for the workers that keep it up to date: the list, or null for "no copy" —
 * nothing stored, or a copy that is not valid JSON or not a list. A damaged copy is recorded
 * once, and the next update writes over it. A failure to read at all still fails.
 */
export async function readStoredList<T = unknown>(key: string): Promise<T[] | null> {
  const text = await reported(() => readText(key));
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (Array.isArray(value)) return value as T[];
  if (value === null || value === false || value === 0 || value === '') return null;
  if (damagedLists.get(key) !== text) {
    damagedLists.set(key, text);
    recordError(new TypeError(`Stored value under "${key}" is not a list`));
  }
  return null;
}

/**
 * The `value` of a stored {value, expiry} record while it is fresh (now <= expiry); null when
 * the key is missing or the record is stale, in which case the key is removed as well.
 */
export function getObjectFromStorageWithExpiry<T = unknown>(key: string): Promise<T | null> {
  return reported(async () => {
    const text = await readText(key);
    if (!text) return null;
    const record = parseStored(key, text);
    if (!record) return null;
    if (typeof record !== 'object') {
      throw new TypeError(`Stored value under "${key}" is not an expiring record`);
    }
    const { value, expiry } = record as Partial<ExpiringRecord<T>>;
    if (expiry != null && Date.now() > Number(expiry)) {
      // Not awaited: the caller has its answer already.
      removeText(key).catch(recordError);
      return null;
    }
    return value === undefined ? null : value;
  });
}

/** Stores the value's JSON text under the key; true once written. */
export function setObjectInStorage<K extends StorageKey>(
  key: K,
  value: StoredValues[K],
): Promise<true>;
export function setObjectInStorage(key: string, value: unknown): Promise<true>;
export function setObjectInStorage(key: string, value: unknown): Promise<true> {
  return reported(async () => {
    const text = JSON.stringify(value);
    // Device storage refuses a missing value on the phone; fail the same way everywhere.
    if (text === undefined) throw new TypeError(`Cannot store ${typeof value} under "${key}"`);
    await writeText(key, text);
    return true as const;
  });
}

/** Removes the key; true, also when it was not there. */
export function clearObjectFromStorage(key: string): Promise<true> {
  return reported(async () => {
    await removeText(key);
    return true as const;
  });
}
