/*
 * Checks the load that fills the store at start-up: the gift list first, then eleven more
 * requests, then one ending action for the whole. A mock service answers each path, and load()
 * dispatches the trigger and waits for either ending. Results are read in three places: the store,
 * the copies in device storage and the log of actions. Several tests load twice on one store, so
 * the ids carry the round they came from and show whether a list is new or kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { setObjectInStorage } from '@/core/utils/storage';

import { recordedErrors } from '../../../test/fakes/crashReporter';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore, type TestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/setup'));

const service = setupMockService();

/**
 * The tag goes in front of the id in each title, so list([101], 'free') holds one record titled
 * free101. The tag tells apart lists that share this shape.
 */
const list = (ids: number[], tag = '') => ({
  data: ids.map((id) => ({ id, title: `${tag}${id}` })),
  links: { next: null },
  meta: { current_page: 1 },
});
const liveAudio = { preferred: 'zelvo', zelvo: { data: { is_live: false, channel_key: 'c' } } };

type Reply = () => Response | Promise<Response>;

/** A content service answering every start-up request; `answers` replaces single answers. */
function answerAll(answers: Record<string, Reply> = {}, round = 1) {
  // Ids are built as round * 100 plus a number for the list: top downloads are 102 in round 1 and
  // 202 in round 2. The gift ids stay 40 and 41 in both rounds, because the path of the gift
  // messages below depends on the first of them.
  const body: Record<string, Reply> = {
    gifts: () => HttpResponse.json(list([40, 41], 'gift')),
    'gifts/40/messages': () => HttpResponse.json(list([round * 100 + 1], 'free')),
    'messages/top': () => HttpResponse.json(list([round * 100 + 2], 'top')),
    'messages/recommended': () => HttpResponse.json(list([round * 100 + 3], 'rec')),
    series: () => HttpResponse.json(list([round * 100 + 4], 'series')),
    favorites: () => HttpResponse.json({ data: [{ id: round * 100 + 5 }] }),
    partnerships: () =>
      HttpResponse.json({ data: { package_id: round, start_date: '2025-01-01' } }),
    adverts: () => HttpResponse.json({ data: [{ id: round * 100 + 6, name: 'Ad' }] }),
    'listen/platforms': () => HttpResponse.json({ ...liveAudio, round }),
    'youtube/live-streams': () => HttpResponse.json({ data: { items: [{ id: `v${round}` }] } }),
    'youtube/upcoming-streams': () => HttpResponse.json({ data: [] }),
    messages: () => HttpResponse.json(list([round * 100 + 7], 'new')),
    ...answers,
  };
  // The entries in answers were spread in last, so a test's own reply wins over the default for
  // the same path.
  service.use(...Object.entries(body).map(([path, reply]) => http.get(api(path), reply)));
}

const signIn = () => setObjectInStorage('user_token', { access_token: 'tok-9', user: { id: 1 } });

/**
 * A missing key reads as null instead of making JSON.parse fail, so a test can check that nothing
 * was stored.
 */
const copy = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/**
 * Gathers in one object what the load puts into several slices, with lists cut down to their ids.
 * A test can then take it before a second load and compare the whole afterwards.
 */
function seeded(t: TestStore) {
  const s = t.getState();
  return {
    gifts: s.freebies.allFreebiesList.map((r) => r.id),
    freebies: s.freebies.freebiesMessagesList.map((r) => r.id),
    top: s.messages.topDownloads.map((r) => r.id),
    series: s.series.allSeriesList.map((r) => r.id),
    favourites: s.favourites.list.map((r) => r.id),
    partnership: s.partnership.userPartnershipStatus,
    adverts: s.adverts.advertsList.map((r) => r.id),
    audio: s.liveStream.liveMeetingAudio,
    video: s.liveStream.liveMeetingVideo,
    releases: s.messages.releases.map((r) => r.id),
  };
}

/**
 * Runs one load to its end, good or bad, and returns the ending action. The mark is taken before
 * the dispatch so that the ending of an earlier load on the same store cannot satisfy the wait.
 */
async function load(t: TestStore) {
  const since = t.mark();
  t.dispatch(appActions.setUpApp());
  return t.waitFor(
    (action) =>
      action.type === 'REQUEST_SETUP_DATA_SUCCESS' || action.type === 'REQUEST_SETUP_DATA_ERROR',
    { since },
  );
}

/**
 * Reduces the action log to the steps of the load, in order; the gift list has an action of its
 * own between the start and the end.
 */
const setupTypes = (t: TestStore) =>
  t.types().filter((type) => type.includes('SETUP') || type === 'REQUEST_ALL_FREEBIES_SUCCESS');

beforeEach(signIn);

describe('the start-up data load', () => {
  test('asks for the gift list first and then the rest, keeps its copies and seeds the store', async () => {
    answerAll();
    const t = makeTestStore();
    // The listener reads the store while the event is being delivered, so the text it keeps
    // records how much was there at that moment.
    const heard: string[] = [];
    const subscription = appListen('REQUEST_SETUP_DATA_SUCCESS', () =>
      heard.push(`event with ${t.getState().messages.topDownloads.length} top downloads`),
    );

    const done = await load(t);
    subscription.remove();

    const sent = await service.requests();
    expect(sent[0].path).toBe('gifts');
    // The gift list must come first because its first id, 40, is part of a later path. The other
    // requests have no fixed order, hence the sorting on both sides.
    expect(
      sent
        .slice(1)
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [
        'gifts/40/messages',
        'messages/top',
        'messages/recommended',
        'series',
        'favorites',
        'partnerships',
        'adverts',
        'listen/platforms',
        'youtube/live-streams',
        'youtube/upcoming-streams',
        'messages',
      ].sort(),
    );
    expect(sent.every((r) => r.method === 'GET' && r.authorization === 'Bearer tok-9')).toBe(true);
    expect(setupTypes(t)).toEqual([
      'SETUP_APP',
      'REQUEST_SETUP_DATA',
      'REQUEST_ALL_FREEBIES_SUCCESS',
      'REQUEST_SETUP_DATA_SUCCESS',
    ]);
    // The bus hears of the end before the store holds the new lists.
    expect(heard).toEqual(['event with 0 top downloads']);
    // Comparing the keys as an array also pins their order. Neither the gift list, which travels
    // in its own action, nor the upcoming streams have a key here.
    expect(Object.keys(done.data as object)).toEqual([
      'recommendedMessages',
      'partnershipStatus',
      'liveMeetingAudio',
      'liveMeetingVideo',
      'topDownloads',
      'freebies',
      'favourites',
      'series',
      'adverts',
      'newReleases',
    ]);
    // The partnership and the live video are stored without their data wrapper, while the live
    // audio answer is kept whole, with its preferred field.
    expect(seeded(t)).toEqual({
      gifts: [40, 41],
      freebies: [101],
      top: [102],
      series: [104],
      favourites: [105],
      partnership: { package_id: 1, start_date: '2025-01-01' },
      adverts: [106],
      audio: { ...liveAudio, round: 1 },
      video: { items: [{ id: 'v1' }] },
      releases: [107],
    });
    expect(t.getState().setup).toEqual({ IsRequestingSetUp: false, hasSetupOnce: true });
    // Device copies hold the answers as served, wrapper included, unlike the store. Recommended
    // messages are checked here because seeded() does not cover them.
    expect(await copy('gift')).toEqual(list([101], 'free'));
    expect(await copy('recommended')).toEqual(list([103], 'rec'));
    expect(await copy('user_partnership_status')).toEqual({
      data: { package_id: 1, start_date: '2025-01-01' },
    });
    expect(await copy('youtube')).toEqual({ data: { items: [{ id: 'v1' }] } });
    // The new-releases search works on this copy.
    expect(await copy('new_release')).toEqual(list([107], 'new'));
  });

  test('answers that fail keep what the store held and their device copies; the rest is new', async () => {
    const t = makeTestStore();
    answerAll();
    await load(t);
    const before = seeded(t);

    answerAll(
      {
        // Three kinds of failure: a JSON error, a body that is plain text, and a 401. On one of
        // these requests even the 401 costs no more than its own part, whereas a refused gift list
        // ends the whole load.
        partnerships: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
        adverts: () => HttpResponse.text('Bad Gateway', { status: 502 }),
        series: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      },
      2,
    );
    const done = await load(t);

    expect(done.type).toBe('REQUEST_SETUP_DATA_SUCCESS');
    // What comes from before is the partnership, the adverts with 106 and the series with 104; the
    // gift ids are equal in both rounds. The lists in the 200s show that the good answers were
    // still taken.
    expect(seeded(t)).toEqual({
      ...before,
      freebies: [201],
      top: [202],
      favourites: [205],
      audio: { ...liveAudio, round: 2 },
      video: { items: [{ id: 'v2' }] },
      releases: [207],
    });
    expect(await copy('user_partnership_status')).toEqual({
      data: { package_id: 1, start_date: '2025-01-01' },
    });
    // The failed adverts keep their round 1 copy, and the top downloads below move on to 202, so
    // each copy follows the fate of its own answer.
    expect(await copy('adverts')).toEqual({ data: [{ id: 106, name: 'Ad' }] });
    expect((await copy('series')).data[0].id).toBe(104);
    expect((await copy('top_downloads')).data[0].id).toBe(202);
  });

  test('answers served with 200 that are not their shape count as failed: nothing is overwritten', async () => {
    const t = makeTestStore();
    answerAll();
    await load(t);
    const before = seeded(t);
    // Covers the keys of the four answers that are about to be malformed, to be compared as a
    // whole after the second load.
    const copies = async () =>
      Promise.all(['user_favourites', 'adverts', 'user_partnership_status', 'series'].map(copy));
    const copiesBefore = await copies();

    answerAll(
      {
        // A status of 200 is not enough. The four replies are a web page in place of JSON, an
        // object without data, an array where an object with data is expected, and an empty body.
        favorites: () =>
          HttpResponse.html('<html><body>Sign in to the Wi-Fi</body></html>', { status: 200 }),
        adverts: () => HttpResponse.json({}),
        partnerships: () => HttpResponse.json([{ package_id: 9 }]),
        series: () => new HttpResponse(null, { status: 200 }),
      },
      2,
    );
    const done = await load(t);

    expect(done.type).toBe('REQUEST_SETUP_DATA_SUCCESS');
    expect(seeded(t)).toEqual({
      ...before,
      freebies: [201],
      top: [202],
      audio: { ...liveAudio, round: 2 },
      video: { items: [{ id: 'v2' }] },
      releases: [207],
    });
    expect(await copies()).toEqual(copiesBefore);
  });

  test('a first gift whose id is not an id: its messages are not asked for', async () => {
    const t = makeTestStore();
    // As a URL path segment, two dots mean one level up, so gifts/../messages would resolve to
    // messages, a different list. The load goes on without the gift messages and still succeeds.
    answerAll({ gifts: () => HttpResponse.json({ data: [{ id: '..' }] }) });
    const done = await load(t);

    expect(done.type).toBe('REQUEST_SETUP_DATA_SUCCESS');
    expect((await service.requests()).filter((r) => r.path.startsWith('gifts'))).toHaveLength(1);
    expect(t.getState().freebies.freebiesMessagesList).toEqual([]);
  });

  test('without a first gift collection its messages are not asked for and none show', async () => {
    const t = makeTestStore();
    answerAll();
    await load(t);
    // The first load left message 101 in the store. An empty gift list is a good answer, not a
    // failure, so this time the old messages must go instead of being kept.
    answerAll({ gifts: () => HttpResponse.json({ data: [] }) }, 2);
    // Counts the requests of the first load, so that the slice below leaves those of the second.
    const since = (await service.requests()).length;

    const done = await load(t);
    expect(done.type).toBe('REQUEST_SETUP_DATA_SUCCESS');
    const sent = (await service.requests()).slice(since).map((r) => r.path);
    expect(sent).not.toContain('gifts/undefined/messages');
    expect(sent.filter((path) => path.startsWith('gifts'))).toEqual(['gifts']);
    expect(seeded(t).freebies).toEqual([]);
    expect(seeded(t).gifts).toEqual([]);
  });

  // The number is how many requests go out: 1 when the gift list is refused, as nothing follows
  // it, and 12 otherwise, the gift list plus eleven. A single request without any answer fails the
  // load, unlike one with an error status. In the last row the gift list and the upcoming streams
  // still answer well, which is not enough to save it.
  test.each([
    [
      'the gift list is refused',
      { gifts: () => HttpResponse.json({ message: 'No' }, { status: 401 }) },
      1,
    ],
    ['a request gets no answer', { 'youtube/upcoming-streams': () => HttpResponse.error() }, 12],
    [
      'no answer comes back good',
      Object.fromEntries(
        [
          'gifts/40/messages',
          'messages/top',
          'messages/recommended',
          'series',
          'favorites',
          'partnerships',
          'adverts',
          'listen/platforms',
          'youtube/live-streams',
          'messages',
        ].map((path) => [path, () => HttpResponse.json({ message: 'down' }, { status: 503 })]),
      ),
      12,
    ],
  ])('the whole load fails when %s: nothing is seeded or cached', async (_, answers, requests) => {
    answerAll(answers);
    const t = makeTestStore();
    const heard: string[] = [];
    const subscription = appListen('REQUEST_SETUP_DATA_ERROR', () => heard.push('error'));

    const done = await load(t);
    subscription.remove();

    expect(done.type).toBe('REQUEST_SETUP_DATA_ERROR');
    expect(heard).toEqual(['error']);
    expect(await service.requests()).toHaveLength(requests);
    expect(t.types()).not.toContain('REQUEST_SETUP_DATA_SUCCESS');
    expect(seeded(t).top).toEqual([]);
    // The copies must wait for the outcome of the load: in the second row the top downloads were
    // answered well, and still no copy may exist.
    expect(await copy('top_downloads')).toBeNull();
    expect(t.getState().setup.IsRequestingSetUp).toBe(false);
    expect(recordedErrors()).toHaveLength(1);
  });

  test('without a session nothing is sent and the load fails', async () => {
    // Overwrites the session that beforeEach stored, so the load stops before its first request.
    await setObjectInStorage('user_token', null);
    const t = makeTestStore();
    const done = await load(t);
    expect(done).toMatchObject({
      type: 'REQUEST_SETUP_DATA_ERROR',
      error: 'You are not logged in.',
    });
    expect(await service.requests()).toEqual([]);
  });

  test('a second load while the first runs: only the second reaches the store', async () => {
    // The exclamation mark tells the compiler that the variable will be set: the Promise
    // constructor runs its callback at once, on the next line.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let giftCalls = 0;
    answerAll({
      gifts: () => {
        giftCalls += 1;
        // The first load gets gift 40, whose messages are held back, and the second gets gift 50,
        // whose messages come at once. The ids 1 and 2 then tell whose data arrived.
        return HttpResponse.json(list([giftCalls === 1 ? 40 : 50]));
      },
      'gifts/40/messages': async () => {
        await firstHeld;
        return HttpResponse.json(list([1]));
      },
      'gifts/50/messages': () => HttpResponse.json(list([2])),
    });
    const t = makeTestStore();
    t.dispatch(appActions.setUpApp());
    // Makes sure the first load has its gift list before the second begins; otherwise the call
    // counter might not match the loads.
    await t.waitFor('REQUEST_ALL_FREEBIES_SUCCESS');
    const done = await load(t);
    // The held answer is let go after the second load has ended, and the pause gives the first one
    // time to report a success if it were still running.
    releaseFirst();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(t.types().filter((type) => type === 'REQUEST_SETUP_DATA_SUCCESS')).toHaveLength(1);
    expect((done.data as { freebies: { data: { id: number }[] } }).freebies.data[0].id).toBe(2);
  });
});
