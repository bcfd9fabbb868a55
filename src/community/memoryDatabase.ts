// Our in-memory document database, with the contract of the hosted one: transactions run one
// at a time (reads, then writes applied together), server times become {seconds, nanoseconds},
// watchers hear the document at once and on each change, and every commit passes the rules of
// rules.ts while writes are tied to a signed-in member. Server times are filled in at the commit,
// all with the commit's one time, which the rules compare them with. It can keep its documents
// in a small text store (the browser's storage in the local web run).
import {
  DocumentReference,
  idOf,
  SERVER_TIME,
  type CommunityDatabase,
  type DocData,
  type DocSnapshot,
  type QueryOptions,
  type Timestamp,
  type Transaction,
} from './database';
import { readRefusal, writeRefusal, type Change } from './rules';

export interface TextStore {
  load(): string | null;
  save(text: string): void;
}

export interface MemoryDatabaseOptions {
  /** Apply the rules (writes need a signed-in member); off when sign-in is not configured. */
  enforceRules?: boolean;
  store?: TextStore;
  now?: () => number;
}

type Operation = 'get' | 'commit' | 'signIn';

export class PermissionDenied extends Error {
  readonly code = 'permission-denied';
}

const REFERENCE = '__ref__';

/** A token names its member in the claims of its middle part, as a custom token does. */
export function emailOfToken(token: string): string | null {
  try {
    const part = token.split('.')[1] ?? '';
    const padded = part.replace(/-/g, '+').replace(/_/g, '/');
    const claims = JSON.parse(globalThis.atob(padded)) as {
      claims?: { email?: unknown };
      email?: unknown;
    };
    const email = claims.claims?.email ?? claims.email;
    return typeof email === 'string' && email !== '' ? email : null;
  } catch {
    return null;
  }
}

function segmentsValid(path: string, even: boolean): boolean {
  const segments = path.split('/');
  return (
    segments.length % 2 === (even ? 0 : 1) &&
    segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

function checkDocument(path: string): void {
  if (!segmentsValid(path, true)) throw new Error(`Not a document path: ${path}`);
}

export class MemoryDatabase implements CommunityDatabase {
  #docs = new Map<string, DocData>();
  #watchers = new Map<string, Set<(snapshot: DocSnapshot) => void>>();
  #email: string | null = null;
  #queue: Promise<unknown> = Promise.resolve();
  #faults: { operation: Operation; error: Error }[] = [];
  readonly #enforce: boolean;
  readonly #store?: TextStore;
  readonly #now: () => number;

  constructor(options: MemoryDatabaseOptions = {}) {
    this.#enforce = options.enforceRules ?? true;
    this.#store = options.store;
    this.#now = options.now ?? Date.now;
    this.#load();
  }

  /** Makes the next operation of this kind fail with the error, as a lost connection would. */
  failNext(operation: Operation, error = new Error(`${operation} failed`)): void {
    this.#faults.push({ operation, error });
  }

  /** Every document, by path, as stored. */
  documents(): Record<string, DocData> {
    return Object.fromEntries([...this.#docs].map(([path, data]) => [path, { ...data }]));
  }

  async signIn(token: string): Promise<string> {
    this.#fault('signIn');
    const email = emailOfToken(token);
    if (!email) throw new PermissionDenied('The sign-in token names no member');
    this.#email = email;
    return email;
  }

  async signOut(): Promise<void> {
    this.#email = null;
  }

  signedInEmail(): string | null {
    return this.#email;
  }

  async get(path: string): Promise<DocSnapshot> {
    return this.#serial(async () => this.#read(path));
  }

  set(path: string, data: DocData): Promise<void> {
    return this.runTransaction(async (tx) => tx.set(path, data));
  }

  update(path: string, data: DocData): Promise<void> {
    return this.runTransaction(async (tx) => tx.update(path, data));
  }

  delete(path: string): Promise<void> {
    return this.runTransaction(async (tx) => tx.delete(path));
  }

  async query(collection: string, options: QueryOptions = {}): Promise<DocSnapshot[]> {
    return this.#serial(async () => {
      this.#fault('get');
      if (!segmentsValid(collection, false)) throw new Error(`Not a collection: ${collection}`);
      const refusal = readRefusal(`${collection}/x`, this.#enforce ? this.#email : 'open');
      if (refusal) throw new PermissionDenied(refusal);
      const depth = collection.split('/').length + 1;
      let found = [...this.#docs.keys()]
        .filter((path) => path.startsWith(`${collection}/`) && path.split('/').length === depth)
        .map((path) => this.#snapshot(path));
      const { whereIn, orderBy, range, startAfter, limit } = options;
      if (whereIn) {
        if (whereIn.values.length === 0 || whereIn.values.length > 30) {
          throw new Error('An "in" filter takes 1 to 30 values');
        }
        found = found.filter((doc) => whereIn.values.includes(doc.data?.[whereIn.field]));
      }
      if (orderBy) {
        const sign = orderBy.direction === 'desc' ? -1 : 1;
        found = found
          .filter((doc) => doc.data?.[orderBy.field] !== undefined)
          .sort((a, b) => sign * compare(a.data?.[orderBy.field], b.data?.[orderBy.field]));
      }
      if (range && orderBy) {
        // Values of another type (a null, a number) sort outside a range of strings.
        found = found.filter((doc) => {
          const value = doc.data?.[orderBy.field];
          return typeof value === 'string' && value >= range.start && value <= range.end;
        });
      }
      if (startAfter) {
        const at = found.findIndex((doc) => doc.path === startAfter.path);
        found = at >= 0 ? found.slice(at + 1) : found;
      }
      return limit === undefined ? found : found.slice(0, limit);
    });
  }

  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    return this.#serial(async () => {
      const writes = new Map<string, DocData | undefined>();
      let writing = false;
      const transaction: Transaction = {
        get: async (path) => {
          if (writing) throw new Error('A transaction reads before it writes');
          return this.#read(path);
        },
        set: (path, data) => {
          checkDocument(path);
          writing = true;
          writes.set(path, { ...data });
        },
        update: (path, data) => {
          checkDocument(path);
          writing = true;
          const current = writes.has(path) ? writes.get(path) : this.#docs.get(path);
          if (!current) throw new Error(`No document to update at ${path}`);
          writes.set(path, { ...current, ...data });
        },
        delete: (path) => {
          checkDocument(path);
          writing = true;
          writes.set(path, undefined);
        },
      };
      const result = await work(transaction);
      this.#commit(writes);
      return result;
    });
  }

  watch(
    path: string,
    onChange: (snapshot: DocSnapshot) => void,
    onError?: (error: Error) => void,
  ): () => void {
    try {
      checkDocument(path);
      const refusal = readRefusal(path, this.#enforce ? this.#email : 'open');
      if (refusal) throw new PermissionDenied(refusal);
    } catch (error) {
      onError?.(error as Error);
      return () => undefined;
    }
    const watchers = this.#watchers.get(path) ?? new Set();
    this.#watchers.set(path, watchers);
    let live = true;
    const watcher = (snapshot: DocSnapshot) => {
      if (live) onChange(snapshot);
    };
    watchers.add(watcher);
    onChange(this.#snapshot(path));
    return () => {
      live = false;
      watchers.delete(watcher);
    };
  }

  // ------------------------------------------------------------------ inside

  #serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(work, work);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  #fault(operation: Operation): void {
    const index = this.#faults.findIndex((fault) => fault.operation === operation);
    if (index >= 0) throw this.#faults.splice(index, 1)[0].error;
  }

  #read(path: string): DocSnapshot {
    this.#fault('get');
    checkDocument(path);
    const refusal = readRefusal(path, this.#enforce ? this.#email : 'open');
    if (refusal) throw new PermissionDenied(refusal);
    return this.#snapshot(path);
  }

  #snapshot(path: string): DocSnapshot {
    const data = this.#docs.get(path);
    return { id: idOf(path), path, exists: !!data, data: data ? { ...data } : undefined };
  }

  #commit(pending: Map<string, DocData | undefined>): void {
    this.#fault('commit');
    const now = this.#now();
    const time = { seconds: Math.floor(now / 1000), nanoseconds: (now % 1000) * 1_000_000 };
    const writes = new Map(
      [...pending].map(([path, data]) => [path, data && resolve(data, time)] as const),
    );
    if (this.#enforce) {
      const look = (path: string, after: boolean) =>
        after && writes.has(path) ? writes.get(path) : this.#docs.get(path);
      for (const [path, after] of writes) {
        const change: Change = { path, before: this.#docs.get(path), after };
        const refusal = writeRefusal(change, this.#email, look, time);
        if (refusal) throw new PermissionDenied(`${path}: ${refusal}`);
      }
    }
    for (const [path, after] of writes) {
      if (after) this.#docs.set(path, after);
      else this.#docs.delete(path);
    }
    this.#save();
    for (const path of writes.keys()) {
      const snapshot = this.#snapshot(path);
      this.#watchers.get(path)?.forEach((watcher) => watcher(snapshot));
    }
  }

  #load(): void {
    try {
      const text = this.#store?.load();
      if (!text) return;
      const stored = JSON.parse(text, (_key, value) =>
        value && typeof value === 'object' && typeof value[REFERENCE] === 'string'
          ? new DocumentReference(value[REFERENCE])
          : value,
      ) as Record<string, DocData>;
      for (const [path, data] of Object.entries(stored)) {
        if (segmentsValid(path, true) && data && typeof data === 'object')
          this.#docs.set(path, data);
      }
    } catch (error) {
      // A damaged copy is left as it is and the run starts empty.
      console.warn('Could not read the stored community documents', error);
    }
  }

  #save(): void {
    if (!this.#store) return;
    try {
      const text = JSON.stringify(Object.fromEntries(this.#docs), (_key, value) =>
        value instanceof DocumentReference ? { [REFERENCE]: value.path } : value,
      );
      this.#store.save(text);
    } catch (error) {
      console.warn('Could not keep the community documents', error);
    }
  }
}

function resolve(data: DocData, time: Timestamp): DocData {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, value === SERVER_TIME ? { ...time } : value]),
  );
}

function compare(a: unknown, b: unknown): number {
  const key = (value: unknown) => {
    if (value && typeof value === 'object' && 'seconds' in value) {
      const time = value as { seconds: number; nanoseconds: number };
      return time.seconds * 1e9 + time.nanoseconds;
    }
    return value as number | string;
  };
  const [x, y] = [key(a), key(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}
