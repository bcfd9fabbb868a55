// Listen and advert-reaction counters. Each count moves inside one transaction together with
// the member's own document (a listen, a like, a clap), so counts from many devices add up and
// the database's rules can tie every step to its member. Nothing is written before the member
// is registered, and failures stay quiet: the player and the cards carry on.
import { SERVER_TIME, type DocData, type Transaction } from './database';
import {
  listenPath,
  listensPath,
  markPath,
  newListenId,
  profileReference,
  reactionsPath,
  segmentOf,
} from './paths';
import { database, databaseAs } from './repository';

/**
 * Counts listens and advert reactions, and lets a card follow the reactions to an advert. The two
 * counting functions check the id, ask the host for the member's e-mail, open the database as that
 * member and run one transaction, in which the reads come before the writes. getAdvertReactions
 * also works without a member: it then opens the database without one and reports like and clap as
 * false. All three catch their errors and log a warning, so a resolved promise does not tell the
 * caller that anything was written.
 */
export interface CounterHost {
  member(): Promise<string | null>;
}

export type ReactionKind = 'like' | 'clap' | 'share' | 'download';
/**
 * For data the value is the document's fields, or undefined while the document does not exist; for
 * like and clap it is a boolean.
 */
export type ReactionCallback = (value: unknown, what: 'data' | 'like' | 'clap') => void;

/**
 * Every field is optional because an unusable id or a failed read gives an empty object. A null in
 * data means that the advert has no reactions document yet.
 */
export interface AdvertReactions {
  data?: DocData | null;
  unsubscribeData?: () => void;
  unsubscribeLiked?: () => void;
  unsubscribeClapped?: () => void;
}

const COUNTER: Record<ReactionKind, 'nLikes' | 'nClaps' | 'nShares' | 'nDownloads'> = {
  like: 'nLikes',
  clap: 'nClaps',
  share: 'nShares',
  download: 'nDownloads',
};

/**
 * A count that is missing or not a number reads as 0, so the first like on an advert without a
 * document writes nLikes 1.
 */
const countOf = (value: unknown) => (typeof value === 'number' ? value : 0);

function quietly(what: string, error: unknown): void {
  console.warn(`Could not ${what}`, error);
}

/** The member's own listen document, written inside the caller's transaction. */
export function putListenReference(
  messageId: string,
  listenId: string,
  email: string,
  transaction: Transaction,
): void {
  transaction.set(listenPath(messageId, listenId), {
    user: profileReference(email),
    created_at: SERVER_TIME,
  });
}

export async function persistListen(
  host: CounterHost,
  messageId: unknown,
  title?: string,
): Promise<void> {
  try {
    const id = segmentOf(messageId);
    const email = id ? await host.member() : null;
    if (!id || !email) return;
    const db = await databaseAs(email);
    // The count is read and written in one transaction. Apart, two phones could both read 4 and
    // both write 5, and one listen would be lost.
    await db.runTransaction(async (transaction) => {
      const path = listensPath(id);
      const counter = await transaction.get(path);
      // The same id goes into last_listen and into the path of the member's listen document, which
      // ties the new count to that document.
      const listenId = newListenId();
      if (!counter.exists) {
        // The title is stored only when the counter is created; later listens leave it as it is.
        transaction.set(path, { nListens: 1, title: title ?? '', last_listen: listenId });
      } else {
        transaction.update(path, {
          nListens: countOf(counter.data?.nListens) + 1,
          last_listen: listenId,
        });
      }
      putListenReference(id, listenId, email, transaction);
    });
  } catch (error) {
    quietly('count the listen', error);
  }
}

/** The member's like or clap, set or taken back inside the caller's transaction. */
export function putLikeReference(
  advertId: string,
  kind: 'like' | 'clap',
  flag: boolean,
  email: string,
  transaction: Transaction,
): void {
  // The path ends in the member's e-mail, so a member has at most one like and one clap per
  // advert.
  const path = markPath(advertId, kind === 'like' ? 'likes' : 'claps', email);
  if (flag) transaction.set(path, { user: profileReference(email), created_at: SERVER_TIME });
  else transaction.delete(path);
}

export async function reactToAdvert(
  host: CounterHost,
  advertId: unknown,
  kind: ReactionKind,
  flag?: boolean,
): Promise<void> {
  try {
    const id = segmentOf(advertId);
    const field = COUNTER[kind];
    // The host is not asked for a member unless the id is usable and the kind has a counter.
    const email = id && field ? await host.member() : null;
    if (!id || !email) return;
    const db = await databaseAs(email);
    await db.runTransaction(async (transaction) => {
      const path = reactionsPath(id);
      const reactions = await transaction.get(path);
      // Only likes and claps have a document per member. Shares and downloads ignore the flag and
      // add 1 on each call.
      const onOff = kind === 'like' || kind === 'clap';
      // A like or clap without a flag counts as taking it back.
      const on = flag === true;
      if (onOff) {
        const mark = await transaction.get(
          markPath(id, kind === 'like' ? 'likes' : 'claps', email),
        );
        // A second card sending the same change, or taking back what is not there: no step.
        if (mark.exists === on) return;
      }
      // All four counts are written even though one moves, so a new document starts complete: a
      // first clap stores 0, 1, 0, 0.
      const counts = {
        nLikes: countOf(reactions.data?.nLikes),
        nClaps: countOf(reactions.data?.nClaps),
        nShares: countOf(reactions.data?.nShares),
        nDownloads: countOf(reactions.data?.nDownloads),
      };
      // Past the check above, taking back means the mark was there, so nLikes 3 becomes 2 as the
      // mark is deleted.
      counts[field] += onOff && !on ? -1 : 1;
      if (reactions.exists) transaction.update(path, counts);
      else transaction.set(path, counts);
      if (onOff) putLikeReference(id, kind as 'like' | 'clap', on, email, transaction);
    });
  } catch (error) {
    quietly('record the reaction', error);
  }
}

export async function getAdvertReactions(
  host: CounterHost,
  advertId: unknown,
  onChange: ReactionCallback,
): Promise<AdvertReactions> {
  try {
    const id = segmentOf(advertId);
    if (!id) return {};
    const email = await host.member();
    const db = email ? await databaseAs(email) : await database();
    const path = reactionsPath(id);
    const first = await db.get(path);
    // The watch reports the current document first, so onChange can run before the caller has
    // received the stop functions.
    const unsubscribeData = db.watch(path, (snapshot) => onChange(snapshot.data, 'data'));
    const watchMark = (mark: 'likes' | 'claps', what: 'like' | 'clap') => {
      // With no member there is no mark to watch: the card hears false once and gets a stop that
      // does nothing, so it can call all three stops alike.
      if (!email) {
        onChange(false, what);
        return () => undefined;
      }
      return db.watch(
        markPath(id, mark, email),
        (snapshot) => onChange(snapshot.exists, what),
        (error) => quietly(`watch the ${what}`, error),
      );
    };
    return {
      data: first.exists ? first.data : null,
      unsubscribeData,
      unsubscribeLiked: watchMark('likes', 'like'),
      unsubscribeClapped: watchMark('claps', 'clap'),
    };
  } catch (error) {
    quietly('read the reactions', error);
    return {};
  }
}
