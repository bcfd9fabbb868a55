// The access rules of the community database, as firestore.rules states them for the hosted one,
// for our in-memory database to apply to each commit. A member writes only documents named by
// their own e-mail, and a counter moves by one only together with that member's mark (a like,
// a clap, a listen) being created or deleted in the same commit. Both rule sets answer the cases
// of firestore.rules.cases.ts alike; a change to one goes with the same change to the other.
import { DocumentReference, type DocData, type Timestamp } from './database';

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
const isTimeOf = (value: unknown, time: Timestamp) =>
  !!value &&
  typeof value === 'object' &&
  (value as Timestamp).seconds === time.seconds &&
  (value as Timestamp).nanoseconds === time.nanoseconds;
/** Equal as the database compares field values. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof DocumentReference || b instanceof DocumentReference) {
    return a instanceof DocumentReference && b instanceof DocumentReference && a.path === b.path;
  }
  return !!a && !!b && typeof a === 'object' && JSON.stringify(a) === JSON.stringify(b);
}
/** Whether the change adds, removes or changes a field other than the `allowed` ones. */
const changedBeyond = (before: DocData, after: DocData, allowed: string[]) =>
  Object.keys({ ...before, ...after }).some(
    (key) => !allowed.includes(key) && !same(after[key], before[key]),
  );
const hasOnly = (data: DocData, allowed: readonly string[]) =>
  Object.keys(data).every((key) => allowed.includes(key));
const refersTo = (value: unknown, path: string) =>
  value instanceof DocumentReference && value.path === path;

/** May the signed-in member (or nobody) read the document? */
export function readRefusal(path: string, email: string | null): string | null {
  // Profiles and the documents that name members (marks, listens) are for members only.
  const naming = path.startsWith('users/') || path.split('/').length > 2;
  return naming && !email ? 'only signed-in members read documents naming members' : null;
}

/** Why the change is refused, or null when the rules let it through. `time` is the commit's own
 * time, which every server time of the commit holds. */
export function writeRefusal(
  change: Change,
  email: string | null,
  look: Lookup,
  time: Timestamp,
): string | null {
  if (!email) return 'writes need a signed-in member';
  const segments = change.path.split('/');
  const created = change.before === undefined && change.after !== undefined;
  const deleted = change.after === undefined;
  const [root, id, sub, markId] = segments;
  // A deletion leaves no fields: the checks of fields refuse it where the rules have no delete.
  const after = change.after ?? {};
  const before = change.before ?? {};

  if (root === 'users' && segments.length === 2) {
    if (id !== email) return 'a profile is written only by its member';
    if (after.email !== email) return 'a profile names its own member';
    const { geohash } = after;
    return geohash === undefined || geohash === null || typeof geohash === 'string'
      ? null
      : 'a geohash is text';
  }
  if (root === 'users' && segments.length === 4 && (sub === 'flocking' || sub === 'following')) {
    const follower = sub === 'flocking' ? id : markId;
    const followed = sub === 'flocking' ? markId : id;
    if (follower !== email) return 'a follow is written only by the follower';
    if (deleted) return null;
    if (!created) return 'a follow is only created or deleted';
    const named = sub === 'flocking' ? followed : follower;
    return refersTo(after.user, `users/${named}`) ? null : 'a follow names its member';
  }
  if ((root === 'advert_reactions' || root === 'posts') && segments.length === 4) {
    if (sub !== 'likes' && (root === 'posts' || sub !== 'claps')) return 'no such mark';
    if (markId !== email) return 'a mark is written only by its member';
    if (!deleted && !refersTo(after.user, `users/${email}`)) return 'a mark names its member';
    const parent = `${root}/${id}`;
    const counter = root === 'posts' ? 'nLikes' : MARK_COUNTER[sub];
    const was = look(parent, false)?.[counter];
    const now = look(parent, true)?.[counter];
    // A mark written over counts as going: its counter would have to fall, which the counter's
    // own rule allows only when the mark is gone.
    const step = created ? 1 : -1;
    const moved = isNumber(now) && (isNumber(was) ? now === was + step : created && now === 1);
    return moved ? null : 'a mark moves its counter by one';
  }
  if (root === 'advert_reactions' && segments.length === 2) {
    if (!hasOnly(after, COUNTERS)) return 'reactions hold their four counters only';
    const steps = COUNTERS.map((field) => {
      const value = after[field];
      if (!isNumber(value)) return NaN;
      return value - (created ? 0 : isNumber(before[field]) ? before[field] : NaN);
    });
    // Counters start whole and move by one, so they stay whole (the hosted rules ask `is int`).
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
    const fields = ['nListens', 'last_listen'];
    if (created ? !hasOnly(after, [...fields, 'title']) : changedBeyond(before, after, fields)) {
      return 'a listen changes its count and last listen only';
    }
    const count = after.nListens;
    const expected = created ? 1 : isNumber(before.nListens) ? before.nListens + 1 : NaN;
    if (count !== expected) return 'a listen counts one';
    if (created && typeof after.title !== 'string') return 'a listen keeps a title';
    // A listen document that already exists, or a name that is not text, counts nothing.
    const listen = String(after.last_listen);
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
    if (created) {
      const fields = Object.keys(after).sort().join();
      if (fields !== 'created_at,message_id,nLikes,type,user_id') return 'a post has its fields';
      if (typeof after.message_id !== 'string') return 'a post names its message';
      if (!isTimeOf(after.created_at, time)) return 'a post is timed by the database';
      return after.user_id === email && after.type === 'message' && after.nLikes === 0
        ? null
        : 'a member posts messages under their own name';
    }
    if (changedBeyond(before, after, ['nLikes'])) return 'only the like count changes';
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
