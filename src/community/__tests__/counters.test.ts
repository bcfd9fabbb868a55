// Listens and advert reactions counted in the community database, each step tied to the member.
import { CommunityCenter, CommunityController } from '@/community/CommunityController';
import type { DocData } from '@/community/database';
import { store } from '@/core/store/store';

import { communityDatabaseFake } from '../../../test/fakes/communityDatabase';
import {
  geocodeHandler,
  member,
  settle,
  storeSession,
  tokenHandler,
} from '../../../test/community';
import { setupMockService } from '../../../test/msw';
import '../../../test/store';

// Jest lifts these mocks above the imports, so the factories fetch what they need with require
// instead of using imported names.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/lastPlayed'));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
// The __esModule mark makes a default import receive the inner object with the two stubs.
jest.mock('@/playback/ListenController', () => ({
  __esModule: true,
  default: { connect: jest.fn(), close: jest.fn() },
}));

setupMockService(tokenHandler, geocodeHandler());
/**
 * Read afresh on each call, so a test sees the documents as they are at that moment.
 */
const docs = () => communityDatabaseFake.db().documents();
/**
 * The path goes down to the listens below a message, which leaves out the counter document above
 * them.
 */
const listensOf = (id: string) =>
  Object.keys(docs()).filter((path) => path.startsWith(`message_listens/${id}/listens/`));

/**
 * registerUser() returns at once, so the helper settles before a test relies on the member being
 * known.
 */
async function registered(controller: CommunityCenter, email = 'ada@example.com') {
  await storeSession(email);
  controller.registerUser(member(email));
  await settle();
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('listens', () => {
  it('every message the player loads counts once, keeping its first title; live streams do not', async () => {
    const TrackPlayer = require('react-native-track-player');
    const player = require('@/playback/PlayCenter').default;
    TrackPlayer.default.registerPlaybackService(
      () => require('@/playback/playbackService').default,
    );
    TrackPlayer.default.addEventListener(TrackPlayer.Event.PlaybackState, (state: unknown) =>
      player.updateState(state),
    );
    const message = (id: number, title = `Message ${id}`) => ({
      id,
      title,
      speaker: { name: 'Minister' },
      program: { short_code: 'MEET' },
      download_url: `https://audio/${id}.mp3`,
    });
    // These two messages form the list that nextTrack() later steps through, from 1 to 2.
    store.dispatch({ type: 'REQUEST_ALL_MESSAGES_SUCCESS', data: [message(1), message(2)] });
    // The shared instance is needed here: it alone is attached to the session events through which
    // the player's listens arrive.
    await registered(CommunityController);
    player.isAuthenticated = true;
    await player.populateLastPlayed();
    await player.initPlayer();
    await player.whenSetUp();

    await player.playTrack(message(1), 'AllMessages');
    await settle();
    await player.nextTrack();
    await settle();
    // The same id under a new title: the count must rise while the stored title stays.
    await player.playTrack(message(1, 'Renamed'), 'AllMessages', undefined, true);
    await settle();
    await player.playLiveTrack({
      isLiveStream: true,
      engine: 'mixlr',
      url: 'https://live/index.m3u8',
      playlist: 'NowStreaming',
      title: 'Live',
    });
    await settle();

    // Message 1 was played at the start and again as Renamed, which makes 2; message 2 was reached
    // once through nextTrack().
    expect(docs()['message_listens/1']).toMatchObject({ nListens: 2, title: 'Message 1' });
    expect(docs()['message_listens/2']).toMatchObject({ nListens: 1, title: 'Message 2' });
    expect(listensOf('1')).toHaveLength(2);
    const [listen] = listensOf('1');
    // Each listen is a document with its own 24-character id, so a repeat by the same member does
    // not overwrite the first.
    expect(listen.split('/').pop()).toMatch(/^[A-Za-z0-9_-]{24}$/);
    // Matches counter documents only, with a single segment after the collection. Two of them
    // prove that the live stream made none.
    expect(Object.keys(docs()).filter((path) => /^message_listens\/[^/]+$/.test(path))).toEqual([
      'message_listens/1',
      'message_listens/2',
    ]);
  });

  it('a listen before registration waits for the registration under way', async () => {
    const controller = new CommunityCenter();
    await storeSession('ada@example.com');
    // Nothing settles between this and the listen, so the count can only be written if
    // persistListen() waits for the registration.
    controller.registerUser(member('ada@example.com'));
    await controller.persistListen(5, 'Early');
    expect(docs()['message_listens/5']).toMatchObject({ nListens: 1 });
  });

  // An id becomes part of a document path, so one with a slash or ".." could point to another
  // place. With a null e-mail nobody registers, and there is no member to count for.
  it.each([
    ['no member is registered', null, 5],
    ['the id is not one segment', 'ada@example.com', '5/listens/x'],
    ['the id is ".."', 'ada@example.com', '..'],
  ])('writes nothing when %s', async (_case, email, id) => {
    const controller = new CommunityCenter();
    if (email) await registered(controller, email);
    await controller.persistListen(id, 'Title');
    // Registration writes the member's own profile under users/, so that is left out of the
    // comparison.
    expect(Object.keys(docs()).filter((path) => !path.startsWith('users/'))).toEqual([]);
  });
});

describe('advert reactions', () => {
  const reactions = () => docs()['advert_reactions/9'];
  // Likes and claps leave one document per member; these marks are what a later take-back is
  // checked against.
  const marks = () =>
    Object.keys(docs()).filter((path) => /^advert_reactions\/9\/(likes|claps)\//.test(path));

  it('the first reaction makes the counters; shares and downloads only count', async () => {
    const controller = new CommunityCenter();
    await registered(controller);
    await controller.reactToAdvert(9, 'clap', true);
    // The first reaction creates all four counters, the others at zero.
    expect(reactions()).toEqual({ nLikes: 0, nClaps: 1, nShares: 0, nDownloads: 0 });
    await controller.reactToAdvert(9, 'share');
    await controller.reactToAdvert(9, 'download');
    await controller.reactToAdvert(9, 'download');
    expect(reactions()).toEqual({ nLikes: 0, nClaps: 1, nShares: 1, nDownloads: 2 });
    expect(marks()).toEqual(['advert_reactions/9/claps/ada@example.com']);
  });

  it('two cards taking back one like lower it once', async () => {
    const controller = new CommunityCenter();
    await registered(controller);
    await controller.reactToAdvert(9, 'like', true);
    // Both calls start before either ends. If each trusted the state it began with, the count
    // would go from 1 to -1; the second must find the mark already gone.
    await Promise.all([
      controller.reactToAdvert(9, 'like', false),
      controller.reactToAdvert(9, 'like', false),
    ]);
    expect(reactions()).toMatchObject({ nLikes: 0 });
    expect(marks()).toEqual([]);
    await Promise.all([
      controller.reactToAdvert(9, 'like', true),
      controller.reactToAdvert(9, 'like', true),
    ]);
    // The same race the other way: two likes by one member count as 1, not 2.
    expect(reactions()).toMatchObject({ nLikes: 1 });
  });

  it('taking back a reaction that was never made writes nothing', async () => {
    const controller = new CommunityCenter();
    await registered(controller);
    await controller.reactToAdvert(9, 'like', false);
    // Not even a document with zeros is made, since there was no mark to remove.
    expect(reactions()).toBeUndefined();
  });

  it('a card reads the counters and follows them and its member live', async () => {
    const controller = new CommunityCenter();
    await registered(controller);
    const seen: [unknown, string][] = [];
    const card = await controller.getAdvertReactions(9, (value, what) => seen.push([value, what]));
    // An absent document is null in the result, while the callback hears undefined for it.
    expect(card.data).toBeNull();
    expect(seen).toEqual([
      [undefined, 'data'],
      [false, 'like'],
      [false, 'clap'],
    ]);

    // Empties the very array the callback pushes to, so only what follows is compared.
    seen.length = 0;
    await controller.reactToAdvert(9, 'like', true);
    // The clap is not reported again because it did not change.
    expect(seen).toEqual([
      [{ nLikes: 1, nClaps: 0, nShares: 0, nDownloads: 0 }, 'data'],
      [true, 'like'],
    ]);

    // The three subscriptions end separately. They are optional because a failed first read
    // returns none of them.
    card.unsubscribeData?.();
    card.unsubscribeLiked?.();
    card.unsubscribeClapped?.();
    seen.length = 0;
    await controller.reactToAdvert(9, 'like', false);
    expect(seen).toEqual([]);
  });

  it('a failed first read gives the card nothing to show or end', async () => {
    const controller = new CommunityCenter();
    await registered(controller);
    // Set after registration, which does a get of its own and would otherwise use up the failure.
    communityDatabaseFake.db().failNext('get');
    expect(await controller.getAdvertReactions(9, () => undefined)).toEqual({});
  });

  it('a failed transaction changes nothing and says nothing', async () => {
    const controller = new CommunityCenter();
    await registered(controller);
    // The failure hits the commit, so the reaction must leave no counters behind, and the caller
    // sees an ordinary resolved promise.
    communityDatabaseFake.db().failNext('commit');
    await expect(controller.reactToAdvert(9, 'like', true)).resolves.toBeUndefined();
    expect(reactions() as DocData | undefined).toBeUndefined();
  });
});
