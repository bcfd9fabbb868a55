// The community's road to its document database. Writes are tied to the member: before the
// first write of a member the repository signs in with a token the content service issues for
// the session, and a token naming anyone else is refused. With no token address configured it
// writes without signing in (and the database's rules cannot tell members apart).
import { userConstants } from '@/core/constants/constantsIndex';
import { checkStatus, createRequest, parseResponse } from '@/core/utils/requests';
import { getObjectFromStorage } from '@/core/utils/storage';

import { buildSettings } from '../../config/settings';

import type { CommunityDatabase } from './database';
import { openDatabase, signsIn } from './openDatabase';

export { openDatabase as database };

let signingIn: { email: string; run: Promise<void> } | null = null;

async function sessionToken(): Promise<string> {
  const session = await getObjectFromStorage<{ access_token?: unknown }>(userConstants.USER_KEY);
  const token = session?.access_token;
  if (typeof token !== 'string' || token === '') throw new Error('No session to sign in with');
  return token;
}

async function communityToken(): Promise<string> {
  const request = createRequest(
    buildSettings.communityTokenUri,
    { method: 'GET' },
    await sessionToken(),
  );
  const reply = await fetch(request);
  checkStatus(reply);
  const body = await parseResponse<{ token?: unknown }>(reply);
  if (typeof body?.token !== 'string' || body.token === '') {
    throw new Error('The sign-in answer held no token');
  }
  return body.token;
}

async function signIn(db: CommunityDatabase, email: string): Promise<void> {
  const named = await db.signIn(await communityToken());
  if (named !== email) {
    await db.signOut();
    throw new Error('The sign-in token names another member');
  }
}

/** The database, signed in as the member; fails when the member cannot be signed in. */
export async function databaseAs(email: string): Promise<CommunityDatabase> {
  const db = await openDatabase();
  if (!signsIn() || db.signedInEmail() === email) return db;
  // Concurrent writes of one member share one sign-in.
  if (signingIn?.email !== email) {
    const run = signIn(db, email).finally(() => {
      if (signingIn?.run === run) signingIn = null;
    });
    signingIn = { email, run };
  }
  await signingIn.run;
  return db;
}

/** Signs the database out; the next member signs in afresh. */
export async function signOutDatabase(): Promise<void> {
  signingIn = null;
  const db = await openDatabase();
  await db.signOut();
}
