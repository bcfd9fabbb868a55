// Our in-memory database keeps the hosted one's contract and refuses what its rules refuse.
import { DocumentReference, SERVER_TIME } from '@/community/database';
import { MemoryDatabase, type TextStore } from '@/community/memoryDatabase';

import { communityDatabaseFake } from '../../../test/fakes/communityDatabase';

const ref = (email: string) => new DocumentReference(`users/${email}`);
/**
 * The shape of a like or listen document. SERVER_TIME is a placeholder that the database swaps for
 * its own clock when it writes.
 */
const mark = (email: string) => ({ user: ref(email), created_at: SERVER_TIME });

/**
 * The clock is fixed so that server times can be compared exactly. The options are spread last, so
 * a test can replace the clock or add a store. Signing in is part of it because the rules refuse
 * writes from strangers.
 */
async function signedIn(email = 'ada@x.org', options = {}) {
  const db = new MemoryDatabase({ now: () => 1_700_000_000_123, ...options });
  await db.signIn(communityDatabaseFake.token(email));
  return db;
}

describe('the contract', () => {
  it('runs transactions one at a time, so concurrent counts add up', async () => {
    const db = await signedIn();
    await db.set('advert_reactions/1', { nLikes: 0, nClaps: 0, nShares: 1, nDownloads: 0 });
    // Reads the count, waits, then writes the count plus one. The wait leaves room for another
    // transaction to slip in: if the three overlapped, they would all read 1 and the result would
    // be 2. Run in turn they go 1, 2, 3, 4.
    const share = () =>
      db.runTransaction(async (tx) => {
        const doc = await tx.get('advert_reactions/1');
        await new Promise((resolve) => setTimeout(resolve, 5));
        tx.update('advert_reactions/1', { nShares: Number(doc.data?.nShares) + 1 });
      });
    await Promise.all([share(), share(), share()]);
    expect((await db.get('advert_reactions/1')).data?.nShares).toBe(4);
  });

  it('applies nothing of a transaction whose commit fails, and goes on after it', async () => {
    const db = await signedIn();
    // The failure is used up by the next commit, so the same write succeeds when it is repeated
    // further down.
    db.failNext('commit');
    await expect(
      db.set('advert_reactions/1', { nLikes: 0, nClaps: 0, nShares: 1, nDownloads: 0 }),
    ).rejects.toThrow('commit failed');
    // Empty even though the refused write was valid, so nothing is applied ahead of the commit.
    expect(db.documents()).toEqual({});
    await db.set('advert_reactions/1', { nLikes: 0, nClaps: 0, nShares: 1, nDownloads: 0 });
    expect(Object.keys(db.documents())).toEqual(['advert_reactions/1']);
  });

  it('fills server times in as seconds and nanoseconds, and watchers hear at once and on change', async () => {
    const db = await signedIn();
    const heard: unknown[] = [];
    // The watcher is called at once, while the document does not exist yet, which gives the first
    // undefined.
    const stop = db.watch('users/ada@x.org', (snapshot) => heard.push(snapshot.data?.email));
    await db.set('users/ada@x.org', { email: 'ada@x.org', last_seen_time: SERVER_TIME });
    // Stopped before the update, so a third entry in the list would mean that the watcher outlived
    // its stop.
    stop();
    await db.update('users/ada@x.org', { user_name: 'ada' });
    expect(heard).toEqual([undefined, 'ada@x.org']);
    // The fixed clock reads 1,700,000,000,123 milliseconds: whole seconds go into the first field,
    // and the remaining 123 milliseconds become 123,000,000 nanoseconds.
    expect(db.documents()['users/ada@x.org'].last_seen_time).toEqual({
      seconds: 1_700_000_000,
      nanoseconds: 123_000_000,
    });
  });

  it('pages a query with "in", order, start-after and limit', async () => {
    // The rules are off because nobody is signed in and the posts belong to several members.
    const db = new MemoryDatabase({ enforceRules: false });
    for (const [id, user_id, at] of [
      ['a', 'x', 1],
      ['b', 'y', 3],
      ['c', 'z', 2],
      ['d', 'x', 4],
    ] as const) {
      await db.set(`posts/${id}`, { user_id, created_at: { seconds: at, nanoseconds: 0 } });
    }
    // The filter on x and y drops post c. The rest in descending time are d (4), b (3) and a (1),
    // so a limit of 2 gives d and b first.
    const options = {
      whereIn: { field: 'user_id', values: ['x', 'y'] },
      orderBy: { field: 'created_at', direction: 'desc' as const },
      limit: 2,
    };
    const first = await db.query('posts', options);
    expect(first.map((doc) => doc.id)).toEqual(['d', 'b']);
    // The next page starts after a document of the previous result, not after an offset. Following
    // b, only a is left, and the short page is no error.
    const next = await db.query('posts', { ...options, startAfter: first[1] });
    expect(next.map((doc) => doc.id)).toEqual(['a']);
  });

  it('keeps its documents, references included, in its text store for the next run', async () => {
    let text: string | null = null;
    // The text lives in a variable that both databases reach through this store, so it outlasts
    // the first one as a file would.
    const store: TextStore = { load: () => text, save: (saved) => (text = saved) };
    const db = await signedIn('ada@x.org', { store });
    await db.set('users/ada@x.org', { email: 'ada@x.org' });
    // The count and its mark go into one transaction, because the rules refuse a like count that
    // moves without a mark.
    await db.runTransaction(async (tx) => {
      tx.set('advert_reactions/1', { nLikes: 1, nClaps: 0, nShares: 0, nDownloads: 0 });
      tx.set('advert_reactions/1/likes/ada@x.org', mark('ada@x.org'));
    });
    // This one loads what the first saved. The reference has to survive the trip through text,
    // which has no such type of its own.
    const again = new MemoryDatabase({ store });
    expect(again.documents()['advert_reactions/1/likes/ada@x.org'].user).toEqual(ref('ada@x.org'));
    expect(Object.keys(again.documents())).toHaveLength(3);
  });
});

describe('the rules', () => {
  // Spells out all four counters, with 0 for those not given, so a case shows just the count it
  // moves: counters(0, 0, 2) is two shares.
  const counters = (nLikes: number, nClaps = 0, nShares = 0, nDownloads = 0) => ({
    nLikes,
    nClaps,
    nShares,
    nDownloads,
  });

  // Each row holds a name, the e-mail to sign in with or null for a stranger, and the write. The
  // writes are async functions, so an error thrown at once also arrives as a rejection.
  it.each([
    [
      'a write without signing in',
      null,
      async (db: MemoryDatabase) => db.set('users/ada@x.org', { email: 'ada@x.org' }),
    ],
    [
      "another member's profile",
      'ada@x.org',
      async (db: MemoryDatabase) => db.set('users/eve@x.org', { email: 'eve@x.org' }),
    ],
    [
      'a like count moved without a mark',
      'ada@x.org',
      async (db: MemoryDatabase) => db.set('advert_reactions/1', counters(1)),
    ],
    [
      "a mark in another member's name",
      'ada@x.org',
      async (db: MemoryDatabase) =>
        db.runTransaction(async (tx) => {
          // The count moves by one and comes with its mark, so the name on the mark is the sole
          // reason for the refusal.
          tx.set('advert_reactions/1', counters(1));
          tx.set('advert_reactions/1/likes/eve@x.org', mark('eve@x.org'));
        }),
    ],
    [
      'a count moved by two',
      'ada@x.org',
      async (db: MemoryDatabase) => db.set('advert_reactions/1', counters(0, 0, 2)),
    ],
    [
      'a listen counted without its listen document',
      'ada@x.org',
      async (db: MemoryDatabase) =>
        db.set('message_listens/1', { nListens: 1, title: 't', last_listen: 'abc' }),
    ],
    [
      'a listen document naming another member',
      'ada@x.org',
      async (db: MemoryDatabase) =>
        db.runTransaction(async (tx) => {
          // "last_listen" names the listen document written beside it, "abc". Both are present
          // here, which leaves the member named in the document as the reason to refuse.
          tx.set('message_listens/1', { nListens: 1, title: 't', last_listen: 'abc' });
          tx.set('message_listens/1/listens/abc', mark('eve@x.org'));
        }),
    ],
  ])('refuses %s', async (_case, email, write) => {
    const db = email ? await signedIn(email) : new MemoryDatabase();
    await expect(write(db)).rejects.toMatchObject({ code: 'permission-denied' });
    // Also covers the cases with two writes: the part that would pass alone is not kept either.
    expect(db.documents()).toEqual({});
  });

  it('lets a member like, count a listen and read profiles; strangers read no profiles', async () => {
    const db = await signedIn();
    await db.runTransaction(async (tx) => {
      tx.set('advert_reactions/1', counters(1));
      tx.set('advert_reactions/1/likes/ada@x.org', mark('ada@x.org'));
      tx.set('message_listens/1', { nListens: 1, title: 't', last_listen: 'abc' });
      tx.set('message_listens/1/listens/abc', mark('ada@x.org'));
    });
    await db.set('users/ada@x.org', { email: 'ada@x.org' });
    // The two counter documents, the like, the listen and the profile make five.
    expect(Object.keys(db.documents())).toHaveLength(5);
    await db.signOut();
    await expect(db.get('users/ada@x.org')).rejects.toMatchObject({ code: 'permission-denied' });
    // Counters stay readable after signing out, whereas the profile a line above does not.
    expect((await db.get('advert_reactions/1')).data).toEqual(counters(1));
  });
});
