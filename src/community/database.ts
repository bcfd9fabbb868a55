// What the community controller needs of a document database. Two implementations keep it: the
// hosted one (firestoreRepository.ts, loaded on first use) and our in-memory one
// (memoryDatabase.ts), which the app runs on when no hosted project is configured.

export type DocData = Record<string, unknown>;

/** A point in time as the database keeps it. */
export interface Timestamp {
  seconds: number;
  nanoseconds: number;
}

/** A reference to a document, as a field value. */
export class DocumentReference {
  constructor(readonly path: string) {}
}

/** Filled in with the database's own time when the write is applied. */
export const SERVER_TIME: unique symbol = Symbol('server time');

export interface DocSnapshot {
  id: string;
  path: string;
  exists: boolean;
  /** The fields; undefined when the document does not exist. */
  data: DocData | undefined;
}

export interface QueryOptions {
  /** Documents whose field equals one of the values (at most 30 of them). */
  whereIn?: { field: string; values: unknown[] };
  orderBy?: { field: string; direction?: 'asc' | 'desc' };
  /** Documents whose `orderBy` field lies from `start` to `end`, both included. */
  range?: { start: string; end: string };
  /** The last document of the page before. */
  startAfter?: DocSnapshot;
  limit?: number;
}

/** Reads come first, then writes; all writes apply together or not at all. */
export interface Transaction {
  get(path: string): Promise<DocSnapshot>;
  set(path: string, data: DocData): void;
  update(path: string, data: DocData): void;
  delete(path: string): void;
}

export interface CommunityDatabase {
  /** Signs in with a token issued for one member; resolves with the e-mail it names. */
  signIn(token: string): Promise<string>;
  signOut(): Promise<void>;
  /** The e-mail of the signed-in member, or null. */
  signedInEmail(): string | null;
  get(path: string): Promise<DocSnapshot>;
  set(path: string, data: DocData): Promise<void>;
  /** Changes the given fields of an existing document; fails when it does not exist. */
  update(path: string, data: DocData): Promise<void>;
  delete(path: string): Promise<void>;
  query(collection: string, options?: QueryOptions): Promise<DocSnapshot[]>;
  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;
  /** Calls back at once with the document and again on every change; returns the stop. */
  watch(
    path: string,
    onChange: (snapshot: DocSnapshot) => void,
    onError?: (error: Error) => void,
  ): () => void;
}

/** The last segment of a document path. */
export function idOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
