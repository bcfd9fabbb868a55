// The timeline screen as the screen index gives it, over the community controller on the
// in-memory database, the player on the fake audio player and the content service answered by msw.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import TrackPlayer, { Event, State } from 'react-native-track-player';

import emptyDark from '@/_assets/animations/timeline-empty-dark.json';
import emptyLight from '@/_assets/animations/timeline-empty-light.json';
import loadingLight from '@/_assets/animations/timeline-loading-light.json';
import { CommunityController, INFO_DESK } from '@/community/CommunityController';
import { DocumentReference, SERVER_TIME, type DocData } from '@/community/database';
import { Post } from '@/community/screens';
import type { PostItem } from '@/community/timeline';
import { appEmit } from '@/core/bus/appBus';
import { ThemeProvider } from '@/core/theme/theme';
import { PlayController } from '@/playback/PlayCenter';

import { buildSettings } from '../../../../config/settings';
import { NAVIGATION_TO_MY_COMMUNITY_SCREEN } from '@/shell/navigation/routes';

import { communityDatabaseFake } from '../../../../test/fakes/communityDatabase';
import { filesFake } from '../../../../test/fakes/files';
import { lastLottieProps } from '../../../../test/fakes/lottie';
import { trackPlayerFake } from '../../../../test/fakes/trackPlayer';
import { geocodeHandler, settle, tokenHandler } from '../../../../test/community';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { ME, showCommunity, signedIn, textsInOrder } from '../../../../test/communityScreens';
import { makeTestStore } from '../../../../test/store';

/**
 * The id is repeated in the title and the addresses, so a text or URL found on screen tells which
 * message was loaded.
 */
const message = (id: string) => ({
  id,
  title: `Message ${id}`,
  image_url: `https://img/${id}.png`,
  download_url: `https://audio/${id}.mp3`,
  duration: 600,
  program: { short_code: 'MEET' },
  speaker: { name: 'Minister' },
});
/**
 * The picture and its thumbnail have different addresses, so a test can tell which of the two a
 * card chose.
 */
const advert = (id: string) => ({
  id,
  name: `Advert ${id}`,
  description: '<p>Come and see</p>\n<p>All welcome</p>',
  content_type: 'IMAGE',
  content: { image_hash: `https://media/${id}.jpg`, thumbnail_hash: `https://media/${id}-t.jpg` },
});

/**
 * The handlers build their answer from the id in the path, so a post with any well-formed id has
 * something to load.
 */
const service = setupMockService(
  tokenHandler,
  geocodeHandler(),
  http.get(api('messages/:id'), ({ params }) =>
    HttpResponse.json({ data: message(`${params.id}`) }),
  ),
  http.get(api('adverts/:id'), ({ params }) => HttpResponse.json({ data: advert(`${params.id}`) })),
);

/**
 * Grows by 10 with each post made and is never set back, so only the order counts: of two posts in
 * a test, the one written further down is the newer and stands higher in the timeline.
 */
let seconds = 1_000;
/**
 * `extra` is spread last, so a test can replace any of these values, the creation time included.
 */
const post = (user_id: string, extra: DocData = {}): DocData => ({
  user_id,
  type: 'message',
  message_id: 'm1',
  nLikes: 0,
  created_at: { seconds: (seconds += 10), nanoseconds: 0 },
  ...extra,
});
/** A post as a member's phone writes it now. */
const written = (user_id: string, extra: DocData = {}) =>
  post(user_id, { ...extra, created_at: SERVER_TIME });
/**
 * Has neither picture nor place unless `extra` gives them.
 */
const profile = (email: string, extra: DocData = {}) => ({
  email,
  user_name: email.split('@')[0],
  ...extra,
});

const showTimeline = (scheme: 'light' | 'dark' = 'light') =>
  showCommunity(NAVIGATION_TO_MY_COMMUNITY_SCREEN, makeTestStore(), scheme);

/** Holds the timeline's page queries, after the first `from`, until the test lets them go. */
function holdPages(from = 0) {
  const db = communityDatabaseFake.db();
  // Bound before the spy replaces it, so that held and passed queries alike can still reach the
  // real method.
  const query = db.query.bind(db);
  const held: (() => void)[] = [];
  let pages = 0;
  let holding = true;
  jest.spyOn(db, 'query').mockImplementation((collection, options) => {
    // Because `||` stops early, only queries for posts made while holding are counted. With `from`
    // at 1, the first page passes (0 < 1) and the second is held (1 < 1 is false).
    if (!holding || collection !== 'posts' || pages++ < from) return query(collection, options);
    // The query runs on release, not when it was asked for, so it would also see posts written in
    // between.
    return new Promise((resolve) => held.push(() => resolve(query(collection, options))));
  });
  return {
    release() {
      // Set before the answers go out, so that a page asked for in response to one of them passes
      // straight through. `splice(0)` empties the list, and a second release has nothing to answer
      // again.
      holding = false;
      held.splice(0).forEach((answer) => answer());
    },
  };
}

const requested = async () => (await service.requests()).map((request) => request.path);

beforeEach(() => {
  makeTestStore();
  // The animation last drawn is kept in a shared object; left over from an earlier test, it could
  // satisfy a wait before this test has drawn anything.
  lastLottieProps.current = null;
});

afterEach(async () => {
  // The controller is one object shared by the tests of this file, so its posts and place would
  // otherwise carry over into the next one.
  await act(() => CommunityController.reset());
  CommunityController.userLocation = null;
});

describe('gaining focus', () => {
  it('finds the place and the follows, then shows the posts; coming back loads nothing', async () => {
    // The desk's post is created first and is therefore the older, which is why the friend's post
    // leads the list in the last check.
    await signedIn({
      'posts/desk': post(INFO_DESK, { type: 'advert', advert_id: 'a1' }),
      'posts/friend': post('bo@example.com'),
      'users/bo@example.com': profile('bo@example.com', { last_seen_loc: 'Lagos, NG' }),
      'users/ada@example.com/flocking/bo@example.com': {
        user: new DocumentReference('users/bo@example.com'),
      },
    });
    // With no place known, the screen has to find one itself; the check on `userLocation` below
    // shows that it did.
    CommunityController.userLocation = null;
    const navigation = await showTimeline();

    expect(await screen.findByText('bo')).toBeOnTheScreen();
    expect(screen.getByText('Lagos, NG')).toBeOnTheScreen();
    expect(screen.getByText('MIRREN Info Desk')).toBeOnTheScreen();
    expect(await screen.findByText('Advert a1')).toBeOnTheScreen();
    expect(screen.getByText('Message m1')).toBeOnTheScreen();
    expect(screen.getByText('MEET - Minister')).toBeOnTheScreen();
    expect(CommunityController.userLocation).toMatchObject({ loc: expect.any(String) });

    // Written after the first load and newer than both posts. If coming back loaded again, 'late'
    // would be in the controller's list.
    await communityDatabaseFake.db().set('posts/late', written(ME));
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    await act(() => settle());
    expect(CommunityController.posts.map((item) => item.id)).toEqual(['friend', 'desk']);
  });

  it.each([
    ['light', emptyLight],
    ['dark', emptyDark],
  ] as const)(
    'an empty timeline shows the %s empty-state animation after the loading one',
    async (scheme, empty) => {
      await signedIn({});
      await showTimeline(scheme);
      // The loading animation is drawn first, so the check has to wait for the source to change to
      // the empty one of the same scheme.
      await waitFor(() => expect(lastLottieProps.current?.source).toBe(empty));
      expect(lastLottieProps.current).toMatchObject({ loop: true, autoPlay: true });
      expect(screen.queryByText('Loading more')).toBeNull();
      // An empty timeline offers no pull to refresh, so a test that pulls needs at least one post.
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    },
  );

  it('shows the loading animation while the first page loads', async () => {
    await signedIn({ 'posts/a': post(ME) });
    // Must be set before the screen opens, or the first page would already be on its way.
    const pages = holdPages();

    await showTimeline();
    await waitFor(() => expect(lastLottieProps.current?.source).toBe(loadingLight));

    // Releasing inside `act` lets the waiting query resolve and the screen take in its posts
    // without updates outside it.
    await act(async () => pages.release());
    await act(() => settle());
    expect(await screen.findByText('Message m1')).toBeOnTheScreen();
  });
});

describe('the list', () => {
  it('a pull shows the indicator for a second and brings the newest posts', async () => {
    // The clock is moved by hand so that the indicator's second need not be waited for.
    // `setImmediate`, `nextTick` and `queueMicrotask` stay real, so work that hangs on them goes
    // on without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await signedIn({ 'posts/a': post(ME) });
      await showTimeline();
      await act(() => jest.advanceTimersByTimeAsync(10));
      await act(() => settle());
      await screen.findByText('Message m1');
      // Carries the server's time and not a value from the counter, which makes it the newest
      // post.
      await communityDatabaseFake.db().set('posts/b', written(ME, { message_id: 'm2' }));

      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // The indicator must be on straight after the pull, before any page has arrived.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      await act(() => settle());
      expect(await screen.findByText('Message m2')).toBeOnTheScreen();

      // The new post is already on screen here, yet the indicator goes off only once the clock has
      // moved on by the second.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      // Runs when a check fails too; otherwise the stopped clock would hang the tests that follow.
      jest.useRealTimers();
    }
  });

  it('reaching the end shows "Loading more" until the next page is in', async () => {
    const posts: Record<string, DocData> = {};
    // Eleven posts are one more than the first page of 10, so p11 down to p2 come first and p1 is
    // left for the second page.
    for (let n = 1; n <= 11; n += 1) posts[`posts/p${n}`] = post(ME, { message_id: `m${n}` });
    await signedIn(posts);
    // Lets the first page through and holds the second, so "Loading more" stays long enough to be
    // seen.
    const pages = holdPages(1);
    await showTimeline();
    await waitFor(() => expect(CommunityController.posts).toHaveLength(10));

    // `fireEvent` looks for the handler on the scroll view and then on its ancestors, so the
    // list's own handler is reached without any real scrolling.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'onEndReached');
    expect(await screen.findByText('Loading more')).toBeOnTheScreen();

    await act(async () => pages.release());
    await waitFor(() => expect(screen.queryByText('Loading more')).toBeNull());
    expect(CommunityController.posts).toHaveLength(11);
  });
});

describe('likes', () => {
  it('each count reads as the people say it, and a press likes at once', async () => {
    await signedIn({
      'posts/none': post(ME, { nLikes: 0 }),
      'posts/one': post(ME, { nLikes: 1 }),
      'posts/two': post(ME, { nLikes: 2 }),
    });
    await showTimeline();

    expect(await screen.findByRole('button', { name: '0 likes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1 like' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2 likes' })).toBeOnTheScreen();

    // Exactly one post has no likes, so the name alone picks the right button.
    fireEvent.press(screen.getByRole('button', { name: '0 likes' }));
    await act(() => settle());

    // The pressed post went from 0 to 1 and now reads like the one that had 1 from the start. Only
    // the pressed one is selected, which the next check proves, as `getByRole` would throw on two.
    expect(screen.getAllByRole('button', { name: '1 like' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '1 like', selected: true })).toBeOnTheScreen();
    expect(communityDatabaseFake.db().documents()['posts/none'].nLikes).toBe(1);
  });
});

describe('playing from a post', () => {
  // The app at navigation-ready: the player set up and following the audio player's states.
  beforeEach(async () => {
    // The listener is added before the player is set up, so that no state change is missed.
    // Without it the controller would not hear of the audio player's states.
    TrackPlayer.addEventListener(Event.PlaybackState, (state) => PlayController.updateState(state));
    await PlayController.initPlayer();
    // Waits for the set-up to finish, so that a press in a test meets a player that is ready.
    await PlayController.whenSetUp();
  });

  it('plays, pauses, and another post starts its own message alone', async () => {
    await signedIn({
      'posts/first': post(ME, { message_id: 'm1' }),
      'posts/second': post(ME, { message_id: 'm2' }),
    });
    await showTimeline();
    await screen.findByText('Message m2');
    // The second post is newer and stands on top, so index 1 is the button of the first post.
    const first = screen.getAllByRole('button', { name: 'Play' })[1];

    fireEvent.press(first);
    await act(() => settle());
    expect(PlayController.queueName).toBe('Single');
    // The player remembers the post as well as the message, which lets a card know whether the
    // sound comes from it.
    expect(PlayController.extraData).toEqual({ fromPost: true, post_id: 'first' });
    expect(trackPlayerFake.state).toBe(State.Playing);
    // A single 'Pause' proves that the other card still offers 'Play'.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(() => settle());
    expect(trackPlayerFake.state).toBe(State.Paused);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);

    // Index 0 is the newer post. The player is paused on m1, so this press must load m2 instead of
    // resuming what was there.
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    await act(() => settle());
    expect(PlayController.extraData).toEqual({ fromPost: true, post_id: 'second' });
    expect(PlayController.trackData).toMatchObject({ id: 'm2' });
    expect(trackPlayerFake.state).toBe(State.Playing);
  });

  it('a message recalled at start-up is started afresh from a post, not toggled', async () => {
    await signedIn({ 'posts/first': post(ME, { message_id: 'm1' }) });
    // Puts the very message of the post into the player, under another queue name and without
    // naming a post.
    await act(() => PlayController.playTrack(message('m1'), 'Recalled'));
    await showTimeline();
    await screen.findByText('Message m1');

    // The button reads 'Play' although the player already has m1, since the message was not
    // started from this post.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await act(() => settle());

    // Toggling would have left the queue name at 'Recalled', so 'Single' together with the post's
    // id proves a new start.
    expect(PlayController.queueName).toBe('Single');
    expect(PlayController.extraData).toEqual({ fromPost: true, post_id: 'first' });
    expect(trackPlayerFake.state).toBe(State.Playing);
  });
});

describe('cards', () => {
  // Expects a name that is already encoded, such as `bo%20smith`; nothing is encoded here.
  const avatarOf = (name: string) =>
    `${buildSettings.avatarUri}api/?name=${name}&size=300&background=random&length=1`;
  // An image without a source, or whose source has no address, gives undefined, which does no harm
  // since the check only asks that certain addresses are present.
  const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);

  it('a member without a place or picture, listening to a message without one, gets the fallbacks', async () => {
    // Goes ahead of the handler of the same path that was set up for the whole file.
    service.use(
      http.get(api('messages/:id'), () =>
        HttpResponse.json({ data: { ...message('m1'), image_url: '' } }),
      ),
    );
    // The profile has no place and no picture, and the blank in the user name has to reach the
    // avatar address as `%20`.
    await signedIn({
      'posts/bo': post('bo@example.com'),
      'users/bo@example.com': { email: 'bo@example.com', user_name: 'bo smith' },
      [`users/${ME}/flocking/bo@example.com`]: {
        user: new DocumentReference('users/bo@example.com'),
      },
    });
    await showTimeline();

    expect(await screen.findByText('Message m1')).toBeOnTheScreen();
    expect(textsInOrder()).toEqual(
      expect.arrayContaining(['bo smith', 'Rerivavezi, ZU', '... is listening to 🎧']),
    );
    // `indexOf` gives -1 for a missing text, but the checks above have already found all three, so
    // these comparisons are only about order: name, line, title.
    const texts = textsInOrder();
    expect(texts.indexOf('... is listening to 🎧')).toBeGreaterThan(texts.indexOf('bo smith'));
    expect(texts.indexOf('Message m1')).toBeGreaterThan(texts.indexOf('... is listening to 🎧'));
    expect(pictures()).toEqual(
      expect.arrayContaining([avatarOf('bo%20smith'), avatarOf('Message')]),
    );
  });

  it.each([
    ['another type', { type: 'poll' }],
    ['no type', { type: undefined }],
  ])('a post of %s is shown as a message post', async (_case, type) => {
    // The spread replaces the type 'message' that `post` sets, even when the new value is
    // undefined. The advert id is there as a lure: the card must go by `message_id`, still m1.
    await signedIn({ 'posts/odd': post(ME, { advert_id: 'a1', ...type }) });
    await showTimeline();

    expect(await screen.findByText('... is listening to 🎧')).toBeOnTheScreen();
    expect(screen.getByText('Message m1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    expect(screen.queryByText('MIRREN Info Desk')).toBeNull();
  });

  it('a video advert shows its thumbnail across the card and downloads its video', async () => {
    // The three addresses all differ, so the checks can tell the picture that is shown from the
    // file that is downloaded.
    service.use(
      http.get(api('adverts/:id'), () =>
        HttpResponse.json({
          data: {
            ...advert('v1'),
            content_type: 'VIDEO',
            content: {
              image_hash: 'https://media/v1-poster.jpg',
              video_hash: 'https://media/v1.mp4',
              thumbnail_hash: 'https://media/v1-t.jpg',
            },
          },
        }),
      ),
    );
    await signedIn({ 'posts/desk': post(INFO_DESK, { type: 'advert', advert_id: 'v1' }) });
    await showTimeline();

    const picture = await screen.findByLabelText('Advert v1');
    // A video advert shows `thumbnail_hash`, not the larger `image_hash`; a picture advert, in the
    // next test, does the reverse.
    expect(picture.props.source).toEqual({ uri: 'https://media/v1-t.jpg' });
    // The style may be a nested array; flattening merges it into one object whose final values can
    // be compared.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%' });
    // The same card shows one address and downloads another: the transfer must be for the video,
    // into the folder for videos.
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    expect(filesFake.lastTransfer()).toMatchObject({
      url: 'https://media/v1.mp4',
      to: expect.stringMatching(/media\/videos\/v1-v1\.mp4/),
    });
  });

  it('a picture advert shows its picture inset', async () => {
    await signedIn({ 'posts/desk': post(INFO_DESK, { type: 'advert', advert_id: 'a1' }) });
    await showTimeline();

    const picture = await screen.findByLabelText('Advert a1');
    expect(picture.props.source).toEqual({ uri: 'https://media/a1.jpg' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ marginHorizontal: 14 });
    // The inset comes from the margin alone. A full width as on the video card would add to the
    // margins and push the picture past the edge.
    expect(StyleSheet.flatten(picture.props.style).width).toBeUndefined();
  });

  it('an advert post downloads its picture with a ring, then shows it downloaded', async () => {
    await signedIn({ 'posts/desk': post(INFO_DESK, { type: 'advert', advert_id: 'a1' }) });
    await showTimeline();

    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    // The transfer is there as soon as the button is pressed, and the test plays the network's
    // part through it.
    const transfer = filesFake.lastTransfer()!;
    expect(transfer.url).toBe('https://media/a1.jpg');
    // 40 of 100 bytes give the ring a value of 40.
    act(() => transfer.progress(40, 100));
    expect(screen.getByRole('progressbar', { name: 'Downloading' })).toHaveAccessibilityValue({
      now: 40,
    });

    // Finishes with status 200; the settling after it leaves time for the card to swap the ring
    // for its downloaded mark.
    await act(async () => transfer.finish(200));
    await act(() => settle());
    expect(screen.getByRole('image', { name: 'Downloaded' })).toBeOnTheScreen();
  });

  it('a post with malformed ids requests nothing and shows its fallbacks', async () => {
    // Put into a path, '../users' would climb out of the messages and 'a1?x=1' would add a query
    // of its own, so neither may be used to build a request.
    await signedIn({
      'posts/bad-message': post(ME, { message_id: '../users' }),
      'posts/bad-advert': post(INFO_DESK, { type: 'advert', advert_id: 'a1?x=1' }),
    });
    await showTimeline();
    await screen.findByText('MIRREN Info Desk');
    // Gives a request time to be made and recorded; checking sooner could pass simply because
    // nothing had been sent yet.
    await act(() => settle());

    // Other paths may well be requested, so the check only rules out those that begin with
    // `messages/` or `adverts/`.
    expect(await requested()).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(messages|adverts)\//)]),
    );
    // The message card keeps its play button, while the advert card, with nothing loaded to save,
    // offers no download.
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('a card the list gives another post shows that post, not the last one', async () => {
    await signedIn({
      'posts/a': post(ME, { nLikes: 2 }),
      'posts/a/likes/ada@example.com': { user: new DocumentReference(`users/${ME}`) },
      'posts/b': post(ME, { nLikes: 0 }),
    });
    // Adds the id and the member's own like to the bare document, the two things a card needs that
    // the document data lacks.
    const item = (id: string, data: DocData, liked: boolean) =>
      ({ ...data, id, liked }) as PostItem;
    const docs = communityDatabaseFake.db().documents();
    // The card has no key, so a rerender keeps the same component and its state and only changes
    // the post, as a list does when it reuses a row.
    const card = (shown: PostItem) => (
      <ThemeProvider>
        <Post post={shown} routeName="MyCommunityScreen" isFocused={() => true} />
      </ThemeProvider>
    );
    const view = render(card(item('a', docs['posts/a'], true)));
    await act(() => settle());
    expect(screen.getByRole('button', { name: '2 likes', selected: true })).toBeOnTheScreen();

    view.rerender(card(item('b', docs['posts/b'], false)));
    // Checked at once, when a count or like kept in state from the first post would still show.
    expect(screen.getByRole('button', { name: '0 likes', selected: false })).toBeOnTheScreen();
    await act(() => settle());
    // Checked again after settling, in case an answer for the first post comes in late and
    // overwrites the second.
    expect(screen.getByRole('button', { name: '0 likes', selected: false })).toBeOnTheScreen();
  });

  it('the age of a post follows the app clock', async () => {
    const now = Date.now();
    // Rounding down to whole seconds makes the post between 59 and 60 seconds old, and drawing
    // takes a moment more, hence the three texts allowed below.
    await signedIn({
      'posts/a': post(ME, { created_at: { seconds: Math.floor(now / 1000) - 59, nanoseconds: 0 } }),
    });
    await showTimeline();
    expect(await screen.findByText(/^(59|60) seconds$|^1 minute$/)).toBeOnTheScreen();

    // Two minutes on, the post is about 179 to 180 seconds old, which is shown as 3 minutes. The
    // clock is moved before the event, so the time sent along is the new one too.
    jest.spyOn(Date, 'now').mockReturnValue(now + 2 * 60_000);
    // Moving the clock alone redraws nothing; this event is what makes the card work out its age
    // again.
    act(() => appEmit('time_change', Date.now()));
    expect(screen.getByText('3 minutes')).toBeOnTheScreen();
  });
});
