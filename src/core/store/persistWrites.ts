// The persisted state's write path. redux-persist hands over its staged slices unencoded
// (`serialize: false`); they are written at most once per interval, and at once when the app
// leaves the foreground. Each slice lives under a key of its own (`<key>:<slice>`), with the list
// of slice names under `<key>:_slices`, so a write carries only the slices a change touched: a
// snack bar no longer rewrites the message lists. A slice is encoded again only when it is a new
// value, and written only when its text changed.
//
// Earlier builds kept the whole state as one text under `<key>`. Until the slices' list exists
// that text is what is read back; the first write stores every slice and the list, and only then
// drops the old text, so a write cut short loses nothing.
import type { Storage } from 'redux-persist';

import type { BulkStorage } from '@/platform/bulkStorage';
import { recordError } from '@/platform/crashReporter';

export const WRITE_INTERVAL_MS = 1000;

/** Where one slice of the state stored under `key` lives. */
export const sliceKey = (key: string, slice: string) => `${key}:${slice}`;
/** Where the names of the stored slices live. */
export const slicesKey = (key: string) => sliceKey(key, '_slices');

export interface PersistWrites {
  /** The storage given to redux-persist; its writes only schedule. */
  storage: Storage;
  /** Writes what is pending now; resolves once every write so far has ended. */
  flush(): Promise<void>;
  /** Drops what is pending (the store is going away). */
  cancel(): void;
}

export interface PersistWritesOptions {
  interval?: number;
  /**
   * Slices whose change is written at once (in the next turn) rather than with the next
   * interval: a browser gives no time to write when a page is closed or reloaded, and a sign-in
   * must not be lost that way.
   */
  urgent?: readonly string[];
  onFailure?: (error: unknown, name: string) => void;
  /** A read of `key` already under way (started before the store existed), taken once. */
  takeAhead?: (key: string) => Promise<StoredRead> | undefined;
}

type Staged = Record<string, unknown>;

/**
 * What redux-persist is given to parse: the stored slices' texts by name (the per-slice form) or
 * the earlier builds' one text.
 */
export function parseStored(stored: unknown): unknown {
  return typeof stored === 'string' ? JSON.parse(stored) : stored;
}

function parseNames(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const names: unknown = JSON.parse(text);
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : null;
  } catch {
    return null;
  }
}

/** What is listed under a key: the slices' names and the earlier builds' one text. */
export interface StoredList {
  /** The slices' names; null when there is no readable list. */
  names: string[] | null;
  legacy: string | null;
}

/** What is stored under a key: the list, and each listed slice's text (null for one not stored). */
export interface StoredRead extends StoredList {
  texts: (string | null)[];
}

/** Reads the list under `key` and the earlier builds' text: the first of the start-up's reads. */
export async function readStoredList(target: BulkStorage, key: string): Promise<StoredList> {
  const [list, legacy] = await Promise.all([target.getItem(slicesKey(key)), target.getItem(key)]);
  return { names: parseNames(list), legacy };
}

/** Reads the slices `list` names. */
export async function readListedSlices(
  target: BulkStorage,
  key: string,
  list: StoredList,
): Promise<StoredRead> {
  const texts = list.names
    ? await Promise.all(list.names.map((name) => target.getItem(sliceKey(key, name))))
    : [];
  return { ...list, texts };
}

/** Reads both stored forms under `key`, as the start-up does. */
export async function readStored(target: BulkStorage, key: string): Promise<StoredRead> {
  return readListedSlices(target, key, await readStoredList(target, key));
}

/** Whether nothing at all is stored: a first start in this browser. */
export const nothingStored = ({ names, legacy }: StoredList) => !names?.length && legacy === null;

export function createPersistWrites(
  target: BulkStorage,
  {
    interval = WRITE_INTERVAL_MS,
    urgent = [],
    onFailure = recordError,
    takeAhead = () => undefined,
  }: PersistWritesOptions = {},
): PersistWrites {
  let pending: { key: string; staged: Staged } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timerIsUrgent = false;
  let chain: Promise<void> = Promise.resolve();
  // Per slice, the value last encoded and its text.
  const encoded = new Map<string, { value: unknown; text: string }>();
  // Per stored key: the slice texts on the device once the writes already queued have run, the
  // list of names, whether the old text stays. Each write is compared with what the queue will
  // have left, not with what has landed so far: else a write queued behind a slower one with
  // the same text as the device's would be skipped, and the slower one's text would stay.
  const stored = new Map<string, { texts: Map<string, string>; names: string; legacy: boolean }>();

  const storedFor = (key: string) => {
    let known = stored.get(key);
    if (!known) {
      known = { texts: new Map(), names: '', legacy: true };
      stored.set(key, known);
    }
    return known;
  };

  function encode(name: string, value: unknown): string {
    const known = encoded.get(name);
    if (known && known.value === value) return known.text;
    const text = JSON.stringify(value);
    encoded.set(name, { value, text });
    return text;
  }

  function stopTimer() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function writePending(): Promise<void> {
    stopTimer();
    if (!pending) return chain;
    const { key, staged } = pending;
    pending = null;
    const on = storedFor(key);
    let changed: [string, string][];
    try {
      changed = Object.keys(staged)
        .map((name): [string, string] => [name, encode(name, staged[name])])
        .filter(([name, text]) => on.texts.get(name) !== text);
    } catch (error) {
      onFailure(error, 'persist-encode');
      return chain;
    }
    const names = JSON.stringify(Object.keys(staged));
    const gone = [...on.texts.keys()].filter((name) => !(name in staged));
    if (!changed.length && !gone.length && names === on.names && !on.legacy) return chain;
    const listChanged = names !== on.names;
    const dropLegacy = on.legacy;
    changed.forEach(([name, text]) => on.texts.set(name, text));
    gone.forEach((name) => on.texts.delete(name));
    on.names = names;
    on.legacy = false;
    chain = chain
      .then(async () => {
        // Slices first, then their list: a list never names a slice that is not stored.
        await Promise.all(changed.map(([name, text]) => target.setItem(sliceKey(key, name), text)));
        if (listChanged) await target.setItem(slicesKey(key), names);
        await Promise.all(gone.map((name) => target.removeItem(sliceKey(key, name))));
        if (dropLegacy) await target.removeItem(key);
      })
      .catch((error: unknown) => {
        // What landed is unknown: the next write stores every slice and the list again.
        on.texts.clear();
        on.names = '';
        on.legacy = dropLegacy || on.legacy;
        onFailure(error, 'persist-write');
      });
    return chain;
  }

  async function read(key: string): Promise<Record<string, string> | string | null> {
    const on = storedFor(key);
    const { names, legacy, texts } = await (takeAhead(key) ?? readStored(target, key));
    if (!names) return legacy;
    const slices: Record<string, string> = {};
    names.forEach((name, i) => {
      const text = texts[i];
      if (text === null) return;
      slices[name] = text;
      on.texts.set(name, text);
    });
    on.names = JSON.stringify(names);
    on.legacy = false;
    return slices;
  }

  /** Every stored form under `key`: the slices, their list and the old one text. */
  async function removeAll(key: string): Promise<void> {
    const names = parseNames(await target.getItem(slicesKey(key))) ?? [];
    const on = storedFor(key);
    const all = new Set([...names, ...on.texts.keys()]);
    await Promise.all([...all].map((name) => target.removeItem(sliceKey(key, name))));
    await target.removeItem(slicesKey(key));
    await target.removeItem(key);
    stored.delete(key);
  }

  const storage: Storage = {
    getItem: read,
    setItem(key: string, staged: Staged) {
      pending = { key, staged };
      const now = urgent.some((name) => encoded.get(name)?.value !== staged[name]);
      if (now && timer !== null && !timerIsUrgent) stopTimer();
      if (timer === null) {
        timerIsUrgent = now;
        timer = setTimeout(() => void writePending(), now ? 0 : interval);
      }
      return Promise.resolve();
    },
    removeItem(key: string) {
      pending = null;
      stopTimer();
      encoded.clear();
      chain = chain
        .then(() => removeAll(key))
        .catch((error: unknown) => {
          onFailure(error, 'persist-remove');
        });
      return chain;
    },
  };

  return {
    storage,
    flush: writePending,
    cancel() {
      pending = null;
      stopTimer();
    },
  };
}
