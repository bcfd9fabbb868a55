// The member's timeline: the posts of the info desk, the member and the followed members, read
// ten e-mails at a time (an "in" filter each), newest first within a window, a page of ten at a
// time. Likes move `nLikes` in one transaction with the member's own like document, once per
// member. Work begun for a member who has signed out since lands nowhere.
import type { CommunityCenter } from './CommunityController';
import { SERVER_TIME, type DocData, type DocSnapshot } from './database';
import { newListenId, profilePath, profileReference, segmentOf } from './paths';
import { database, databaseAs } from './repository';

const WINDOW = 10;
const PAGE = 10;

export const postPath = (postId: string) => `posts/${postId}`;
export const likePath = (postId: string, email: string) => `posts/${postId}/likes/${email}`;

/** A timeline item: the post's fields, its id, and whether the member liked it when read. */
export interface PostItem extends DocData {
  id: string;
  liked: boolean;
}

/** Where the next page starts: the top of the window, after a post, or a window just moved to. */
export type PageCursor = DocSnapshot | 'next' | null;

function quietly(what: string, error: unknown): void {
  console.warn(`Could not ${what}`, error);
}

export async function createTimeline(host: CommunityCenter): Promise<void> {
  const generation = host.generation;
  host.creatingTimeline = true;
  host.onEvent();
  try {
    const email = await host.member();
    const user = host.user;
    const created = user?.email === email && user?.timeline_created === true;
    if (email && !created) {
      await (await databaseAs(email)).update(profilePath(email), { timeline_created: true });
      if (generation === host.generation) {
        const profile = { ...host.user, timeline_created: true };
        host.user = profile;
        host.onEvent();
        host.initializeData(email, profile);
      }
    }
  } catch (error) {
    quietly('create the timeline', error);
  }
  if (generation !== host.generation) return;
  host.creatingTimeline = false;
  host.onEvent();
}

async function likedBy(db: Awaited<ReturnType<typeof databaseAs>>, id: string, email: string) {
  try {
    return (await db.get(likePath(id, email))).exists;
  } catch (error) {
    // The live watch of the card brings the truth; the page stays whole.
    quietly('read a like', error);
    return false;
  }
}

async function loadPage(host: CommunityCenter, email: string, refresh: boolean) {
  const db = await databaseAs(email);
  const mails = host.followingMails.filter((mail) => segmentOf(mail) === mail);
  let index = refresh ? 0 : host.loadedIndex;
  let cursor: PageCursor = refresh ? null : (host.lastPost as PageCursor);
  let page: DocSnapshot[] = [];
  for (;;) {
    const window = mails.slice(index, index + WINDOW);
    page = window.length
      ? await db.query('posts', {
          whereIn: { field: 'user_id', values: window },
          orderBy: { field: 'created_at', direction: 'desc' },
          startAfter: cursor && cursor !== 'next' ? cursor : undefined,
          limit: PAGE,
        })
      : [];
    if (page.length > 0 || index + WINDOW >= mails.length) break;
    index += WINDOW;
    cursor = 'next';
  }
  const items: PostItem[] = [];
  for (const post of page) {
    items.push({ ...post.data, id: post.id, liked: await likedBy(db, post.id, email) });
  }
  return { index, cursor: page.length ? page[page.length - 1] : cursor, items };
}

/**
 * Loads the next page, or the first again on a refresh. One load runs at a time: a further page
 * asked meanwhile is dropped, a refresh asked meanwhile runs when the load ends.
 */
export async function loadPosts(host: CommunityCenter, refresh = false): Promise<void> {
  if (host.fetchingPosts || host.fetchingMorePosts) {
    if (refresh) host.refreshAsked = true;
    return;
  }
  const generation = host.generation;
  if (host.lastPost && !refresh) host.fetchingMorePosts = true;
  else host.fetchingPosts = true;
  host.onEvent();
  try {
    const email = await host.member();
    const page = email ? await loadPage(host, email, refresh) : null;
    if (page && generation === host.generation) {
      // The cursor moves only with the whole page in the list.
      host.loadedIndex = page.index;
      host.lastPost = page.cursor;
      // An empty further page keeps the list as it is: a list at its end asks again on change.
      if (refresh) host.posts = page.items;
      else if (page.items.length > 0) host.posts = [...host.posts, ...page.items];
      host.loadedPostOnce = true;
    }
  } catch (error) {
    quietly('load the timeline', error);
  }
  if (generation !== host.generation) return;
  host.fetchingPosts = false;
  host.fetchingMorePosts = false;
  host.onEvent();
  if (host.refreshAsked) {
    host.refreshAsked = false;
    await loadPosts(host, true);
  }
}

/** Follows the post and the member's like of it; returns the end of both watches. */
export function watchPost(
  host: CommunityCenter,
  postId: unknown,
  onPost: (post: DocData | undefined) => void,
  onLike: (liked: boolean) => void,
): () => void {
  const id = segmentOf(postId);
  let ended = false;
  const stops: (() => void)[] = [];
  const end = () => {
    ended = true;
    stops.splice(0).forEach((stop) => stop());
  };
  if (!id) return end;
  const email = host.email;
  void (async () => {
    try {
      const db = email ? await databaseAs(email) : await database();
      if (ended) return;
      stops.push(
        db.watch(
          postPath(id),
          (snapshot) => onPost(snapshot.data),
          (error) => quietly('watch the post', error),
        ),
      );
      if (!email) onLike(false);
      else {
        stops.push(
          db.watch(
            likePath(id, email),
            (snapshot) => onLike(snapshot.exists),
            (error) => quietly('watch the like', error),
          ),
        );
      }
    } catch (error) {
      quietly('watch the post', error);
    }
  })();
  return end;
}

/** Sets or takes back the member's like; the count moves only when the like really changes. */
async function setLike(host: CommunityCenter, postId: unknown, on: boolean): Promise<void> {
  try {
    const id = segmentOf(postId);
    const email = id ? await host.member() : null;
    if (!id || !email) return;
    const db = await databaseAs(email);
    await db.runTransaction(async (transaction) => {
      const post = await transaction.get(postPath(id));
      if (!post.exists) return;
      const like = await transaction.get(likePath(id, email));
      if (like.exists === on) return;
      const read = post.data?.nLikes;
      const count = typeof read === 'number' && read > 0 ? read : 0;
      if (!on && count === 0) return;
      transaction.update(postPath(id), { nLikes: count + (on ? 1 : -1) });
      if (on) {
        transaction.set(likePath(id, email), {
          user: profileReference(email),
          created_at: SERVER_TIME,
        });
      } else transaction.delete(likePath(id, email));
    });
  } catch (error) {
    quietly(on ? 'like the post' : 'take back the like', error);
  }
}

export const likePost = (host: CommunityCenter, postId: unknown) => setLike(host, postId, true);
export const unlikePost = (host: CommunityCenter, postId: unknown) => setLike(host, postId, false);

/** Posts that the member is listening to a message; does not wait for the write. */
export function postMessage(host: CommunityCenter, messageId: unknown): void {
  const id = segmentOf(messageId);
  if (!id) return;
  void (async () => {
    try {
      const email = await host.member();
      if (!email) return;
      // An id of our own making, as the database would choose one.
      await (
        await databaseAs(email)
      ).set(postPath(newListenId()), {
        user_id: email,
        type: 'message',
        message_id: id,
        nLikes: 0,
        created_at: SERVER_TIME,
      });
    } catch (error) {
      quietly('post the message', error);
    }
  })();
}
