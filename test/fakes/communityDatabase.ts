// The community runs on our in-memory database under Jest, a fresh one for each test with the
// rules applied, as in the default local run. Jest maps '@/community/openDatabase' here
// (test/setup.d/communityDatabase.ts); tests read the documents, make operations fail and mint
// the sign-in tokens the content service would hand out.
import { DocumentReference, type DocData } from '@/community/database';
import { MemoryDatabase } from '@/community/memoryDatabase';

let current = new MemoryDatabase();

export const STORED_DOCUMENTS_KEY = 'orvanta-community-documents';
export const isHosted = () => false;
export const signsIn = () => true;
export const openDatabase = async () => current;

const base64url = (text: string) =>
  Buffer.from(text).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export const communityDatabaseFake = {
  db: () => current,
  /** A token in the form of a custom token, naming the member by e-mail. */
  token: (email: string) =>
    `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify({ uid: email, claims: { email } }))}.`,
  reset() {
    current = new MemoryDatabase();
  },
  /** A fresh database holding these documents, as the service or other devices wrote them. */
  seed(documents: Record<string, DocData>) {
    const text = JSON.stringify(documents, (_key, value) =>
      value instanceof DocumentReference ? { __ref__: value.path } : value,
    );
    current = new MemoryDatabase({ store: { load: () => text, save: () => undefined } });
  },
};
