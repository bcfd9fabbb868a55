// Following other members ("flocking"). Both documents of a follow, the member's `flocking`
// entry and the other's `following` entry, are written or deleted together, so a refused write
// leaves neither behind. A followed member whose profile has gone leaves the follow list.
import type { CommunityCenter } from './CommunityController';
import { DocumentReference, SERVER_TIME, type DocData } from './database';
import { INFO_DESK, profilePath, profileReference, segmentOf } from './paths';
import { databaseAs } from './repository';

export const flockingPath = (email: string, other: string) => `users/${email}/flocking/${other}`;
export const followingPath = (email: string, follower: string) =>
  `users/${email}/following/${follower}`;

/** The e-mail of a profile reference, or null when it names no single profile. */
function referencedEmail(value: unknown): string | null {
  if (!(value instanceof DocumentReference)) return null;
  const [root, email, ...rest] = value.path.split('/');
  return root === 'users' && rest.length === 0 ? segmentOf(email) : null;
}

/** The followed members' profiles, in the order of the follow documents; throws on failure. */
async function readFlocking(email: string): Promise<DocData[]> {
  const db = await databaseAs(email);
  const follows = await db.query(`users/${email}/flocking`);
  const profiles: DocData[] = [];
  for (const follow of follows) {
    const other = referencedEmail(follow.data?.user);
    if (!other) continue;
    const profile = await db.get(profilePath(other));
    if (profile.exists && profile.data?.email === other) profiles.push(profile.data);
  }
  return profiles;
}

async function loadFlocking(host: CommunityCenter): Promise<DocData[] | null> {
  const email = await host.member();
  if (!email) return null;
  const generation = host.generation;
  host.gettingFlocking = true;
  host.onEvent();
  let profiles: DocData[] | null = null;
  try {
    profiles = await readFlocking(email);
  } catch (error) {
    console.warn('Could not read the follow list', error);
  }
  if (generation !== host.generation) return null;
  host.flockingUsers = profiles ?? [];
  host.gettingFlocking = false;
  host.onEvent();
  return profiles;
}

export async function getFlocking(host: CommunityCenter): Promise<DocData[]> {
  return (await loadFlocking(host)) ?? [];
}

export async function getFlockingEmails(host: CommunityCenter): Promise<void> {
  const profiles = await loadFlocking(host);
  const email = host.email;
  if (!profiles || !email) return;
  const mails = [INFO_DESK, email];
  for (const profile of profiles) {
    const other = segmentOf(profile.email);
    if (other && !mails.includes(other)) mails.push(other);
  }
  host.followingMails = mails;
  host.onEvent();
}

/** The member and the other, each a usable e-mail and not the same; else null. */
async function pair(host: CommunityCenter, other: unknown) {
  const email = await host.member();
  const them = segmentOf(other);
  if (!email) throw new Error('No member is registered');
  if (!them || them === email) throw new Error('Not a member to follow');
  return { email, them, db: await databaseAs(email) };
}

/** Completes once both documents are there; fails when either is refused. A follow document is
 * only ever created (the rules refuse writing over one), so one already there is left as it is. */
export async function flockUser(host: CommunityCenter, other: unknown): Promise<void> {
  const { email, them, db } = await pair(host, other);
  await db.runTransaction(async (transaction) => {
    const documents = [
      [flockingPath(email, them), them],
      [followingPath(them, email), email],
    ] as const;
    const there = await Promise.all(documents.map(([path]) => transaction.get(path)));
    documents.forEach(([path, named], index) => {
      if (there[index].exists) return;
      transaction.set(path, { user: profileReference(named), created_at: SERVER_TIME });
    });
  });
  await getFlockingEmails(host);
}

export async function checkFlockingStatus(host: CommunityCenter, other: unknown): Promise<boolean> {
  try {
    const { email, them, db } = await pair(host, other);
    return (await db.get(flockingPath(email, them))).exists;
  } catch {
    return false;
  }
}

/** Both documents go together; the lists change, in one "state", only once they have. */
export async function removeFlockingFriend(host: CommunityCenter, other: unknown): Promise<void> {
  const { email, them, db } = await pair(host, other);
  const generation = host.generation;
  await db.runTransaction(async (transaction) => {
    transaction.delete(flockingPath(email, them));
    transaction.delete(followingPath(them, email));
  });
  if (generation !== host.generation) return;
  host.followingMails = host.followingMails.filter((mail) => mail !== them);
  host.flockingUsers = host.flockingUsers.filter((profile) => profile.email !== them);
  host.onEvent();
}

export function removeNewFriend(host: CommunityCenter, email: unknown): void {
  host.newFriends = host.newFriends.filter((profile) => profile.email !== email);
  host.onEvent();
}
