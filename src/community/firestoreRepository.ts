// The hosted document database behind our own contract (database.ts). The only module that
// imports the SDK; it is loaded with one import() the first time the community needs it, so
// the web build keeps the SDK in a chunk of its own.
//
// Not run against a hosted project here (none is configured and no emulator runs on this
// machine): it is type-checked, and the same contract is exercised on the in-memory database.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, signInWithCustomToken, signOut, type Auth } from 'firebase/auth';
import {
  collection,
  deleteDoc,
  doc,
  endAt,
  DocumentReference as FirestoreReference,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  startAt,
  Timestamp as FirestoreTimestamp,
  updateDoc,
  where,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import {
  DocumentReference,
  SERVER_TIME,
  type CommunityDatabase,
  type DocData,
  type DocSnapshot,
} from './database';

/**
 * Implements the CommunityDatabase contract on Firebase Authentication and Cloud Firestore. One
 * call to createFirestoreDatabase sets up the app, and the methods it returns share that app's
 * store, the signed-in e-mail and a map from our snapshots to the SDK's. Fields are converted on
 * the way in by toStored and on the way out by snapshotOf, so callers work with our own references
 * and time marker. To fetch a following page, a caller passes back the very snapshot object it
 * received from this same database.
 */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export function createFirestoreDatabase(settings: FirebaseSettings): CommunityDatabase {
  const app: FirebaseApp = initializeApp(settings);
  const db: Firestore = getFirestore(app);
  const auth: Auth = getAuth(app);
  // Set by signIn and cleared by signOut. It stays null until a sign-in has completed here,
  // whatever session the SDK itself may hold.
  let email: string | null = null;
  // Keyed by object identity, so a copied snapshot finds no cursor. The weak keys let an entry go
  // once its snapshot is no longer used.
  const cursors = new WeakMap<DocSnapshot, DocumentSnapshot>();

  // Only top-level fields are converted; a SERVER_TIME or reference inside a nested object or
  // array is passed on as it is.
  const toStored = (data: DocData) =>
    Object.fromEntries(
      Object.entries(data).map(([key, value]) => [
        key,
        value === SERVER_TIME
          ? serverTimestamp()
          : value instanceof DocumentReference
            ? doc(db, value.path)
            : value,
      ]),
    );
  // A missing document has no data, and that undefined is passed through unchanged.
  const fromStored = (data: DocData | undefined) =>
    data &&
    Object.fromEntries(
      Object.entries(data).map(([key, value]) => [
        key,
        value instanceof FirestoreTimestamp
          ? { seconds: value.seconds, nanoseconds: value.nanoseconds }
          : value instanceof FirestoreReference
            ? new DocumentReference(value.path)
            : value,
      ]),
    );
  const snapshotOf = (snapshot: DocumentSnapshot): DocSnapshot => {
    const ours = {
      id: snapshot.id,
      path: snapshot.ref.path,
      exists: snapshot.exists(),
      data: fromStored(snapshot.data()),
    };
    // Remembered because startAfter below needs the SDK's own snapshot, which ours does not carry.
    cursors.set(ours, snapshot);
    return ours;
  };

  return {
    async signIn(token) {
      const credential = await signInWithCustomToken(auth, token);
      const claims = (await credential.user.getIdTokenResult()).claims;
      // The e-mail claim in the token comes first, and the user record's address is used only when
      // the claim is not a string.
      const named = typeof claims.email === 'string' ? claims.email : credential.user.email;
      if (!named) throw new Error('The sign-in token names no member');
      // Reached only when a name was found, so a failed sign-in leaves the previous value
      // standing.
      email = named;
      return named;
    },
    async signOut() {
      // Cleared before the wait, so signedInEmail answers null at once, even while the SDK is
      // still signing out.
      email = null;
      await signOut(auth);
    },
    signedInEmail: () => email,
    get: async (path) => snapshotOf(await getDoc(doc(db, path))),
    set: (path, data) => setDoc(doc(db, path), toStored(data)),
    update: (path, data) => updateDoc(doc(db, path), toStored(data)),
    delete: (path) => deleteDoc(doc(db, path)),
    async query(path, options = {}) {
      const constraints: QueryConstraint[] = [];
      if (options.whereIn) {
        constraints.push(where(options.whereIn.field, 'in', options.whereIn.values));
      }
      if (options.orderBy) {
        constraints.push(orderBy(options.orderBy.field, options.orderBy.direction ?? 'asc'));
      }
      // The bounds apply to the field the query is ordered by, so a range given without orderBy is
      // ignored. Both ends are included.
      if (options.orderBy && options.range) {
        constraints.push(startAt(options.range.start), endAt(options.range.end));
      }
      const cursor = options.startAfter && cursors.get(options.startAfter);
      if (cursor) constraints.push(startAfter(cursor));
      if (options.limit !== undefined) constraints.push(limit(options.limit));
      const found = await getDocs(query(collection(db, path), ...constraints));
      return found.docs.map(snapshotOf);
    },
    // Firestore may run the work again when a document it read has changed meanwhile, so the work
    // should have no effects outside its transaction.
    runTransaction: (work) =>
      runTransaction(db, (transaction) =>
        work({
          get: async (path) => snapshotOf(await transaction.get(doc(db, path))),
          // The SDK returns the transaction for chaining; void drops it to match the contract,
          // which returns nothing.
          set: (path, data) => void transaction.set(doc(db, path), toStored(data)),
          update: (path, data) => void transaction.update(doc(db, path), toStored(data)),
          delete: (path) => void transaction.delete(doc(db, path)),
        }),
      ),
    // Returns the SDK's own stop function. After an error Firestore sends no more changes to this
    // listener, and without onError the error is dropped here.
    watch: (path, onChange, onError) =>
      onSnapshot(
        doc(db, path),
        (snapshot) => onChange(snapshotOf(snapshot)),
        (error) => onError?.(error),
      ),
  };
}
