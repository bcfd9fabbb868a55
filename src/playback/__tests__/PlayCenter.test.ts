// Scenarios of the player controller against the fake audio player, with the app's store
// running the resume-position worker and the playback service routing the player's events.
import AsyncStorage from '@react-native-async-storage/async-storage';
import 'fake-indexeddb/auto';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { UnknownAction } from 'redux';

import type { LastPlayedEntry, MessageRecord, TrackRecord } from '@/core/types/records';
import type { PlayCenter, PlayCenterState } from '@/playback/PlayCenter';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/lastPlayed'));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock(
  '@/playback/ListenController',
  () => ({ __esModule: true, default: { connect: jest.fn(), close: jest.fn() } }),
  { virtual: true },
);

const KEYS = {
  queue: 'OrvaNTa_APP_StoRe--QueuEDaTa',
  repeat: 'OrvaNTa_APP_StoRe--RePeatMoDe',
  rate: 'OrvaNTa_APP_StoRe--PlaYBacKRaTe',
  lastPlayed: 'LAST_PLAYED',
};

const message = (id: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  title: `Message ${id}`,
  speaker: { name: 'Minister' },
  program: { short_code: 'MEET' },
  download_url: `https://audio/${id}.mp3`,
  duration: 600,
  ...extra,
});
const LIST = [message(1), message(2), message(3)];

/** Lets the awaited steps of the controller, the store and its worker run. */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The stored queue's text, once the write that follows a tap has run. */
async function storedQueueText() {
  await new Promise((resolve) => setTimeout(resolve, 1));
  await settle();
  return AsyncStorage.getItem(KEYS.queue);
}

/** A fresh run of the app: new modules, the same device storage. */
function startApp() {
  jest.resetModules();
  // The hooks under test must share React with the renderer.
  jest.doMock('react', () => React);
  const rntp = require('react-native-track-player');
  const fake: (typeof import('../../../test/fakes/trackPlayer'))['trackPlayerFake'] =
    rntp.trackPlayerFake;
  const crash: typeof import('../../../test/fakes/crashReporter') = require('../../../test/fakes/crashReporter');
  const appStore = require('@/core/store/store').default;
  appStore.persistor.pause();
  const dispatched: UnknownAction[] = [];
  const dispatch = appStore.store.dispatch;
  jest.spyOn(appStore.store, 'dispatch').mockImplementation((action: any) => {
    dispatched.push(action);
    return dispatch(action);
  });
  const center = require('@/playback/PlayCenter');
  const player: PlayCenter = center.default;
  const PlaybackService = require('@/playback/playbackService').default;
  rntp.default.registerPlaybackService(() => PlaybackService);
  // The root component's subscription to the player's states.
  rntp.default.addEventListener(rntp.Event.PlaybackState, (state: any) =>
    player.updateState(state),
  );
  const community = require('@/community/CommunityController').CommunityController;
  const persistListen = jest.fn();
  community.persistListen = persistListen;
  const listener = require('@/playback/ListenController').default;
  const splash = require('expo-splash-screen');
  const events: [string, unknown][] = [];
  for (const name of ['new_track_played', 'PLAY_ENDED'] as const) {
    player.addListener(name, (payload?: unknown) => events.push([name, payload]));
  }

  const app = {
    fake,
    crash,
    player,
    center,
    store: appStore.store,
    dispatched,
    persistListen,
    listener,
    splash,
    events,
    rntp,
    /** Put lists in the store as their workers would. */
    lists(data: MessageRecord[] = LIST, downloads: object[] = []) {
      dispatch({ type: 'REQUEST_ALL_MESSAGES_SUCCESS', data });
      dispatch({ type: 'REQUEST_USER_DOWNLOADS_SUCCESS', list: downloads });
    },
    /** Signed in, positions read, player set up: the app at navigation-ready. */
    async ready({ signedIn = true } = {}) {
      player.isAuthenticated = signedIn;
      await player.populateLastPlayed();
      await player.initPlayer();
      await player.whenSetUp();
      await settle();
    },
    async play(id: number, queueName = 'AllMessages', extra?: object) {
      await player.playTrack(message(id), queueName, extra as any);
      await settle();
    },
    snack() {
      return appStore.store.getState().snackBar;
    },
    saves() {
      return dispatched
        .filter((a) => a.type === 'SAVE_LAST_PLAYED')
        .map((a) => (a as any).data as LastPlayedEntry)
        .map(({ id, position }) => [id, position]);
    },
    playedIds() {
      return events
        .filter(([name]) => name === 'new_track_played')
        .map(([, p]) => (p as any).track.id);
    },
  };
  return app;
}

type App = ReturnType<typeof startApp>;
let app: App;

beforeEach(() => {
  app = startApp();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const remember = (id: number, position: number, extra: Partial<TrackRecord> = {}) => ({
  id: String(id),
  position,
  date: Date.now(),
  track: {
    id: String(id),
    title: `Message ${id}`,
    download_url: `https://audio/${id}.mp3`,
    ...extra,
  },
});

const storeQueue = (queue: TrackRecord[], index: number, name = 'AllMessages') =>
  AsyncStorage.setItem(KEYS.queue, JSON.stringify({ name, queue, index }));
const asTrack = (id: number): TrackRecord & { url: string } => ({
  ...(message(id) as TrackRecord),
  id: String(id),
  url: `https://audio/${id}.mp3`,
  playlist: 'AllMessages',
});

describe('set-up and restore', () => {
  test('a first start sets the player up with its buffers, keeps repeat off and rate 1, and hides the splash', async () => {
    await app.ready();
    expect(app.fake.setupOptions).toEqual({ backBuffer: 30, maxBuffer: 80 });
    expect(app.player.getState()).toMatchObject({ hasSetup: true, repeat: 0, rate: 1 });
    expect(app.splash.hideAsync).toHaveBeenCalled();
  });

  test('reopening while a message plays shows it playing with its stored queue, repeat and rate, without reloading', async () => {
    await storeQueue([asTrack(1), asTrack(2), asTrack(3)], 1, 'Favourites');
    await AsyncStorage.multiSet([
      [KEYS.repeat, '2'],
      [KEYS.rate, '1.5'],
    ]);
    app.fake.keepAlive(asTrack(2), { position: 120 });
    await app.ready();
    expect(app.player.getState()).toMatchObject({
      playing: true,
      trackData: expect.objectContaining({ id: '2' }),
      playlist: 'Favourites',
      currentIndex: 1,
      repeat: 2,
      rate: 1.5,
      hasSetup: true,
    });
    expect(app.player.queue.map((t) => t.id)).toEqual(['1', '2', '3']);
    expect(app.fake.calls('reset', 'add', 'setupPlayer')).toEqual([]);
    expect(app.fake.rate).toBe(1.5);
    // What plays on is not replaced by the start-up recall.
    expect(app.fake.activeTrack?.id).toBe('2');
  });

  test('reopening while a stream of our own server plays rejoins its listeners under the live options', async () => {
    const live = {
      isLiveStream: true,
      engine: 'zelvo',
      url: 'https://live/ch/index.m3u8',
      playlist: 'NowStreaming',
    };
    app.fake.keepAlive(live);
    await app.ready();
    expect(app.listener.close).toHaveBeenCalledWith(4111, 'User Left');
    expect(app.listener.connect).toHaveBeenCalledWith(expect.objectContaining({ engine: 'zelvo' }));
    expect(app.player.queueName).toBe('NowStreaming');
    expect(app.fake.options.progressUpdateEventInterval).toBe(5);
  });

  test('a player that cannot be set up records the error, hides the splash, and is set up again on the next play', async () => {
    app.fake.failNext('setupPlayer', new Error('service not bound'));
    app.lists();
    await app.ready();
    expect(app.crash.recordedErrors()).toEqual([
      expect.objectContaining({ message: 'service not bound' }),
    ]);
    expect(app.splash.hideAsync).toHaveBeenCalled();
    expect(app.player.hasSetup).toBe(false);

    await app.play(2);
    expect(app.fake.isSetUp).toBe(true);
    expect(app.player.hasSetup).toBe(true);
    expect(app.fake.activeTrack?.id).toBe('2');
    expect(app.fake.state).toBe('playing');
  });

  test('stopping before the player is set up (signing out of a session not kept) is a no-op', async () => {
    await app.player.stop();
    await settle();
    expect(app.crash.recordedErrors()).toEqual([]);
    expect(app.fake.calls('reset')).toEqual([]);
    await app.ready();
    expect(app.crash.recordedErrors()).toEqual([]);
  });

  test('unreadable stored settings are recorded and the defaults stand; the splash still goes', async () => {
    await AsyncStorage.setItem(KEYS.rate, '{broken');
    await app.ready();
    expect(app.crash.recordedErrors()).toHaveLength(1);
    expect(app.player.getState()).toMatchObject({ hasSetup: true, rate: 1, repeat: 0 });
    expect(app.splash.hideAsync).toHaveBeenCalled();
  });
});

describe('start-up recall', () => {
  test('in the browser a queue of 10,000 is kept in the database and is there again after a restart', async () => {
    jest.doMock('@/platform/bulkStorage', () => jest.requireActual('@/platform/bulkStorage.web'));
    try {
      app = startApp();
      app.lists(Array.from({ length: 10_000 }, (_, i) => message(i + 1)));
      await app.ready();
      await app.play(5000);
      // The write follows the tap, into the database rather than the small storage.
      const { bulkStorage } = jest.requireActual('@/platform/bulkStorage.web');
      while (!(await bulkStorage.getItem(KEYS.queue))) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(await AsyncStorage.getItem(KEYS.queue)).toBeNull();

      app = startApp();
      await AsyncStorage.setItem(KEYS.lastPlayed, JSON.stringify([remember(5000, 120)]));
      await app.ready();
      expect(app.fake.activeTrack?.id).toBe('5000');
      const { queue, playlist, currentIndex } = app.player.getState();
      expect([queue.length, playlist, currentIndex]).toEqual([10_000, 'Recalled', 4999]);
      expect(queue[9999]).toMatchObject({ id: '10000', url: 'https://audio/10000.mp3' });
    } finally {
      jest.dontMock('@/platform/bulkStorage');
    }
  });

  test.each([
    ['past 45 seconds: the first press offers to continue', 120, true],
    ['at 30 seconds: the first press plays', 30, false],
  ])('the last message is loaded unplayed; %s', async (_case, position, offered) => {
    await AsyncStorage.setItem(
      KEYS.lastPlayed,
      JSON.stringify([remember(2, position), remember(1, 50)]),
    );
    await storeQueue([asTrack(1), asTrack(2)], 1);
    await app.ready();
    expect(app.fake.activeTrack?.id).toBe('2');
    expect(app.fake.state).toBe('ready');
    expect(app.player.getState()).toMatchObject({ playlist: 'Recalled', currentIndex: 1 });
    expect(app.events).toEqual([['new_track_played', expect.objectContaining({ recalled: true })]]);
    expect(app.persistListen).not.toHaveBeenCalled();

    await app.player.togglePlay();
    await settle();
    expect(app.player.LAST_PLAY_REQUEST).toBe(offered);
    expect(app.fake.state).toBe(offered ? 'ready' : 'playing');
    if (offered) expect(app.snack()).toMatchObject({ open: true, position });
    // The listen counts once the message really plays.
    expect(app.persistListen).toHaveBeenCalledTimes(offered ? 0 : 1);

    await app.player.togglePlay();
    expect(app.fake.state).toBe(offered ? 'playing' : 'paused');
  });

  test('a stored queue that does not hold the recalled message gives way to the message alone', async () => {
    await AsyncStorage.setItem(KEYS.lastPlayed, JSON.stringify([remember(2, 300)]));
    await storeQueue([asTrack(1), asTrack(3)], 0);
    await app.ready();
    expect(app.player.getState()).toMatchObject({ playlist: 'Single', currentIndex: 0 });
    expect(app.player.queue.map((t) => t.id)).toEqual(['2']);
    // Still the recalled message: the first press offers to continue.
    await app.player.togglePlay();
    expect(app.player.LAST_PLAY_REQUEST).toBe(true);
  });

  test('moving on from the recalled message leaves the offer behind', async () => {
    await AsyncStorage.setItem(KEYS.lastPlayed, JSON.stringify([remember(2, 300)]));
    await storeQueue([asTrack(1), asTrack(2), asTrack(3)], 1);
    await app.ready();
    await app.player.nextTrack();
    expect(app.fake.state).toBe('playing');
    await app.player.togglePlay();
    expect(app.fake.state).toBe('paused');
    expect(app.player.LAST_PLAY_REQUEST).toBe(false);
  });

  test('the end of an interruption does not start the recalled message behind the offer', async () => {
    await AsyncStorage.setItem(KEYS.lastPlayed, JSON.stringify([remember(2, 300)]));
    await app.ready();
    app.fake.remote(app.rntp.Event.RemoteDuck, { paused: false, permanent: false });
    await settle();
    expect(app.fake.state).toBe('ready');
  });

  test('a remembered message that is downloaded is recalled from its file with the downloads queue', async () => {
    await AsyncStorage.setItem(KEYS.lastPlayed, JSON.stringify([remember(3, 200)]));
    app.lists(LIST, [{ ...message(3), path_name: '/media/3.mp3' }]);
    await app.ready();
    expect(app.fake.activeTrack?.url).toBe('file:///media/3.mp3');
    expect(app.player.getState()).toMatchObject({
      playlist: 'Downloads',
      extraData: { recalled: true },
    });
  });

  test('a remote play while the recalled message waits plays it from the start and saves position 0', async () => {
    await AsyncStorage.setItem(KEYS.lastPlayed, JSON.stringify([remember(2, 300)]));
    await app.ready();
    app.fake.remote(app.rntp.Event.RemotePlay);
    await settle();
    expect(app.fake.state).toBe('playing');
    expect(app.fake.position).toBe(0);
    expect(app.saves()).toEqual([['2', 0]]);
    expect(app.player.getState().lastPlayedTracks?.[0]).toMatchObject({ id: '2', position: 0 });
  });

  test('with no stored positions the first saved position never takes over the message just started', async () => {
    app.lists();
    await app.ready();
    await app.play(1);
    app.fake.progress(30, 600);
    await settle();
    expect(app.player.getState().lastPlayedTracks).toEqual([
      expect.objectContaining({ id: '1', position: 30 }),
    ]);
    expect(app.player.getState()).toMatchObject({
      playlist: 'AllMessages',
      trackData: expect.objectContaining({ id: '1' }),
    });
    expect(app.fake.calls('reset')).toHaveLength(1);
    await app.player.togglePlay();
    expect(app.fake.state).toBe('paused');
    // Nor does a save after stopping bring a message back.
    app.fake.setProgress({ position: 40 });
    app.player.progressState = { position: 40, duration: 600, buffered: 40 };
    await app.player.stop();
    await settle();
    expect(app.player.getState().lastPlayedTracks?.[0]).toMatchObject({ position: 40 });
    expect(app.fake.queue).toHaveLength(0);
  });

  test('signing out forgets the held positions; a save finishing afterwards is not kept', async () => {
    await AsyncStorage.setItem(KEYS.lastPlayed, JSON.stringify([remember(2, 300)]));
    await app.ready();
    expect(app.player.getState().lastPlayedTracks).toHaveLength(1);
    app.player.isAuthenticated = false;
    expect(app.player.getState().lastPlayedTracks).toBeNull();
    app.player.setLastPlayedList([remember(2, 310)]);
    expect(app.player.getState().lastPlayedTracks).toBeNull();
    // The next user signs in: nothing of the last one is recalled.
    await app.player.stop();
    app.player.isAuthenticated = true;
    await settle();
    expect(app.fake.queue).toHaveLength(0);
  });
});

describe('playing through a queue', () => {
  beforeEach(async () => {
    app.lists();
    await app.ready();
  });

  test('a message from a list plays with that list as its queue, stored as the snapshot', async () => {
    await app.play(2);
    expect(app.player.getState()).toMatchObject({
      playlist: 'AllMessages',
      currentIndex: 1,
      playing: true,
    });
    expect(app.fake.queue.map((t) => t.id)).toEqual(['2']);
    expect(app.fake.state).toBe('playing');
    expect(app.persistListen).toHaveBeenCalledWith('2', 'Message 2');
    expect(JSON.parse((await storedQueueText())!)).toMatchObject({
      name: 'AllMessages',
      index: 1,
    });
  });

  test('a queue the device refuses to store is recorded, and the next queue is stored', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const real = setItem.getMockImplementation()!;
    const full = new Error('The disk is full');
    setItem.mockImplementation((key, value) =>
      key === KEYS.queue ? Promise.reject(full) : real(key, value),
    );
    try {
      await app.play(2);
      expect(await storedQueueText()).toBeNull();
      expect(app.crash.recordedErrorEntries()).toEqual([{ error: full, name: 'queue-snapshot' }]);
    } finally {
      setItem.mockImplementation(real);
    }
    app.store.dispatch({ type: 'REQUEST_USER_FAVOURITES_SUCCESS', data: [message(2)] });
    await app.play(2, 'Favourites');
    expect(JSON.parse((await storedQueueText())!).name).toBe('Favourites');
  });

  // Repeat modes: 0 Off, 1 Track, 2 Queue.
  test.each([
    ['off, a middle message', 0, 2, [], '3', 'playing', 1],
    ['off, the last message', 0, 3, [], '1', 'ready', 0],
    ['track', 1, 2, [], '2', 'playing', 0],
    ['queue, the last message', 2, 3, ['1'], '1', 'playing', 1],
  ])(
    'repeat %s ends: saves 0 and loads the right message',
    async (_case, repeat, id, announced, next, state, listens) => {
      while (app.player.repeatMode !== repeat) app.player.toggleRepeat();
      await app.play(id);
      app.persistListen.mockClear();
      app.events.length = 0;
      app.fake.endQueue(600);
      await settle();
      expect(app.saves()).toEqual([[String(id), 0]]);
      expect(app.fake.queue.map((t) => t.id)).toEqual([next]);
      expect(app.fake.state).toBe(state);
      expect(app.player.trackData?.id).toBe(next);
      expect(app.playedIds()).toEqual(announced);
      expect(app.persistListen).toHaveBeenCalledTimes(listens);
    },
  );

  test('after the last message the first waits loaded, the stored queue left as it was; play starts it', async () => {
    await app.play(3);
    const stored = await storedQueueText();
    app.fake.endQueue(600);
    await settle();
    expect(app.player.currentIndex).toBe(0);
    // The same queue: a change of track writes nothing.
    expect(await storedQueueText()).toBe(stored);
    app.persistListen.mockClear();
    await app.player.togglePlay();
    expect(app.fake.state).toBe('playing');
    expect(app.persistListen).toHaveBeenCalledWith('1', 'Message 1');
  });

  test.each([
    ['next from the last', 3, 'nextTrack', '1'],
    ['previous from the first', 1, 'prevTrack', '3'],
    ['next from the first', 1, 'nextTrack', '2'],
  ] as const)('%s wraps round and announces the new message', async (_case, from, control, to) => {
    await app.play(from);
    await app.player[control]();
    await settle();
    expect(app.fake.queue.map((t) => t.id)).toEqual([to]);
    expect(app.fake.state).toBe('playing');
    expect(app.playedIds()).toEqual([String(from), to]);
    expect(app.player.currentIndex).toBe(Number(to) - 1);
  });

  test('next on a one-message queue starts it again', async () => {
    await app.play(7, 'Single');
    app.fake.setProgress({ position: 300 });
    await app.player.nextTrack();
    expect(app.fake.position).toBe(0);
    expect(app.fake.queue.map((t) => t.id)).toEqual(['7']);
    expect(app.fake.state).toBe('playing');
  });

  test('tapping the playing message in another list keeps it going and switches the queue', async () => {
    app.store.dispatch({ type: 'REQUEST_USER_FAVOURITES_SUCCESS', data: [message(9), message(2)] });
    await app.play(2);
    app.fake.setProgress({ position: 200 });
    app.persistListen.mockClear();
    await app.play(2, 'Favourites');
    expect(app.fake.calls('reset')).toHaveLength(1);
    expect(app.fake.position).toBe(200);
    expect(app.player.getState()).toMatchObject({ playlist: 'Favourites', currentIndex: 1 });
    expect(JSON.parse((await storedQueueText())!).name).toBe('Favourites');
    expect(app.playedIds()).toEqual(['2']);
    expect(app.persistListen).not.toHaveBeenCalled();
  });

  test('a rebuilt list keeps the message playing and moves its place in the queue', async () => {
    await app.play(2);
    app.store.dispatch({ type: 'REQUEST_ALL_MESSAGES_SUCCESS', data: [message(0), ...LIST] });
    await app.player.resolveQueue();
    expect(app.player.currentIndex).toBe(2);
    expect(app.player.queue).toHaveLength(4);
    expect(app.fake.calls('reset')).toHaveLength(1);
  });
});

describe('resume positions', () => {
  beforeEach(async () => {
    app.lists([message(1), message(2, { program: { short_code: 'QV' } }), message(3)]);
  });

  test.each([
    ['46 seconds', true, 1, 46],
    ['exactly 45 seconds', false, 1, 45],
    ['an exempt programme', false, 2, 500],
  ])('a message remembered at %s offers to continue: %s', async (_case, offered, id, position) => {
    const extra = id === 2 ? { short_code: 'QV' } : {};
    await AsyncStorage.setItem(
      KEYS.lastPlayed,
      JSON.stringify([remember(9, 10), remember(id, position, extra)]),
    );
    await app.ready();
    await app.player.stop();
    app.persistListen.mockClear();
    await app.play(id);
    expect(app.fake.activeTrack?.id).toBe(String(id));
    expect(app.player.LAST_PLAY_REQUEST).toBe(offered);
    expect(app.fake.state).toBe(offered ? 'ready' : 'playing');
    expect(app.snack().open).toBe(offered);
    if (offered) expect(app.snack().position).toBe(position);
    expect(app.persistListen).toHaveBeenCalledTimes(offered ? 0 : 1);
  });

  test('progress saves only past 5 seconds with more than 25 to go, and never during the offer', async () => {
    await app.ready();
    await app.play(1);
    for (const position of [5, 6, 94, 95]) app.fake.progress(position, 120);
    await settle();
    expect(app.saves()).toEqual([
      ['1', 6],
      ['1', 94],
    ]);
    app.player.LAST_PLAY_REQUEST = true;
    app.fake.progress(50, 120);
    expect(app.saves()).toHaveLength(2);
  });

  test.each([
    [5, []],
    [6, [['3', 6]]],
  ])('stopping at %s seconds saves %j', async (position, saved) => {
    await app.ready();
    await app.play(3);
    app.fake.setProgress({ position, duration: 600 });
    const stopPoll = app.player.progressListener();
    await settle();
    await app.player.stop();
    stopPoll();
    expect(app.saves()).toEqual(saved);
    expect(app.player.getState()).toMatchObject({
      trackData: null,
      playing: false,
      playlist: 'AllMessages',
    });
    expect(app.events.at(-1)).toEqual(['PLAY_ENDED', undefined]);
    await settle();
    expect(app.fake.queue).toHaveLength(0);
  });

  test('a queue end at the remembered position is ignored', async () => {
    await app.ready();
    await app.play(3);
    app.fake.progress(40, 600);
    await settle();
    app.fake.endQueue(40.7);
    await settle();
    expect(app.saves()).toEqual([['3', 40]]);
    expect(app.fake.activeTrack?.id).toBe('3');
  });
});

describe('repeat and rate', () => {
  test('repeat steps Off, Track, Queue, Off; mode and rate are back after a restart', async () => {
    await app.ready();
    const modes = [1, 2, 0, 1].map(() => {
      app.player.toggleRepeat();
      return app.player.repeatMode;
    });
    expect(modes).toEqual([1, 2, 0, 1]);
    app.player.setRate('1.5');
    expect(app.fake.rate).toBe(1.5);
    await settle();
    expect(await AsyncStorage.getItem(KEYS.rate)).toBe('1.5');

    app = startApp();
    await app.ready();
    expect(app.player.getState()).toMatchObject({ repeat: 1, rate: 1.5 });
    expect(app.fake.rate).toBe(1.5);
  });

  test('a rate that is not a number changes nothing', async () => {
    await app.ready();
    app.player.setRate('fast');
    expect(app.player.rate).toBe(1);
    expect(app.fake.calls('setRate')).toEqual([]);
  });
});

describe('remote controls', () => {
  beforeEach(async () => {
    app.lists();
    await app.ready();
    await app.play(2);
    app.fake.setProgress({ position: 30, duration: 600 });
    app.player.progressState = { position: 30, duration: 600, buffered: 30 };
  });

  const E = () => app.rntp.Event;
  test.each([
    ['pause', () => [E().RemotePause], { state: 'paused', track: '2', position: 30 }],
    ['next', () => [E().RemoteNext], { state: 'playing', track: '3', position: 0 }],
    ['previous', () => [E().RemotePrevious], { state: 'playing', track: '1', position: 0 }],
    [
      'jump forward, 15 s whatever it asks',
      () => [E().RemoteJumpForward, { interval: 30 }],
      { state: 'playing', track: '2', position: 45 },
    ],
    [
      'jump backward',
      () => [E().RemoteJumpBackward, { interval: 10 }],
      { state: 'playing', track: '2', position: 15 },
    ],
    [
      'seek, straight to the player',
      () => [E().RemoteSeek, { position: 200 }],
      { state: 'playing', track: '2', position: 200 },
    ],
    ['stop', () => [E().RemoteStop], { state: 'none', track: undefined, position: 0 }],
  ])('remote %s', async (_case, control, expected) => {
    const [event, payload] = control();
    const before = app.player.getState();
    app.fake.remote(event as any, payload);
    await settle();
    expect({
      state: app.fake.state,
      track: app.fake.activeTrack?.id,
      position: app.fake.position,
    }).toEqual(expected);
    if (_case.startsWith('seek')) expect(app.player.getState()).toEqual(before);
  });

  test('jumps stay inside the message', async () => {
    app.player.progressState = { position: 100, duration: 110, buffered: 100 };
    app.fake.setProgress({ position: 100, duration: 110 });
    await app.player.jumpForward();
    expect(app.fake.position).toBe(100);
    app.player.progressState = { position: 10, duration: 110, buffered: 10 };
    await app.player.jumpBackward();
    expect(app.fake.position).toBe(0);
  });

  test('ducking pauses, and the end of the interruption resumes unless the user had paused', async () => {
    app.fake.remote(E().RemoteDuck, { paused: true, permanent: false });
    await settle();
    expect(app.fake.state).toBe('paused');
    app.fake.remote(E().RemoteDuck, { paused: false, permanent: false });
    await settle();
    expect(app.fake.state).toBe('playing');
    await app.player.togglePlay();
    app.fake.remote(E().RemoteDuck, { paused: false, permanent: false });
    await settle();
    expect(app.fake.state).toBe('paused');
  });

  test('a queue end without a position does nothing; one with a position moves on', async () => {
    app.fake.emit(E().PlaybackQueueEnded, { track: 0, position: 0 });
    app.fake.emit(E().PlaybackQueueEnded, {});
    await settle();
    expect(app.fake.activeTrack?.id).toBe('2');
    app.fake.endQueue(600);
    await settle();
    expect(app.fake.activeTrack?.id).toBe('3');
  });

  test.each([
    ['with its message', { message: 'Source unreachable' }, 'Source unreachable'],
    ['with an error field', { error: 'Decoder failed' }, 'Decoder failed'],
    ['with neither', {}, 'Playback error occurred!'],
  ])('a playback error %s is shown and recorded', async (_case, fields, text) => {
    app.fake.playbackError('android-parsing-container-malformed', undefined, fields);
    expect(app.snack()).toMatchObject({ open: true, success: false, message: text });
    expect(app.crash.recordedErrors()).toEqual([expect.objectContaining({ message: text })]);
  });

  test('a source error is neither shown nor recorded', () => {
    app.fake.playbackError('playback-source', 'Network');
    expect(app.snack().open).toBe(false);
    expect(app.crash.recordedErrors()).toEqual([]);
  });

  test('the service subscribes once, however often the player starts it', () => {
    const count = app.fake.listenerCount(app.rntp.Event.RemoteNext);
    app.rntp.default.registerPlaybackService(() => require('@/playback/playbackService').default);
    expect(app.fake.listenerCount(app.rntp.Event.RemoteNext)).toBe(count);
  });
});

describe('refused tracks', () => {
  beforeEach(async () => {
    app.lists();
    await app.ready();
  });

  test.each([
    ['with its own message', new Error('Unsupported format'), 'Unsupported format'],
    [
      'without one',
      Object.assign(new Error(''), { message: '' }),
      'Error encountered playing track!',
    ],
  ])(
    'a message the player refuses %s leaves nothing loaded and says why',
    async (_case, error, text) => {
      app.fake.refuse('https://audio/2.mp3', error);
      await app.play(2);
      expect(app.player.getState()).toMatchObject({
        trackData: null,
        playing: false,
        currentIndex: 0,
      });
      expect(app.snack()).toMatchObject({ open: true, success: false, message: text });
      expect(app.crash.recordedErrors()).toContain(error);
    },
  );

  test('next skips a refused message with its snack bar and plays the one after', async () => {
    app.fake.refuse('https://audio/2.mp3');
    await app.play(1);
    await app.player.nextTrack();
    await settle();
    expect(app.fake.activeTrack?.id).toBe('3');
    expect(app.fake.state).toBe('playing');
    expect(app.snack()).toMatchObject({ success: false, message: 'Track refused' });
    expect(app.player.currentIndex).toBe(2);
  });

  test('when the end of a message leads to a refused one, the one after it plays', async () => {
    app.fake.refuse('https://audio/2.mp3', { error: 'Bad file' } as unknown as Error);
    await app.play(1);
    app.fake.endQueue(600);
    await settle();
    expect(app.snack().message).toBe('Bad file');
    expect(app.fake.activeTrack?.id).toBe('3');
    expect(app.fake.state).toBe('playing');
  });

  test('a repeated message the player now refuses is only recorded, and nothing looks loaded', async () => {
    app.player.toggleRepeat();
    await app.play(2);
    app.fake.refuse('https://audio/2.mp3', new Error('Gone'));
    app.fake.endQueue(600);
    await settle();
    expect(app.player.getState()).toMatchObject({ trackData: null, playing: false });
    expect(app.snack().open).toBe(false);
    expect(app.crash.recordedErrors()).toEqual([expect.objectContaining({ message: 'Gone' })]);
  });

  test('a message refused after a refused one leaves nothing that looks loaded', async () => {
    app.fake.refuse((t) => t.url !== 'https://audio/1.mp3');
    await app.play(1);
    await app.player.nextTrack();
    await settle();
    expect(app.player.getState()).toMatchObject({ trackData: null, playing: false });
    expect(app.crash.recordedErrors()).toHaveLength(2);
  });
});

describe('play requests that need care', () => {
  beforeEach(async () => {
    app.lists();
    await app.ready();
  });

  test.each([
    ['a track missing from its list', 9, 'AllMessages'],
    ['a list the player has no queue for', 9, 'RecentSearch'],
  ])('%s plays alone as "Single"', async (_case, id, queueName) => {
    await app.play(id, queueName);
    expect(app.player.getState()).toMatchObject({ playlist: 'Single', currentIndex: 0 });
    expect(app.player.queue.map((t) => t.id)).toEqual(['9']);
    expect(app.player.trackData?.playlist).toBe('Single');
    expect(app.fake.state).toBe('playing');
    await app.player.nextTrack();
    expect(app.fake.activeTrack?.id).toBe('9');
  });

  test('two quick taps leave one message in the player, the second, with one listen', async () => {
    const first = app.player.playTrack(message(1), 'AllMessages');
    const second = app.player.playTrack(message(3), 'AllMessages');
    await Promise.all([first, second]);
    await settle();
    expect(app.fake.queue.map((t) => t.id)).toEqual(['3']);
    expect(app.player.getState()).toMatchObject({
      currentIndex: 2,
      trackData: expect.objectContaining({ id: '3' }),
    });
    expect(app.persistListen.mock.calls).toEqual([['3', 'Message 3']]);
    expect(app.playedIds()).toEqual(['3']);
  });

  test.each(['reset', 'add'] as const)(
    'a tap while the previous message waits for %s wins over it',
    async (step) => {
      const held = app.fake.hold(step);
      const first = app.player.playTrack(message(1), 'AllMessages');
      await settle();
      const second = app.player.playTrack(message(2), 'AllMessages');
      await settle();
      held.release();
      await Promise.all([first, second]);
      await settle();
      expect(app.fake.queue.map((t) => t.id)).toEqual(['2']);
      expect(app.fake.state).toBe('playing');
      expect(app.persistListen.mock.calls).toEqual([['2', 'Message 2']]);
      app.fake.progress(30, 600);
      expect(app.saves()).toEqual([['2', 30]]);
    },
  );

  test('progress of the old message while the new one loads is not saved under the new one', async () => {
    await app.play(1);
    const held = app.fake.hold('reset');
    const loading = app.player.playTrack(message(2), 'AllMessages');
    await settle();
    app.player.registerProgress(300, 600);
    held.release();
    await loading;
    expect(app.saves()).toEqual([]);
  });

  test('a new request withdraws a pending offer and closes its snack bar', async () => {
    await app.play(3);
    app.player.setLastPlayedList([remember(1, 100)]);
    await app.play(1);
    expect(app.snack()).toMatchObject({ open: true, position: 100 });
    await app.play(2);
    expect(app.player.LAST_PLAY_REQUEST).toBe(false);
    expect(app.snack().open).toBe(false);
    expect(app.fake.state).toBe('playing');
  });
});

describe('live streams', () => {
  const zelvo = (key: string) => ({
    isLiveStream: true as const,
    playlist: 'NowStreaming' as const,
    engine: 'zelvo',
    channel_key: key,
    stream_key: 's',
    url: `https://live/${key}/index.m3u8`,
  });
  const mixlr = {
    isLiveStream: true as const,
    playlist: 'NowStreaming' as const,
    engine: 'mixlr',
    url: 'https://mixlr/live',
  };

  beforeEach(async () => {
    app.lists();
    await app.ready();
  });

  test('switching from our own stream to the outside service closes the socket and opens none', async () => {
    await app.player.playLiveTrack(zelvo('a'));
    expect(app.listener.connect).toHaveBeenCalledTimes(1);
    expect(app.fake.options.progressUpdateEventInterval).toBe(5);
    await app.player.playLiveTrack(mixlr);
    expect(app.listener.close).toHaveBeenCalledWith(4111, 'User Left');
    expect(app.listener.connect).toHaveBeenCalledTimes(1);
    expect(app.fake.activeTrack?.url).toBe('https://mixlr/live');
    expect(app.persistListen).not.toHaveBeenCalled();
    expect(app.playedIds()).toEqual([]);
  });

  test('a link to the stream already playing keeps it; the live card restarts it', async () => {
    await app.player.playLiveTrack(zelvo('a'));
    await app.player.pause();
    await app.player.playLiveTrack(zelvo('a'));
    expect(app.fake.state).toBe('paused');
    expect(app.fake.calls('reset')).toHaveLength(1);
    await app.player.playLiveTrack(zelvo('a'), true);
    expect(app.fake.calls('reset')).toHaveLength(2);
    expect(app.listener.close).toHaveBeenCalledTimes(1);
    expect(app.listener.connect).toHaveBeenCalledTimes(2);
    expect(app.fake.state).toBe('playing');
  });

  test('two different streams without ids are not taken for the same one', async () => {
    await app.player.playLiveTrack(zelvo('a'));
    await app.player.playLiveTrack(zelvo('b'));
    expect(app.fake.activeTrack?.url).toBe('https://live/b/index.m3u8');
  });

  test('a live stream is never saved, skipped or requeued, and stopping it leaves the socket', async () => {
    await app.play(2);
    await app.player.playLiveTrack(zelvo('a'));
    app.fake.progress(100, 0);
    await app.player.nextTrack();
    await app.player.resolveQueue();
    expect(app.fake.activeTrack?.url).toBe('https://live/a/index.m3u8');
    app.player.progressState = { position: 100, duration: 0, buffered: 0 };
    await app.player.stop();
    expect(app.saves()).toEqual([]);
    expect(app.listener.close).toHaveBeenCalledTimes(1);
  });

  test('a stream the player refuses is forgotten with its snack bar', async () => {
    app.fake.refuse('https://live/a/index.m3u8', new Error(''));
    await app.player.playLiveTrack(zelvo('a'));
    expect(app.player.getState()).toMatchObject({ trackData: null, playing: false });
    expect(app.snack().message).toBe('Error encountered playing live stream!');
    expect(app.listener.connect).not.toHaveBeenCalled();
  });
});

describe('hooks', () => {
  test('a screen follows the snapshot; one that passes its focus test skips changes while unfocused', async () => {
    const { usePlayCenter } = app.center;
    const selectRate = (state: { rate: number }) => state.rate;
    let focused = false;
    const isFocused = () => focused;
    const always = renderHook(() => usePlayCenter(selectRate));
    const screen = renderHook(() => usePlayCenter(selectRate, 'PlayScreen', isFocused));
    await act(async () => app.player.setRate(1.25));
    expect(always.result.current).toBe(1.25);
    expect(screen.result.current).toBe(1);
    focused = true;
    await act(async () => app.player.setRate(2));
    expect([always.result.current, screen.result.current]).toEqual([2, 2]);
  });

  test('a screen with an inline selector subscribes once and re-renders only when what it shows changes', async () => {
    const { usePlayCenter } = app.center;
    const listeners = () => app.player.listenerCount('state');
    const before = listeners();
    let renders = 0;
    const badge = renderHook(() => {
      renders += 1;
      return usePlayCenter((state: PlayCenterState) => ({
        rate: state.rate,
        playing: state.playing,
      }));
    });
    const whole = renderHook(() => usePlayCenter());
    expect([renders, listeners()]).toEqual([1, before + 2]);

    // Player events that change nothing the badge shows, and renders from above.
    await act(async () => app.player.onEvent());
    await act(async () => app.player.toggleRepeat());
    badge.rerender({});
    badge.rerender({});
    expect([renders, listeners()]).toEqual([3, before + 2]);
    expect(whole.result.current.repeat).toBe(app.player.repeatMode);

    await act(async () => app.player.setRate(1.5));
    expect(renders).toBe(4);
    expect(badge.result.current).toEqual({ rate: 1.5, playing: false });

    badge.unmount();
    whole.unmount();
    expect(listeners()).toBe(before);
  });

  test('a screen may say when two selections are the same', async () => {
    const { usePlayCenter } = app.center;
    let renders = 0;
    const sameSpeed = (a: number, b: number) => Math.abs(a - b) < 0.3;
    const speed = renderHook(() => {
      renders += 1;
      return usePlayCenter((state: PlayCenterState) => state.rate, sameSpeed);
    });
    await act(async () => app.player.setRate(1.25));
    expect([renders, speed.result.current]).toEqual([1, 1]);
    await act(async () => app.player.setRate(2));
    expect([renders, speed.result.current]).toEqual([2, 2]);
  });

  test('the root component hands every playback state to the controller', async () => {
    app.lists();
    await app.ready();
    const mounted = renderHook(() => app.center.usePlayStateUpdates());
    await act(async () => app.play(2));
    expect(app.player.playbackState).toBe('playing');
    mounted.unmount();
    // Only the test's own subscription is left.
    expect(app.fake.listenerCount(app.rntp.Event.PlaybackState)).toBe(1);
  });

  test('the progress poll keeps the latest progress and starts from zero on a new track', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      app.lists();
      await app.ready();
      await app.play(2);
      app.fake.setProgress({ position: 12, duration: 600, buffered: 40 });
      const stop = app.player.progressListener();
      await jest.advanceTimersByTimeAsync(0);
      expect(app.player.progressState).toEqual({ position: 12, duration: 600, buffered: 40 });
      await app.player.nextTrack();
      expect(app.player.progressState?.position).toBe(0);
      app.fake.setProgress({ position: 3 });
      await jest.advanceTimersByTimeAsync(1000);
      expect(app.player.progressState?.position).toBe(3);
      stop();
      app.fake.setProgress({ position: 9 });
      await jest.advanceTimersByTimeAsync(3000);
      expect(app.player.progressState?.position).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
