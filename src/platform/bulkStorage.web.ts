// Large text values in the browser: IndexedDB, written off the main thread and not held to
// localStorage's quota. Earlier builds kept the same keys in localStorage; the first read of a
// key moves its old entry over, and every write drops it, so the old copy never comes back.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { BulkStorage } from './bulkStorage';

export type { BulkStorage };

/** The part of localStorage the move needs. */
export interface LegacyStorage {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

export function createBulkStorage(idb: UseStore, legacy: LegacyStorage | null): BulkStorage {
  return {
    async getItem(key) {
      const stored = await get<unknown>(key, idb);
      if (typeof stored === 'string') return stored;
      const old = legacy?.getItem(key) ?? null;
      if (old !== null) {
        await set(key, old, idb);
        legacy?.removeItem(key);
      }
      return old;
    },
    async setItem(key, text) {
      await set(key, text, idb);
      legacy?.removeItem(key);
    },
    async removeItem(key) {
      await del(key, idb);
      legacy?.removeItem(key);
    },
  };
}

function browserLegacyStorage(): LegacyStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage blocked by the browser's settings: nothing old to move.
    return null;
  }
}

let opened: BulkStorage | null = null;

// Opened on first use, so that loading the module touches no database.
function open(): BulkStorage {
  opened ??= createBulkStorage(createStore('orvanta', 'values'), browserLegacyStorage());
  return opened;
}

export const bulkStorage: BulkStorage = {
  getItem: (key) => open().getItem(key),
  setItem: (key, text) => open().setItem(key, text),
  removeItem: (key) => open().removeItem(key),
};
