// The access rules of the community database, as firestore.rules states them for the hosted one,
// for our in-memory database to apply to each commit. A member writes only documents named by
// their own e-mail, and a counter moves by one only together with that member's mark (a like,
// a clap, a listen) being created or deleted in the same commit.
import { DocumentReference, type DocData } from './database';

export interface Change {
  path: string;
  before: DocData | undefined;
  /** Undefined for a deletion. */
  after: DocData | undefined;
}

/** The document at a path before or after the commit. */
export type Lookup = (path: string, after: boolean) => DocData | undefined;

const COUNTERS = ['nLikes', 'nClaps', 'nShares', 'nDownloads'] as const;
const MARK_COUNTER: Record<string, 'nLikes' | 'nClaps'> = { likes: 'nLikes', claps: 'nClaps' };

const isNumber = (value: unknown): value is number => typeof value === 'number';
const refersTo = (value: unknown, path: string) =>
  value instanceof DocumentReference && value.path === path;

/** May the signed-in member (or nobody) read the document? */
export function readRefusal(path: string, email: string | null): string | null {
  // Profiles and the documents that name members (marks, listens) are for members only.
  const naming = path.startsWith('users/') || path.split('/').length > 2;
  return naming && !email ? 'only signed-in members read documents naming members' : null;
}

/** Why the change is refused, or null when the rules let it through. */
export function writeRefusal(change: Change, email: string | null, look: Lookup): string | null {
  if (!email) return 'writes need a signed-in member';
  const segments = change.path.split('/');
  const created = change.before === undefined && change.after !== undefined;
  const deleted = change.after === undefined;
  const [root, id, sub, markId] = segments;
  const after = change.after ?? {};
  const before = change.before ?? {};

  if (root === 'users' && segments.length === 2) {
    if (id !== email) return 'a profile is written only by its member';
    if (deleted) return 'profiles are not deleted here';
    return after.email === email ? null : 'a profile names its own member';
  }
  if (root === 'users' && segments.length === 4 && (sub === 'flocking' || sub === 'following')) {
    const follower = sub === 'flocking' ? id : markId;
    const followed = sub === 'flocking' ? markId : id;
    if (follower !== email) return 'a follow is written only by the follower';
    if (deleted) return null;
    const named = sub === 'flocking' ? followed : follower;
    return refersTo(after.user, `users/${named}`) ? null : 'a follow names its member';
  }
  if ((root === 'advert_reactions' || root === 'posts') && segments.length === 4) {
    if (!(sub in MARK_COUNTER) || (root === 'posts' && sub !== 'likes')) return 'no such mark';
    if (markId !== email) return 'a mark is written only by its member';
    if (!deleted && !refersTo(after.user, `users/${email}`)) return 'a mark names its member';
    if (!created && !deleted) return 'a mark is not changed';
    const parent = `${root}/${id}`;
    const counter = root === 'posts' ? 'nLikes' : MARK_COUNTER[sub];
    const was = look(parent, false)?.[counter];
    const now = look(parent, true)?.[counter];
    const step = created ? 1 : -1;
    const moved = isNumber(now) && (isNumber(was) ? now === was + step : created && now === 1);
    return moved ? null : 'a mark moves its counter by one';
  }
  if (root === 'advert_reactions' && segments.length === 2) {
    if (deleted) return 'reactions are not deleted';
    const steps = COUNTERS.map((field) => {
      const value = after[field];
      if (!isNumber(value)) return NaN;
      return value - (created ? 0 : isNumber(before[field]) ? before[field] : NaN);
    });
    if (steps.some(Number.isNaN)) return 'counters are numbers';
    const moved = steps.filter((step) => step !== 0);
    if (moved.length !== 1) return 'one counter moves at a time';
    const field = COUNTERS[steps.findIndex((step) => step !== 0)];
    const step = moved[0];
    if (field === 'nShares' || field === 'nDownloads') {
      return step === 1 ? null : 'shares and downloads only go up by one';
    }
    const mark = `${change.path}/${field === 'nLikes' ? 'likes' : 'claps'}/${email}`;
    const had = look(mark, false) !== undefined;
    const has = look(mark, true) !== undefined;
    if (step === 1 && !had && has) return null;
    if (step === -1 && had && !has) return null;
    return "a like or clap counter moves only with the member's own mark";
  }
  if (root === 'message_listens' && segments.length === 2) {
    if (deleted) return 'listens are not deleted';
    const count = after.nListens;
    const expected = created ? 1 : isNumber(before.nListens) ? before.nListens + 1 : NaN;
    if (count !== expected) return 'a listen counts one';
    if (typeof after.title !== 'string') return 'a listen keeps a title';
    if (!created && after.title !== before.title) return 'the first title stays';
    const listen = after.last_listen;
    if (typeof listen !== 'string' || listen === before.last_listen) return 'a listen is named';
    const path = `${change.path}/listens/${listen}`;
    return look(path, false) === undefined && look(path, true) !== undefined
      ? null
      : 'a listen counts only with its own listen document';
  }
  if (root === 'message_listens' && segments.length === 4 && sub === 'listens') {
    if (!created) return 'a listen document is only created';
    if (!refersTo(after.user, `users/${email}`)) return 'a listen names its member';
    return look(`message_listens/${id}`, true)?.last_listen === markId
      ? null
      : 'a listen document comes with its count';
  }
  if (root === 'posts' && segments.length === 2) {
    if (deleted) return 'posts are not deleted here';
    if (created) {
      const fields = Object.keys(after).sort().join();
      if (fields !== 'created_at,message_id,nLikes,type,user_id') return 'a post has its fields';
      if (typeof after.message_id !== 'string') return 'a post names its message';
      return after.user_id === email && after.type === 'message' && after.nLikes === 0
        ? null
        : 'a member posts messages under their own name';
    }
    const others = Object.keys({ ...before, ...after }).filter((key) => key !== 'nLikes');
    if (others.some((key) => after[key] !== before[key])) return 'only the like count changes';
    const step = Number(after.nLikes) - Number(before.nLikes);
    if (!(Number(after.nLikes) >= 0)) return 'a like count stays at 0 or above';
    const mark = `${change.path}/likes/${email}`;
    const had = look(mark, false) !== undefined;
    const has = look(mark, true) !== undefined;
    return (step === 1 && !had && has) || (step === -1 && had && !has)
      ? null
      : "a like count moves only with the member's own like";
  }
  return 'nothing else is written';
}
