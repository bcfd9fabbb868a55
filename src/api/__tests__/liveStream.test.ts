/*
 * Runs the live-stream worker through a real store with mocked platform replies. A plain audio
 * refresh updates the record quietly, while a link check and a video request open an overlay,
 * close it, and end in either a bus event that starts the stream or a snack bar text. The helpers
 * reduce the recorded actions to the overlay's steps and the texts shown, and collect the bus
 * events of each test. A session is stored before each test, because requests depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { liveStreamActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore, type TestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/liveStream'));

const service = setupMockService();

/**
 * At most the preferred platform is live: `audio('mixlr', true)` gives a live mixlr and an idle
 * zelvo, and with `false` neither is live.
 */
const audio = (preferred: 'mixlr' | 'zelvo', live: boolean) => ({
  preferred,
  mixlr: { current_broadcast: { is_live: preferred === 'mixlr' && live } },
  zelvo: { data: { is_live: preferred === 'zelvo' && live, channel_key: 'c', stream_key: 's' } },
});

const snacks = (t: TestStore) =>
  t
    .actions()
    .filter((action) => action.type === 'OPEN_SNACKBAR')
    .map((action) => (action.data as { message: string }).message);

/** The overlay's story: opened and concluded, in order. */
const overlay = (t: TestStore) =>
  t.types().filter((type) => type === 'OPEN_MODAL' || type === 'LOAD_ACTION_CONCLUDED');

/** What the app bus carried under `name` during each test of the block. */
function heardOn(name: string) {
  const heard: unknown[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    // The array is emptied in place because the tests hold a reference to this very array; a new
    // one would leave them looking at the old events.
    heard.length = 0;
    subscription = appListen(name, (payload) => heard.push(payload));
  });
  afterEach(() => subscription?.remove());
  return heard;
}

beforeEach(() => setObjectInStorage('user_token', { access_token: 'tok', user: { id: 1 } }));

describe('live audio', () => {
  // Both states are tried because a plain refresh has to stay quiet even when the stream turns out
  // to be live.
  test.each([
    ['not live', audio('zelvo', false)],
    ['live', audio('mixlr', true)],
  ])('a plain refresh keeps the record (%s) and its copy, and shows nothing', async (_, record) => {
    service.use(http.get(api('listen/platforms'), () => HttpResponse.json(record)));
    const t = makeTestStore();
    t.dispatch(liveStreamActions.getLiveMeetingAudio());
    await t.waitFor('REQUEST_LIVE_MEETING_AUDIO_SUCCESS');
    expect(t.getState().liveStream.liveMeetingAudio).toEqual(record);
    expect(JSON.parse((await AsyncStorage.getItem('audio')) as string)).toEqual(record);
    expect(overlay(t)).toEqual([]);
    expect(snacks(t)).toEqual([]);
  });

  // The failure still ends in its error action, which is the one sign of it here: no snack bar
  // appears and the record stays null.
  test('a plain refresh that fails changes nothing the user sees', async () => {
    service.use(http.get(api('listen/platforms'), () => HttpResponse.error()));
    const t = makeTestStore();
    t.dispatch(liveStreamActions.getLiveMeetingAudio());
    await t.waitFor('REQUEST_LIVE_MEETING_AUDIO_ERROR');
    expect(snacks(t)).toEqual([]);
    expect(t.getState().liveStream.liveMeetingAudio).toBeNull();
  });

  const started = heardOn('START_AUDIO_LIVE_STREAM');

  test('a link check that finds the stream live closes the overlay and starts it', async () => {
    const record = audio('zelvo', true);
    service.use(http.get(api('listen/platforms'), () => HttpResponse.json(record)));
    const t = makeTestStore();
    t.dispatch(liveStreamActions.getLiveMeetingAudio({ linking: true }));
    await t.waitFor('REQUEST_LIVE_MEETING_AUDIO_SUCCESS');
    // The order matters: the overlay opens before the request and is concluded once the answer is
    // in.
    expect(overlay(t)).toEqual(['OPEN_MODAL', 'LOAD_ACTION_CONCLUDED']);
    expect(t.getState().modal.message).toBe('Checking live stream');
    expect(started).toEqual([record]);
  });

  // The first row is a successful answer that still counts as a miss for the user. For failures
  // the server's own message is shown if it sent one, else a fixed text. In each row the record in
  // the store stays null and no start event goes out.
  test.each([
    [
      'the stream is not live',
      () => HttpResponse.json(audio('mixlr', false)),
      'No live audio stream available, please try again later.',
    ],
    [
      'the server refuses with a message',
      () => HttpResponse.json({ message: 'Maintenance' }, { status: 500 }),
      'Maintenance',
    ],
    ['the network fails', () => HttpResponse.error(), "Couldn't load live audio data."],
  ])('a link check where %s closes the overlay and says so', async (_, reply, text) => {
    service.use(http.get(api('listen/platforms'), reply));
    const t = makeTestStore();
    t.dispatch(liveStreamActions.getLiveMeetingAudio({ linking: true }));
    await t.waitFor('OPEN_SNACKBAR');
    expect(snacks(t)).toEqual([text]);
    expect(overlay(t)).toEqual(['OPEN_MODAL', 'LOAD_ACTION_CONCLUDED']);
    expect(t.getState().liveStream.liveMeetingAudio).toBeNull();
    expect(started).toEqual([]);
  });

  test('a link check without a session says the data could not be loaded', async () => {
    // Overwrites the token from `beforeEach`, so the check fails before a request is sent but must
    // still tell the user.
    await setObjectInStorage('user_token', null);
    const t = makeTestStore();
    t.dispatch(liveStreamActions.getLiveMeetingAudio({ linking: true }));
    await t.waitFor('OPEN_SNACKBAR');
    expect(snacks(t)).toEqual(["Couldn't load live audio data."]);
    expect(await service.requests()).toEqual([]);
  });

  test('a refresh that cancels a link check still closes its overlay', async () => {
    let calls = 0;
    // The promise callback runs at once, so `release` is set before anything uses it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    service.use(
      http.get(api('listen/platforms'), async () => {
        calls += 1;
        // The first request, from the link check, hangs until released. The second, from the
        // refresh, is answered at once, so it overtakes the first.
        if (calls === 1) await held;
        return HttpResponse.json(audio('zelvo', false));
      }),
    );
    const t = makeTestStore();
    t.dispatch(liveStreamActions.getLiveMeetingAudio({ linking: true }));
    await t.waitFor('OPEN_MODAL');
    // Gives the first request time to reach the handler. If the refresh got there first, it would
    // be the one held, and the wait for its success would not end.
    await new Promise((resolve) => setTimeout(resolve, 10));
    t.dispatch(liveStreamActions.getLiveMeetingAudio());
    await t.waitFor('REQUEST_LIVE_MEETING_AUDIO_SUCCESS');
    // Lets the held handler finish, so it is not left waiting after the test.
    release();

    // A plain refresh opens no overlay, so the one conclusion seen here belongs to the cancelled
    // link check. Without it the overlay would stay open for good.
    expect(overlay(t)).toEqual(['OPEN_MODAL', 'LOAD_ACTION_CONCLUDED']);
    expect(t.getState().modal.open).toBe(false);
  });
});

describe('live video', () => {
  const started = heardOn('START_VIDEO_LIVE_STREAM');

  // The last two columns are the snack bar texts and the payloads of the start event. In each row
  // one of them is empty: either the stream starts or the user is told why not. A plain text error
  // body is shown as it came.
  test.each([
    [
      'live videos',
      () => HttpResponse.json({ data: { items: [{ id: 'yt1' }] } }),
      [],
      [{ items: [{ id: 'yt1' }] }],
    ],
    [
      'no items',
      () => HttpResponse.json({ data: { items: [] } }),
      ['No live video stream available, please try again later.'],
      [],
    ],
    ['a failure', () => HttpResponse.text('oops', { status: 500 }), ['oops'], []],
    ['no answer', () => HttpResponse.error(), ["Couldn't load live video data."], []],
  ])('with %s the overlay closes and the outcome shows', async (_, reply, texts, events) => {
    service.use(http.get(api('youtube/live-streams'), reply));
    const t = makeTestStore();
    t.dispatch(liveStreamActions.getLiveMeetingVideo());
    await t.waitFor('LOAD_ACTION_CONCLUDED');
    // The snack bar or the start event may follow the closing of the overlay, so the checks wait a
    // little longer.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(overlay(t)).toEqual(['OPEN_MODAL', 'LOAD_ACTION_CONCLUDED']);
    expect(snacks(t)).toEqual(texts);
    expect(started).toEqual(events);
    // The start event and the store carry the same record, the reply's `data`. Without an event
    // the store must hold null, so an empty `items` list is not kept.
    expect(t.getState().liveStream.liveMeetingVideo).toEqual(events[0] ?? null);
  });
});
