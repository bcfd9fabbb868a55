// Journeys' side of the local services: their origin (the port playwright serves on), reset,
// the control endpoints, and signing in the way the app itself keeps a session.
import type { Page } from '@playwright/test';

export const servicesOrigin = `http://localhost:${Number(process.env.E2E_PORT || 8788)}`;

/** The seed's accounts (see the README). */
export const ACCOUNTS = {
  demo: { email: 'demo@orvanta.test', password: 'orvanta-demo-2027' },
  pending: { email: 'pending@orvanta.test', password: 'orvanta-pending-2027' },
} as const;

export interface Session {
  access_token: string;
  user: Record<string, unknown> & { email: string; firstname: string };
}

async function call(method: string, path: string, body?: unknown, token = ''): Promise<Response> {
  return fetch(`${servicesOrigin}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Puts every stand-in back to its seed: accounts, sessions, lists, payments, outbox, log, faults. */
export async function resetServices(): Promise<void> {
  const res = await call('POST', '/__dev/reset');
  if (!res.ok) throw new Error(`Resetting the local services failed: ${res.status}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  token: 'none' | 'bare' | 'live' | 'unknown';
  status?: number;
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return ((await (await call('GET', '/__dev/requests')).json()) as { data: LoggedRequest[] }).data;
}

export async function clearRequestLog(): Promise<void> {
  await call('DELETE', '/__dev/requests');
}

/** GET of a content-service path with a session's token. */
export async function apiGet<T>(path: string, token: string): Promise<T> {
  const res = await call('GET', `/api/${path}`, undefined, token);
  if (!res.ok) throw new Error(`GET api/${path} answered ${res.status}`);
  return (await res.json()) as T;
}

export async function outbox(): Promise<{ to: string; use_case: string; link: string }[]> {
  return ((await (await call('GET', '/__dev/outbox')).json()) as { data: never[] }).data;
}

/** Makes the next `count` requests of `path` fail as given. */
export async function injectFault(fault: {
  path: string;
  status?: number;
  body?: unknown;
  delay?: number;
  drop?: boolean;
  count?: number;
}): Promise<void> {
  await call('POST', '/__dev/faults', fault);
}

/** The device-storage key under which the app persists its whole state. */
const PERSIST_KEY = 'persist:OrvaNTa_APP_StoRe--GloBalSTore';

/**
 * Logs `who` in through `api/login` and stores the session where the app keeps it: the
 * protected vault (an AES-GCM key of the browser's own and the sealed "user_token"), and in the
 * persisted state (the app's IndexedDB of large values) the user without its token and the
 * log-in choice `auth.rememberedUser`. The app then
 * starts as it would for a member who logged in earlier; `keep` is "Keep me logged in".
 */
export async function signIn(
  page: Page,
  who: keyof typeof ACCOUNTS | { email: string; password: string },
  { keep = true }: { keep?: boolean } = {},
): Promise<Session> {
  const credentials = typeof who === 'string' ? ACCOUNTS[who] : who;
  const res = await call('POST', '/api/login', { ...credentials, checked: keep });
  if (!res.ok) throw new Error(`Log-in of ${credentials.email} failed: ${res.status}`);
  const session = (await res.json()) as Session;
  // Any page of the origin will do to reach its storage; this one is the services' own.
  await page.goto(`${servicesOrigin}/__dev/`);
  await page.evaluate(
    async ({ session, keep, persistKey }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('app-protected-storage', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('items');
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const run = <T>(
        store: string,
        mode: IDBTransactionMode,
        op: (s: IDBObjectStore) => IDBRequest<T>,
      ) =>
        new Promise<T>((resolve, reject) => {
          const tx = db.transaction(store, mode);
          const req = op(tx.objectStore(store));
          tx.oncomplete = () => resolve(req.result);
          tx.onerror = tx.onabort = () => reject(tx.error);
        });
      let key = await run<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('main'));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await run('keys', 'readwrite', (s) => s.put(key!, 'main'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const name = 'user_token';
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(JSON.stringify(session)),
      );
      await run('items', 'readwrite', (s) => s.put({ iv, data }, name));
      db.close();

      // The persisted state lives in the app's database of large values.
      const values = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('orvanta');
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const inValues = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          const tx = values.transaction('values', mode);
          const req = op(tx.objectStore('values'));
          tx.oncomplete = () => resolve(req.result);
          tx.onerror = tx.onabort = () => reject(tx.error);
        });
      const text = await inValues<unknown>('readonly', (s) => s.get(persistKey));
      const stored = JSON.parse(typeof text === 'string' ? text : '{}') as Record<string, string>;
      const slice = (k: string) => JSON.parse(stored[k] ?? '{}') as Record<string, unknown>;
      const { access_token: _token, ...userDetails } = session;
      stored.user = JSON.stringify({ ...slice('user'), userDetails, userIsAuthenticated: true });
      stored.auth = JSON.stringify({ ...slice('auth'), rememberedUser: { checked: keep } });
      stored._persist ??= JSON.stringify({ version: -1, rehydrated: true });
      await inValues('readwrite', (s) => s.put(JSON.stringify(stored), persistKey));
      values.close();
    },
    { session, keep, persistKey: PERSIST_KEY },
  );
  return session;
}
