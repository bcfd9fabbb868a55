// The persisted state's write path. redux-persist hands over its staged slices unencoded
// (`serialize: false`); they are written together at most once per interval, and at once when
// the app leaves the foreground. The stored text is what redux-persist itself writes: an object
// of one JSON text per slice. Each slice is encoded again only when it is a new value, and a
// write that would store the same text is skipped.
import type { Storage } from 'redux-persist';

import type { BulkStorage } from '@/platform/bulkStorage';
import { recordError } from '@/platform/crashReporter';

export const WRITE_INTERVAL_MS = 1000;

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
}

type Staged = Record<string, unknown>;

export function createPersistWrites(
  target: BulkStorage,
  { interval = WRITE_INTERVAL_MS, urgent = [], onFailure = recordError }: PersistWritesOptions = {},
): PersistWrites {
  let pending: { key: string; staged: Staged } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timerIsUrgent = false;
  let chain: Promise<void> = Promise.resolve();
  // Per slice, the value last encoded and its `"name":"text"` member of the stored object.
  const members = new Map<string, { value: unknown; member: string }>();
  let written: { key: string; members: string[] } | null = null;

  function member(name: string, value: unknown): string {
    const known = members.get(name);
    if (known && known.value === value) return known.member;
    const encoded = `${JSON.stringify(name)}:${JSON.stringify(JSON.stringify(value))}`;
    members.set(name, { value, member: encoded });
    return encoded;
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
    let next: string[];
    try {
      next = Object.keys(staged).map((name) => member(name, staged[name]));
    } catch (error) {
      onFailure(error, 'persist-encode');
      return chain;
    }
    const same =
      written?.key === key &&
      written.members.length === next.length &&
      written.members.every((text, i) => text === next[i]);
    if (same) return chain;
    const text = `{${next.join(',')}}`;
    chain = chain
      .then(() => target.setItem(key, text))
      .then(
        () => {
          written = { key, members: next };
        },
        (error: unknown) => onFailure(error, 'persist-write'),
      );
    return chain;
  }

  const storage: Storage = {
    getItem: (key: string) => target.getItem(key),
    setItem(key: string, staged: Staged) {
      pending = { key, staged };
      const now = urgent.some((name) => members.get(name)?.value !== staged[name]);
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
      written = null;
      chain = chain
        .then(() => target.removeItem(key))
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
