// The persisted state's read, started by the browser's entry as soon as it runs: the database
// opens and the slices are read while the app's code is still loading, and the store's
// rehydration takes that answer instead of reading again.
import { STORAGE_KEYS } from '@/core/constants/storageKeys';
import { bulkStorage } from '@/platform/bulkStorage';

import {
  readListedSlices,
  readStoredList,
  type StoredList,
  type StoredRead,
} from './persistWrites';

let ahead: { list: Promise<StoredList>; read: Promise<StoredRead> } | undefined;
let taken = false;

/** Starts the read once; its first step, the list of what is stored, for anyone who asks. */
export function readPersistedAhead(): Promise<StoredList> {
  if (!ahead) {
    const list = readStoredList(bulkStorage, STORAGE_KEYS.store);
    const read = list.then((l) => readListedSlices(bulkStorage, STORAGE_KEYS.store, l));
    // A failure is the store's to meet when it takes the read; until then it is not unhandled.
    read.catch(() => {});
    ahead = { list, read };
  }
  return ahead.list;
}

/** The read started ahead, handed to the first store that reads `key`; later ones read anew. */
export function takePersistedAhead(key: string): Promise<StoredRead> | undefined {
  if (taken || !ahead || key !== STORAGE_KEYS.store) return undefined;
  taken = true;
  return ahead.read;
}
