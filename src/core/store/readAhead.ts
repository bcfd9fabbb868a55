// The persisted state's read, started by the browser's entry as soon as it runs: the database
// opens and the slices are read while the app's code is still loading, and the store's
// rehydration takes that answer instead of reading again.
import { STORAGE_KEYS } from '@/core/constants/storageKeys';
import { bulkStorage } from '@/platform/bulkStorage';

import { readStored, type StoredRead } from './persistWrites';

let ahead: Promise<StoredRead> | undefined;
let taken = false;

/** Starts the read once; what is stored, for anyone who asks. */
export function readPersistedAhead(): Promise<StoredRead> {
  ahead ??= readStored(bulkStorage, STORAGE_KEYS.store);
  return ahead;
}

/** The read started ahead, handed to the first store that reads `key`; later ones read anew. */
export function takePersistedAhead(key: string): Promise<StoredRead> | undefined {
  if (taken || !ahead || key !== STORAGE_KEYS.store) return undefined;
  taken = true;
  return ahead;
}
