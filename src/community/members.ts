// Look-ups of member profiles. Profiles are for signed-in members only, so nothing is read while
// no member is registered; a failed read answers as "no such member".
import type { CommunityCenter } from './CommunityController';
import type { DocData, DocSnapshot } from './database';
import { profilePath, segmentOf } from './paths';
import { databaseAs } from './repository';

export interface UserLookup {
  exists: boolean;
  data: DocData | undefined;
}

const NONE: UserLookup = { exists: false, data: undefined };

async function memberDatabase(host: CommunityCenter) {
  const email = await host.member();
  if (!email) throw new Error('No member is registered');
  return databaseAs(email);
}

export async function getUserByMail(host: CommunityCenter, email: unknown): Promise<UserLookup> {
  try {
    const id = segmentOf(email);
    if (!id) return NONE;
    const profile = await (await memberDatabase(host)).get(profilePath(id));
    return { exists: profile.exists, data: profile.data };
  } catch (error) {
    console.warn('Could not read the member', error);
    return NONE;
  }
}

/** Profiles of the given e-mails; an "in" filter takes at most 30, so longer lists go in parts. */
export async function getUsersByMail(
  host: CommunityCenter,
  emails: unknown[],
): Promise<DocSnapshot[]> {
  try {
    const ids = [...new Set(emails.map(segmentOf).filter((id): id is string => !!id))];
    const db = await memberDatabase(host);
    const found: DocSnapshot[] = [];
    for (let start = 0; start < ids.length; start += 30) {
      const values = ids.slice(start, start + 30);
      found.push(...(await db.query('users', { whereIn: { field: 'email', values } })));
    }
    return found;
  } catch (error) {
    console.warn('Could not read the members', error);
    return [];
  }
}

export async function getUsersByUsername(
  host: CommunityCenter,
  userName: unknown,
): Promise<DocSnapshot[]> {
  try {
    if (typeof userName !== 'string' || userName === '') return [];
    const db = await memberDatabase(host);
    return await db.query('users', { whereIn: { field: 'user_name', values: [userName] } });
  } catch (error) {
    console.warn('Could not read the members', error);
    return [];
  }
}
