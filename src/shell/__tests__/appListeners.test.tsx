// The event router in the signed-in app: the real navigator, store and workers, the lifecycle
// and player controllers, and the content service answered per scenario.
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { CommunityController } from '@/community/CommunityController';
import { appEmit, appListen } from '@/core/bus/appBus';
import { createEmitter } from '@/core/bus/emitter';
import { setObjectInStorage } from '@/core/utils/storage';
import { PlayController } from '@/playback/PlayCenter';
import { AppController } from '@/shell/AppController';
import { getState, navigate, navigationRef } from '@/shell/navigation/navigationRef';
import { focusedTab } from '@/shell/router/linkHandlers';

import { answerStartUp, openHome } from '../../../test/dashboard';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { mixlrStream, sermon, settle, stopPlayer } from '../../../test/player';
import type { TestStore } from '../../../test/store';

/**
 * The log-in answer returns this same record, which the community registration is later compared
 * with.
 */
const member = { id: 7, email: 'ada@orvanta.test', firstname: 'Ada', lastname: 'Obi' };
const advert = { id: 31, name: 'Camp meeting', content_type: 'IMAGE', content: {} };
const minister = { id: 5, name: 'Pastor Ade' };

/**
 * The answers the scenarios share; a test puts its own in front with service.use. The empty
 * message lists are for minister 5 and meeting 8, the ids the link tests open.
 */
const service = setupMockService(
  http.post(api('downloads'), () => HttpResponse.json({ data: {} })),
  http.post(api('login'), () => HttpResponse.json({ access_token: 'fresh', user: member })),
  http.get(api('speakers/5/messages'), () => HttpResponse.json({ data: [], links: {}, meta: {} })),
  http.get(api('programs/8/messages'), () => HttpResponse.json({ data: [], links: {}, meta: {} })),
  http.get(api('adverts'), () => HttpResponse.json({ data: [advert] })),
  http.post(api('mobilereleasetrack'), () => HttpResponse.json({})),
);

let store: TestStore;
let teardown: () => void;

/**
 * Opens home on a real store, binds the controller to that store, then sets the two conditions the
 * router checks: a member signed in and navigation ready. Both are on by default; a test turns one
 * off to see an event held back.
 */
async function start({ signedIn = true, ready = true } = {}) {
  answerStartUp(service);
  store = await openHome({ firstRun: false });
  AppController.bind({
    dispatch: (action) => store.dispatch(action as never),
    getState: () => store.getState(),
    downloads: createEmitter(),
    resolveQueue: () => undefined,
  });
  // Set directly, without sending NAVIGATION_READY, so a test that starts with `ready: false` can
  // send the event itself at the moment it chooses.
  AppController.navReady = ready;
  teardown = AppController.initialize();
  PlayController.isAuthenticated = signedIn;
  // Puts advert 31 in the store, so a link to it can be opened without a fetch.
  await act(async () => {
    store.dispatch({ type: 'REQUEST_ADVERTS_SUCCESS', adverts: { data: [advert] } });
  });
  await settle();
}

let restoreAppState = () => {};

// The controllers are imported once for the whole file, so listeners, ticker and player left
// running would carry over into the next test. `teardown` is optional because start() may have
// failed before setting it.
afterEach(async () => {
  restoreAppState();
  teardown?.();
  AppController.stopTicker();
  await stopPlayer();
  jest.restoreAllMocks();
});

const route = () => navigationRef.getCurrentRoute();
/**
 * Gives null on any other screen, so a null result means that no advert was opened.
 */
const openedDetails = () =>
  route()?.name === 'MeetingDetailsScreen'
    ? (route()?.params as { otherParam: { id: number } })
    : null;
/**
 * Sends the event inside act and then lets the work it began settle, so the route and the actions
 * can be checked straight after.
 */
async function emit(event: string, ...payload: unknown[]) {
  await act(async () => {
    appEmit(event, ...payload);
  });
  await settle();
}
const backHome = () => act(async () => navigate('HomeScreen', { screen: 'HomeScreen_INNER' }));

describe('events wait for a member signed in and navigation ready', () => {
  // The id comes as the text '31' while the advert holds the number 31; the two must still match.
  it('signed in and ready: acted on at once', async () => {
    await start();
    await emit('CHECK_AD_VIEW', '31');
    expect(openedDetails()?.otherParam).toEqual(advert);
  });

  it('before navigation-ready: acted on at navigation-ready, after the start-up work marked a restored session', async () => {
    await start({ signedIn: false, ready: false });
    // The start-up work listens first, as the before-lift step does.
    const restore = appListen('NAVIGATION_READY', () => {
      PlayController.isAuthenticated = true;
    });
    // Neither condition holds yet, so the event is kept and the route does not change.
    await emit('CHECK_AD_VIEW', 31);
    expect(openedDetails()).toBeNull();
    await emit('NAVIGATION_READY');
    restore.remove();
    expect(openedDetails()?.otherParam).toEqual(advert);
  });

  it('signed out: acted on once, after the next log-in, and not again at a later one', async () => {
    await start({ signedIn: false });
    // Counts what passes over the bus, so a re-sent event shows up as a second entry.
    const opened: unknown[] = [];
    const watch = appListen('CHECK_AD_VIEW', (id) => opened.push(id));
    await emit('CHECK_AD_VIEW', 31);
    expect(openedDetails()).toBeNull();

    store.dispatch({ type: 'LOGIN', data: { email: member.email, password: 'pw', checked: true } });
    await store.waitFor('USER_LOGIN_SUCCESS');
    await settle();
    expect(openedDetails()?.otherParam).toEqual(advert);

    // Leaves the details screen first; otherwise the route could not show whether the second
    // log-in opened the advert again.
    await backHome();
    store.dispatch({ type: 'LOGIN', data: { email: member.email, password: 'pw', checked: true } });
    // Looks only at actions from this point on, so the first log-in's success, already recorded,
    // does not end the wait.
    await store.waitFor((a) => a.type === 'USER_LOGIN_SUCCESS', { since: store.mark() });
    await settle();
    watch.remove();
    // Heard once as sent and once when re-sent: never a third time.
    expect(opened).toEqual([31, 31]);
    expect(route()?.name).not.toBe('MeetingDetailsScreen');
  });

  it('a minister fetched by a link ends "Getting Minister" at once, even while the result waits', async () => {
    // Signed in, but navigation is not ready: the loading state ends although the screen has to
    // wait.
    await start({ ready: false });
    const since = store.mark();
    await emit('REQUEST_MINISTER_SUCCESS', minister);
    expect(store.types(since)).toContain('LOAD_ACTION_CONCLUDED');
    expect(route()?.name).not.toBe('MinisterMessagesScreen');
  });
});

describe('ministers and meetings opened by links', () => {
  it.each([
    { from: 'its own tab', tab: 'AllMinistersScreen' },
    { from: 'another tab', tab: 'HomeScreen' },
  ])('a minister from $from opens in the ministers tab', async ({ tab }) => {
    await start();
    await act(async () => navigate(tab));
    await settle();
    // Marked after the tab has settled, so actions sent by opening that tab are not counted.
    const since = store.mark();
    await emit('REQUEST_MINISTER_SUCCESS', minister);
    expect(route()?.name).toBe('MinisterMessagesScreen');
    expect(route()?.params).toEqual({ otherParam: minister, name: "Minister's Messages" });
    expect(focusedTab(getState())).toBe('AllMinistersScreen');
    // These may come in any order and among others; only their presence is required.
    expect(store.types(since)).toEqual(
      expect.arrayContaining(['CLEAR_MESSAGES', 'LOAD_ACTION_CONCLUDED', 'GET_MINISTER_MESSAGES']),
    );
  });

  it('a meeting opens in the meetings tab, titled by its short code', async () => {
    await start();
    // The title is made from the short code, so 'SUN' gives 'SUN Messages', and the whole record
    // travels as `otherParam`.
    await emit('REQUEST_MEETING_SUCCESS', { id: 8, short_code: 'SUN' });
    expect(route()?.name).toBe('ViewMeetingScreen');
    expect(route()?.params).toEqual({
      otherParam: { id: 8, short_code: 'SUN' },
      name: 'SUN Messages',
    });
  });
});

describe('adverts opened by links', () => {
  it('an advert the store lacks is fetched, then opened; one still missing says so', async () => {
    await start();
    // Empties the list that start() filled, so advert 31 has to come from the service.
    store.dispatch({ type: 'REQUEST_ADVERTS_SUCCESS', adverts: { data: [] } });
    service.use(http.get(api('adverts'), () => HttpResponse.json({ data: [advert] })));
    await emit('CHECK_AD_VIEW', '31');
    await store.waitFor('LOAD_ACTION_CONCLUDED');
    await settle();
    expect(openedDetails()?.otherParam).toEqual(advert);

    await backHome();
    // Neither the store nor the service's answer, which holds only 31, has advert 99, so the fetch
    // ends in the message.
    await emit('CHECK_AD_VIEW', '99');
    await settle();
    const snacks = store.actions().filter((a) => a.type === 'OPEN_SNACKBAR');
    expect(snacks.at(-1)).toMatchObject({ data: { message: "Couldn't get requested details!" } });
  });
});

describe('the player opened by a notification', () => {
  it('does nothing while nothing plays, and opens "Now Streaming" for a stream', async () => {
    await start();
    await emit('OPEN_PLAYER');
    // With nothing playing the route stays on the home tab's own screen.
    expect(route()?.name).toBe('DashboardScreen');
    await act(async () => {
      void PlayController.playLiveTrack(mixlrStream as never, true);
    });
    await settle();
    await emit('OPEN_PLAYER');
    expect(route()?.params).toEqual({ name: 'Now Streaming' });
  });
});

describe('live streams from links', () => {
  const liveZelvo = { preferred: 'zelvo', zelvo: { data: { is_live: true, channel_key: 'k' } } };

  it('a stored record from an earlier run is checked with the service first; one fetched just now plays at once', async () => {
    await start();
    // Replaced, so no stream is really started; the "Now Streaming" screen therefore opens without
    // help from the playback itself.
    const playLive = jest.spyOn(PlayController, 'playLiveTrack').mockResolvedValue();
    service.use(http.get(api('listen/platforms'), () => HttpResponse.json(liveZelvo)));
    const since = store.mark();
    // The record already says it is live, but it did not come from a fetch in this run, so the
    // service is asked before anything plays.
    await emit('CHECK_AUDIO_LIVE_STREAM', liveZelvo);
    expect(store.actions().slice(since)).toContainEqual({
      type: 'GET_LIVE_MEETING_AUDIO',
      data: { linking: true },
    });
    // The check found it live: the worker's start event plays it as zelvo.
    await store.waitFor('REQUEST_LIVE_MEETING_AUDIO_SUCCESS', { since });
    await settle();
    expect(playLive).toHaveBeenCalledTimes(1);
    expect(playLive.mock.calls[0][0]).toMatchObject({ engine: 'zelvo', isLiveStream: true });
    expect(route()?.params).toEqual({ name: 'Now Streaming' });

    // That record is now fresh: the next link plays without asking.
    const later = store.mark();
    // Passes the record the fetch has just stored. The second play call comes with no new
    // GET_LIVE_MEETING_AUDIO.
    await emit('CHECK_AUDIO_LIVE_STREAM', store.getState().liveStream.liveMeetingAudio);
    expect(store.types(later)).not.toContain('GET_LIVE_MEETING_AUDIO');
    expect(playLive).toHaveBeenCalledTimes(2);
  });

  it.each(['CHECK_VIDEO_LIVE_STREAM', 'START_VIDEO_LIVE_STREAM'])(
    '%s pauses the audio and opens the live video screen',
    async (event) => {
      await start();
      // The spy still runs the real pause. Nothing is playing here, so pause is called without
      // regard to that.
      const pause = jest.spyOn(PlayController, 'pause');
      await emit(event, { items: [{ id: 'v1' }] });
      expect(pause).toHaveBeenCalled();
      expect(route()?.name).toBe('LiveVideoScreen');
    },
  );
});

describe('each new track', () => {
  it.each([
    { favourites: [{ id: 12 }], fav: true },
    { favourites: [{ id: 13 }], fav: false },
  ])(
    'track "12" with favourites $favourites: fav $fav, logged and put first in recently played',
    async ({ favourites, fav }) => {
      await start();
      // The favourites are in the store before the track starts, because `fav` is worked out for
      // the new track: 12 among them gives true, only 13 gives false.
      store.dispatch({ type: 'REQUEST_USER_FAVOURITES_SUCCESS', data: favourites });
      await act(async () => {
        void PlayController.playTrack(sermon(12), 'Single');
      });
      await store.waitFor('POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS');
      await settle();
      expect(AppController.params.fav).toBe(fav);
      const logs = (await service.requests()).filter(
        (r) => r.method === 'POST' && r.path === 'downloads',
      );
      // The whole list is compared, so one track makes exactly one log entry. The log carries the
      // number 12, while the recently played list keeps the text '12'.
      expect(logs.map((r) => r.body)).toEqual([{ message_id: 12 }]);
      expect(store.getState().played.recentPlayedList[0]).toMatchObject({ id: '12' });
    },
  );
});

describe('sign-ins and the refresh', () => {
  it('a fresh sign-in registers the member with the community', async () => {
    await start();
    // Spied on after start(), which marks the member signed in without a log-in, so the call seen
    // here comes from the LOGIN below.
    const register = jest.spyOn(CommunityController, 'registerUser').mockImplementation(() => {});
    store.dispatch({ type: 'LOGIN', data: { email: member.email, password: 'pw', checked: true } });
    await store.waitFor('USER_LOGIN_SUCCESS');
    await settle();
    expect(register).toHaveBeenCalledWith(member);
  });

  // The refresh needs both the app in front and a stored session; missing either one, it sends no
  // request.
  it.each([
    { state: 'active', session: true, sent: ['GET_LIVE_MEETING_AUDIO', 'GET_ADVERTS'] },
    { state: 'background', session: true, sent: [] },
    { state: 'inactive', session: true, sent: [] },
    { state: 'active', session: false, sent: [] },
  ])('every 100 s, $state with session $session: $sent', async ({ state, session, sent }) => {
    // Set before start(), so the interval made during it is recorded. Its callback is found by the
    // 100 000 ms delay and run by hand, with no waiting.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    await start();
    const refresh = intervals.mock.calls.find(([, ms]) => ms === 100_000)?.[0] as () => void;
    expect(refresh).toBeDefined();
    // The session is read from storage at each refresh, so clearing the token after start-up is
    // enough to stop the requests.
    if (!session) await setObjectInStorage('user_token', null as never);
    // The real property is kept so that afterEach can put it back; a state left at 'background'
    // would otherwise reach later tests.
    const real = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    restoreAppState = () => real && Object.defineProperty(AppState, 'currentState', real);
    const since = store.mark();
    await act(async () => refresh());
    await settle();
    // Other actions are ignored, but the order of the GET_ ones counts: the live audio first, then
    // the adverts.
    expect(store.types(since).filter((t) => t.startsWith('GET_'))).toEqual(sent);
  });
});
