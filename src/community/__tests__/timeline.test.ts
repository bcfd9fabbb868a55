// The member's timeline on the in-memory database with its rules: pages window by window, likes
// once per member, the live watch of a post, the member's own posts and the timeline flag.
import { CommunityCenter, INFO_DESK } from '@/community/CommunityController';
import { DocumentReference, SERVER_TIME, type DocData } from '@/community/database';

import { communityDatabaseFake } from '../../../test/fakes/communityDatabase';
import { geocodeHandler, registeredMember, settle, tokenHandler } from '../../../test/community';
import { setupMockService } from '../../../test/msw';

// Runs the community controller against the in-memory database, with the token and geocode
// requests answered by mock handlers. Tests seed documents by path, register a member, call the
// controller and then compare its state or the stored documents with what is expected. The post
// list is mostly compared as ids in list order, which checks sorting and paging together. Where
// loads overlap or are cut off, a test holds a call's promise and awaits it later. Work that no
// held promise covers is waited for with settle.
setupMockService(tokenHandler, geocodeHandler());
const docs = () => communityDatabaseFake.db().documents();
/**
 * The seeded like paths spell this address out, so changing it here alone would leave those likes
 * belonging to nobody under test.
 */
const ME = 'ada@example.com';

/**
 * The extra fields are spread last and win over the defaults, so a post can become an advert or
 * take SERVER_TIME as its created_at while message_id still comes from the seconds given.
 */
const post = (user_id: string, seconds: number, extra: DocData = {}): DocData => ({
  user_id,
  type: 'message',
  message_id: `m-${seconds}`,
  nLikes: 0,
  created_at: { seconds, nanoseconds: 0 },
  ...extra,
});
const like = (email: string) => ({ user: new DocumentReference(`users/${email}`) });

const registered = (email = ME) => registeredMember(email);

const ids = (controller: CommunityCenter) => controller.getState().posts.map((item) => item.id);

/** Ten followed members, their follow documents and profiles, plus the posts given. */
function followingTen(posts: Record<string, DocData>) {
  const seed: Record<string, DocData> = {};
  for (let n = 1; n <= 10; n += 1) {
    // Padding gives m01 to m10, so the order by path is also the order by number. Unpadded, m10
    // would sort before m2 and the wrong members would fall into the first ten e-mails.
    const email = `m${String(n).padStart(2, '0')}@example.com`;
    seed[`users/${ME}/flocking/${email}`] = { user: new DocumentReference(`users/${email}`) };
    // The e-mail has to equal the one in the follow reference, because reading the follow list
    // drops a profile where the two differ.
    seed[`users/${email}`] = { email };
  }
  communityDatabaseFake.seed({ ...seed, ...posts });
}

describe('a member who follows nobody', () => {
  it("sees the info desk's posts and their own, newest first, with their likes", async () => {
    // The stranger's post at 500 is the newest of all, so its absence from the result shows that
    // authors are filtered and not merely sorted.
    communityDatabaseFake.seed({
      'posts/desk-old': post(INFO_DESK, 100, { type: 'advert', advert_id: 'a1' }),
      'posts/mine': post(ME, 300, { nLikes: 1 }),
      'posts/mine/likes/ada@example.com': like(ME),
      'posts/desk-new': post(INFO_DESK, 400, { type: 'advert', advert_id: 'a2' }),
      'posts/stranger': post('eve@example.com', 500),
    });
    const controller = await registered();

    await controller.loadPosts();

    expect(ids(controller)).toEqual(['desk-new', 'mine', 'desk-old']);
    // Index 1 is the post at 300, between 400 and 100. Its liked flag comes from the member's like
    // document, not from nLikes.
    expect(controller.getState().posts[1]).toMatchObject({ id: 'mine', liked: true, nLikes: 1 });
    expect(controller.getState().posts[0]).toMatchObject({ liked: false, advert_id: 'a2' });
    expect(controller.getState()).toMatchObject({
      gettingPosts: false,
      gettingMorePosts: false,
      postsLoaded: true,
    });
  });
});

describe('eleven e-mails and more', () => {
  it('pages the first ten e-mails to their end, then the rest, whatever their age', async () => {
    const posts: Record<string, DocData> = {};
    // The times run from 101 to 112, so first-12 is the newest post of the first window and two
    // posts remain after a page of ten.
    for (let n = 1; n <= 12; n += 1) posts[`posts/first-${n}`] = post(ME, 100 + n);
    // The follow list starts with the info desk and the member, then m01 to m08 fill the first ten
    // places. That leaves m09 and m10 for the second window, although their posts at 800 and 900
    // are newer than everything in the first.
    posts['posts/later-1'] = post('m10@example.com', 900);
    posts['posts/later-2'] = post('m09@example.com', 800);
    followingTen(posts);
    const controller = await registered();
    await controller.getFlockingEmails();
    // Twelve is the info desk, the member and the ten followed members.
    expect(controller.getState().following).toHaveLength(12);

    await controller.loadPosts();
    expect(ids(controller)).toHaveLength(10);
    expect(ids(controller)[0]).toBe('first-12');

    await controller.loadPosts();
    // Only 12 - 10 = 2 posts are left, and the load stops there instead of filling the page from
    // the next window.
    expect(ids(controller).slice(10)).toEqual(['first-2', 'first-1']);

    await controller.loadPosts();
    // Newest first holds inside a window only: 900 comes before 800 here, yet both stand below the
    // post at 101.
    expect(ids(controller).slice(12)).toEqual(['later-1', 'later-2']);

    // At the end nothing changes, not even the list's identity, which a list at its end watches.
    const last = controller.getState().posts;
    await controller.loadPosts();
    expect(controller.getState().posts).toBe(last);
    expect(ids(controller)).toHaveLength(14);
  });

  it('moves past a window without posts within one load', async () => {
    followingTen({ 'posts/later': post('m10@example.com', 900) });
    const controller = await registered();
    await controller.getFlockingEmails();
    const seen: boolean[] = [];
    // Attached after the follow list has loaded, so the states sent by that earlier step are not
    // recorded.
    controller.addListener('state', (state) => seen.push(state.gettingPosts));

    await controller.loadPosts();

    expect(ids(controller)).toEqual(['later']);
    // One rise and one fall of the flag show that skipping the empty window sends no state of its
    // own.
    expect(seen).toEqual([true, false]);
  });
});

describe('loads that overlap', () => {
  // Twelve posts are more than one page of ten, so a second page that was wrongly loaded would
  // show up as a longer list.
  const twelve = () => {
    const posts: Record<string, DocData> = {};
    for (let n = 1; n <= 12; n += 1) posts[`posts/p-${n}`] = post(ME, 100 + n);
    communityDatabaseFake.seed(posts);
  };

  it('a further page asked during a load is dropped', async () => {
    twelve();
    const controller = await registered();

    // The second call starts while the first is still running. Had it been queued instead of
    // dropped, the list would hold 12 posts.
    await Promise.all([controller.loadPosts(), controller.loadPosts()]);

    expect(ids(controller)).toHaveLength(10);
  });

  it('a refresh asked during a load runs when that load ends and replaces the list', async () => {
    twelve();
    const controller = await registered();
    await controller.loadPosts();
    const seen: string[] = [];
    // The further-page flag is tested first, so a state with both flags set would be recorded as
    // more.
    controller.addListener('state', (state) =>
      seen.push(state.gettingMorePosts ? 'more' : state.gettingPosts ? 'refresh' : 'idle'),
    );

    // Left unawaited on purpose, since the refresh below has to be asked for while this load is
    // under way.
    const further = controller.loadPosts();
    // A post that another phone has just written, which only the refresh can find.
    await communityDatabaseFake.db().set('posts/new', post(ME, 999, { created_at: SERVER_TIME }));
    void controller.loadPosts(true);
    await further;
    // Awaiting the further page covers only that load, so the queued refresh gets its time to
    // finish here.
    await settle();

    expect(seen).toEqual(['more', 'idle', 'refresh', 'idle']);
    // The further page had brought the list to 12. Ten again, out of 13 stored posts, shows that
    // the refresh replaced the list and did not add to it.
    expect(ids(controller)).toHaveLength(10);
    expect(ids(controller)[0]).toBe('new');
  });
});

describe('failures while loading', () => {
  it('a failed like read counts as not liked and the page is kept whole', async () => {
    communityDatabaseFake.seed({
      'posts/a': post(ME, 300, { nLikes: 1 }),
      'posts/a/likes/ada@example.com': like(ME),
      'posts/b': post(ME, 200, { nLikes: 1 }),
      'posts/b/likes/ada@example.com': like(ME),
    });
    const controller = await registered();
    const db = communityDatabaseFake.db();
    // Bound before the spy is set, so the mock can pass other paths to the real read. Calling
    // db.get from inside the mock would call the mock again.
    const get = db.get.bind(db);
    jest
      .spyOn(db, 'get')
      .mockImplementation((path) =>
        path === 'posts/a/likes/ada@example.com' ? Promise.reject(new Error('offline')) : get(path),
      );

    await controller.loadPosts();

    expect(controller.getState().posts.map(({ id, liked }) => [id, liked])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    // Nothing is left to read, so a second load must neither repeat the two posts nor fetch the
    // page again because of the failed like.
    await controller.loadPosts();
    expect(ids(controller)).toEqual(['a', 'b']);
  });

  it('a failed page changes nothing but the flags, and the next load reads it', async () => {
    communityDatabaseFake.seed({ 'posts/a': post(ME, 300) });
    const controller = await registered();
    // Armed after registration, so that reads made while registering cannot use up the failure.
    communityDatabaseFake.db().failNext('get');

    await controller.loadPosts();
    expect(controller.getState()).toMatchObject({
      posts: [],
      gettingPosts: false,
      postsLoaded: false,
    });

    await controller.loadPosts();
    expect(ids(controller)).toEqual(['a']);
  });
});

describe('likes', () => {
  const likes = () => docs()['posts/p'].nLikes;

  it('count once per member, from any number of cards and devices', async () => {
    communityDatabaseFake.seed({ 'posts/p': post(INFO_DESK, 100) });
    const ada = await registered();
    // Two cards of the same member send the like at the same time, and only one of them may move
    // the count.
    await Promise.all([ada.likePost('p'), ada.likePost('p')]);
    expect(likes()).toBe(1);

    const bo = await registered('bo@example.com');
    await bo.likePost('p');
    expect(likes()).toBe(2);

    // Bo's like is there once, so the pair of calls takes the count from 2 to 1 and not to 0.
    await Promise.all([bo.unlikePost('p'), bo.unlikePost('p')]);
    expect(likes()).toBe(1);
    await bo.unlikePost('p');
    expect(likes()).toBe(1);
    expect(Object.keys(docs()).filter((path) => path.startsWith('posts/p/likes/'))).toEqual([
      'posts/p/likes/ada@example.com',
    ]);
  });

  // The second id contains slashes, so joined to the posts path unchecked it would no longer name
  // one document directly below posts.
  it.each([
    ['a post that no longer exists', 'gone'],
    ['an id that is no single path segment', '../users/ada@example.com'],
  ])('change nothing on %s', async (_case, id) => {
    const controller = await registered();
    // Taken after registration, so the comparison covers only what likePost does.
    const before = docs();
    await controller.likePost(id);
    expect(docs()).toEqual(before);
  });

  it('a live watch brings the count and the like, and ends with both watches', async () => {
    communityDatabaseFake.seed({ 'posts/p': post(INFO_DESK, 100) });
    const controller = await registered();
    const counts: unknown[] = [];
    const liked: boolean[] = [];
    const end = controller.watchPost(
      'p',
      (data) => counts.push(data?.nLikes),
      (value) => liked.push(value),
    );
    // Lets the first values arrive before the like, otherwise the opening 0 and false might be
    // missed.
    await settle();

    await controller.likePost('p');
    // Both watches stop before the unlike, which would otherwise add a further 0 and false to the
    // lists.
    end();
    await controller.unlikePost('p');

    expect(counts).toEqual([0, 1]);
    expect(liked).toEqual([false, true]);
  });
});

describe("the member's own posts and timeline", () => {
  it('a message the member posts is theirs, with no likes, and shows on a refresh', async () => {
    const controller = await registered();
    // postMessage is not awaited, so settle has to give the write time to land before the refresh
    // reads.
    controller.postMessage('msg-7');
    await settle();

    await controller.loadPosts(true);

    expect(controller.getState().posts).toEqual([
      expect.objectContaining({
        user_id: ME,
        type: 'message',
        message_id: 'msg-7',
        nLikes: 0,
        liked: false,
      }),
    ]);
  });

  it('creating the timeline marks the profile once', async () => {
    const controller = await registered();
    const seen: boolean[] = [];
    controller.addListener('state', (state) => seen.push(state.creatingTimeline));

    await controller.createTimeline();
    expect(docs()[`users/${ME}`]).toMatchObject({ timeline_created: true });
    expect(controller.getState().userData).toMatchObject({ timeline_created: true });

    // The spy is set after the first creation, so it sees only the second call, which must find
    // the flag already there and write nothing.
    const update = jest.spyOn(communityDatabaseFake.db(), 'update');
    // Emptied in place because the listener keeps pushing to this same array.
    seen.length = 0;
    await controller.createTimeline();
    expect(update).not.toHaveBeenCalled();
    expect(seen).toEqual([true, false]);
  });

  it('at sign-out a load under way lands nowhere, and nothing loads without a member', async () => {
    communityDatabaseFake.seed({ 'posts/a': post(INFO_DESK, 300) });
    const controller = await registered();
    const load = controller.loadPosts();
    // The load has started but not finished, so its result arrives after the reset and must be
    // discarded.
    await controller.reset();
    await load;
    expect(controller.getState()).toMatchObject({ posts: [], gettingPosts: false });

    // From here no member is registered: the load, the message and the like must all end without
    // changing the list or the stored posts.
    await controller.loadPosts();
    controller.postMessage('msg-1');
    await controller.likePost('a');
    await settle();
    expect(controller.getState().posts).toEqual([]);
    expect(docs()['posts/a'].nLikes).toBe(0);
    expect(Object.keys(docs()).filter((path) => path.startsWith('posts/'))).toEqual(['posts/a']);
  });
});
