import type { Action, Reducer } from 'redux';
import { createTransform, persistReducer, type PersistConfig, type Storage } from 'redux-persist';

import { appConstants } from '@/core/constants/constantsIndex';
import { STORAGE_KEYS } from '@/core/constants/storageKeys';
import { isRecord } from '@/core/utils/checks';
import { bulkStorage } from '@/platform/bulkStorage';

import type { RootState } from './rootReducer';
import { createPersistWrites, parseStored, type PersistWrites } from './persistWrites';
import { takePersistedAhead } from './readAhead';
import { FILTER_DATE_FIELDS, filterDate } from './slices/modal';

/** The persistence key; redux-persist stores the state under its own "persist:" prefix plus this. */
export const PERSIST_KEY = `${appConstants.KEY_PREFIX}-GloBalSTore`;
export const PERSIST_STORAGE_KEY = STORAGE_KEYS.store;

type Fields = Record<string, unknown>;
type SliceName = keyof RootState & string;

/**
 * Lists that the start-up loads read from device storage. The device copy is the one their
 * workers keep up to date, so an older copy in the restored state must not replace it.
 */
export const DEVICE_OWNED_FIELDS: Partial<Record<SliceName, readonly string[]>> = {
  search: ['recentSearchList'],
  played: ['recentPlayedList', 'mostPlayedList'],
  downloads: ['list'],
};

/** Slices written at once when they change: signing in and out, and the log-in choice. */
const URGENT_SLICES: readonly SliceName[] = ['user', 'auth'];

/** Overlays that cannot be meaningful after a restart: nothing is left to answer or close them. */
const OVERLAY_SLICES: readonly SliceName[] = ['snackBar', 'modal', 'select'];

// JSON turns Date values into ISO text; the filter panel and its date maths need dates back.
// A stored value that is no date at all falls back to the filter's default.
function reviveFilterDates(filterData: Fields): Fields {
  const revived = { ...filterData };
  for (const field of FILTER_DATE_FIELDS) {
    if (field in revived) revived[field] = filterDate(revived[field], field);
  }
  return revived;
}

/** On the way into storage: the session token and pending reset data never reach the disk. */
export function toStorage(subState: unknown, key: string): unknown {
  if (!isRecord(subState)) return subState;
  if (key === 'user' && isRecord(subState.userDetails) && 'access_token' in subState.userDetails) {
    // The session copy under "user_token" keeps the token; every request reads it from there.
    const { access_token: _token, ...userDetails } = subState.userDetails;
    return { ...subState, userDetails };
  }
  if (key === 'forgotPassword' && subState.resetData != null) {
    return { ...subState, resetData: null };
  }
  return subState;
}

/** Slices whose `errorMessage` tells how the last account request of a run failed. */
const ACCOUNT_ERROR_SLICES: readonly SliceName[] = ['auth', 'user', 'forgotPassword'];

/** On the way back from storage: overlays closed, last run's failures gone, dates revived. */
export function fromStorage(subState: unknown, key: string): unknown {
  if (!isRecord(subState)) return subState;
  let restored = subState;
  if (OVERLAY_SLICES.includes(key as SliceName) && restored.open) {
    restored = { ...restored, open: false };
  }
  // A failure belongs to the attempt that made it; no form greets a new run with it.
  if (ACCOUNT_ERROR_SLICES.includes(key as SliceName) && restored.errorMessage != null) {
    restored = { ...restored, errorMessage: null };
  }
  if (key === 'modal' && isRecord(restored.filterData)) {
    restored = { ...restored, filterData: reviveFilterDates(restored.filterData) };
  }
  return restored;
}

const storageTransform = createTransform<unknown, unknown, RootState, RootState>(
  (subState, key) => toStorage(subState, String(key)),
  (subState, key) => fromStorage(subState, String(key)),
);

/** The kind of a value, as far as a field's readers care: list, record, flag, number, text. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value instanceof Date) return 'date';
  if (value === null || value === undefined) return 'none';
  return typeof value;
}

/**
 * The restored fields whose kind matches the field's initial value; one of another kind (a
 * damaged or outdated copy) is left out, so the field keeps its initial value. A field that
 * starts as none may come back as anything, and dates come back as text until revived.
 */
function typedLikeInitial(restored: Fields, initialSlice: unknown): Fields {
  if (!isRecord(initialSlice)) return restored;
  const kept: Fields = {};
  for (const [field, value] of Object.entries(restored)) {
    const start = initialSlice[field];
    const expected = kindOf(start);
    if (field in initialSlice && expected !== 'none' && expected !== kindOf(value)) continue;
    // A record keeps its initial shape one level down too (the filter panel's picks).
    const nested = expected === 'object' && isRecord(start) && isRecord(value);
    kept[field] = nested ? { ...start, ...typedLikeInitial(value, start) } : value;
  }
  return kept;
}

/**
 * Restored fields are laid over the slices as they stand (so a field added in a later version
 * keeps its initial value), except the device-owned lists that a start-up load has already
 * replaced before the restore arrived.
 */
export function reconcileRestoredState(
  inbound: unknown,
  current: RootState,
  initial: RootState | undefined,
): RootState {
  if (!isRecord(inbound)) return current;
  const merged: Fields = { ...current };
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in current)) continue;
    const restored = inbound[key];
    const slice = (current as unknown as Fields)[key];
    if (!isRecord(restored) || !isRecord(slice)) continue;
    const initialSlice = initial ? (initial as unknown as Fields)[key] : undefined;
    const next: Fields = { ...slice, ...typedLikeInitial(restored, initialSlice) };
    for (const field of DEVICE_OWNED_FIELDS[key as SliceName] ?? []) {
      const loadedFromDevice = isRecord(initialSlice) && slice[field] !== initialSlice[field];
      if (loadedFromDevice) next[field] = slice[field];
    }
    merged[key] = next;
  }
  return merged as unknown as RootState;
}

/**
 * The persistence configuration; `initialState` gives the state the store was created with.
 * The storage gets the slices unencoded and encodes each when it writes; reads are parsed here.
 */
export function createPersistConfig(
  initialState: () => RootState | undefined,
  storage: Storage,
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    serialize: false,
    // The storage reads back slice texts by name; redux-persist parses each (typed it lacks).
    ...({ deserialize: parseStored } as object),
    // No timer: the gate waits for the real read, and tests do not hang on a pending timeout.
    timeout: 0,
    transforms: [storageTransform],
    stateReconciler: (inbound, _original, reduced) =>
      reconcileRestoredState(inbound, reduced, initialState()),
  };
}

/**
 * Wraps the root reducer with persistence; each store needs its own wrapped reducer and its own
 * writes, which the store flushes when the app leaves the foreground.
 */
export function createPersistedReducer<A extends Action>(
  root: Reducer<RootState, A>,
  writes: PersistWrites = createPersistWrites(bulkStorage, {
    urgent: URGENT_SLICES,
    takeAhead: takePersistedAhead,
  }),
) {
  let initial: RootState | undefined;
  const tracked = (state: RootState | undefined, action: A): RootState => {
    const next = root(state, action);
    if (state === undefined) initial = next;
    return next;
  };
  const reducer = persistReducer(
    createPersistConfig(() => initial, writes.storage),
    tracked as Reducer<RootState, A>,
  );
  return { reducer, writes };
}
