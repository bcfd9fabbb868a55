// The browser's own storage as the app leaves it: the database of large values and localStorage.
// Seeding happens on a bare page of the same origin, so the app is not running meanwhile.
import type { Page } from '@playwright/test';

export const PERSIST_KEY = 'persist:OrvaNTa_APP_StoRe--GloBalSTore';
const DB = { name: 'orvanta', store: 'values' };

/** Opens a page of the app's origin with nothing on it. */
export async function openBarePage(page: Page): Promise<void> {
  await page.route('**/__bare', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title>' }),
  );
  await page.goto('/__bare');
}

/** The text stored under `key` in the database, or null. */
export function readDatabase(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ({ db, key }) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open(db.name);
        open.onupgradeneeded = () => open.result.createObjectStore(db.store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction(db.store).objectStore(db.store).get(key);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : null);
          read.onerror = () => reject(read.error);
        };
      }),
    { db: DB, key },
  );
}

/** Stores text under `key` in the database, as an earlier run of the app would have. */
export function writeDatabase(page: Page, key: string, text: string): Promise<void> {
  return page.evaluate(
    ({ db, key, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db.name);
        open.onupgradeneeded = () => open.result.createObjectStore(db.store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(db.store, 'readwrite');
          tx.objectStore(db.store).put(text, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    { db: DB, key, text },
  );
}

/** Where the app keeps one slice of its persisted state, and the list of the slices' names. */
export const sliceKey = (slice: string) => `${PERSIST_KEY}:${slice}`;
const SLICES_KEY = sliceKey('_slices');

/** The persisted state as the app keeps it (one key per slice), parsed; null before its first write. */
export async function readPersistedState(page: Page): Promise<Record<string, any> | null> {
  const list = await readDatabase(page, SLICES_KEY);
  if (list === null) return null;
  const state: Record<string, any> = {};
  for (const name of JSON.parse(list) as string[]) {
    const text = await readDatabase(page, sliceKey(name));
    if (text !== null) state[name] = JSON.parse(text);
  }
  return state;
}

/** Stores `slices` as the app keeps its persisted state, one key per slice. */
export async function writePersistedState(page: Page, slices: Record<string, unknown>) {
  for (const [name, value] of Object.entries(slices)) {
    await writeDatabase(page, sliceKey(name), JSON.stringify(value));
  }
  await writeDatabase(page, SLICES_KEY, JSON.stringify(Object.keys(slices)));
}

/** The persisted state's form in earlier builds: one text of one JSON text per slice. */
export function persistedText(slices: Record<string, unknown>): string {
  const raw: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) raw[name] = JSON.stringify(value);
  raw._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(raw);
}
