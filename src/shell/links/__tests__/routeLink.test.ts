// Incoming links routed through a real store and its workers, the content service answered by
// msw: what each link starts, what it refuses, and the questions and waits around them.
import { appBus } from '@/core/bus/appBus';
import { appConstants } from '@/core/constants/appConstants';
import { setObjectInStorage } from '@/core/utils/storage';
import { PlayController } from '@/playback/PlayCenter';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { makeTestStore, type TestStore } from '../../../../test/store';
import { linkQuestion } from '../linkQuestion';
import { OTHER_ACCOUNT_QUESTION, routeLink, UNOPENED_LINK_MESSAGE } from '../routeLink';

jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf(
    '@/api/account',
    '@/api/forgotPassword',
    '@/api/messages',
  ),
);

const service = setupMockService();
const site = appConstants.APP_URI(false);
const www = appConstants.APP_URI(true);
const message = { id: 12, title: 'Grace', audio_url: 'https://cdn.example.org/12.mp3' };

beforeEach(() => {
  service.use(
    http.get(api('messages/:id'), () => HttpResponse.json({ data: message })),
    http.get(api('messages/slug/:slug'), () => HttpResponse.json({ data: message })),
    http.post(api('confirm-link'), () =>
      HttpResponse.json({ access_token: 'new', user: { id: 4, email: 'new@example.org' } }),
    ),
  );
});

function route(t: TestStore, url: string, navigate = jest.fn()) {
  return routeLink(url, {
    dispatch: t.dispatch,
    getState: t.getState,
    subscribe: (listener) => t.store.subscribe(listener),
    navigate,
  });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));
const linkTypes = (t: TestStore) =>
  t.types().filter((type) => /MESSAGE_BY|SET_RESET|CONFIRM_USER|OPEN_SNACKBAR/.test(type));

describe('which links open what', () => {
  it.each([
    [
      'the site address of a message, any case and a trailing slash',
      `${site}Messages/12/`,
      'GET_MESSAGE_BY_ID',
    ],
    ['the www form of the site', `${www}messages/12`, 'GET_MESSAGE_BY_ID'],
    ['the long app scheme', 'com.orvanta.orvanta://messages/12', 'GET_MESSAGE_BY_ID'],
    ['the short app scheme with one slash', 'com.orvanta:/messages/12', 'GET_MESSAGE_BY_ID'],
    ['a percent-encoded id', `${site}messages/%31%32`, 'GET_MESSAGE_BY_ID'],
    ['a message preview', 'orvanta://message-preview/grace-abounds_2', 'GET_MESSAGE_BY_SLUG'],
    [
      'a reset link from the site',
      `${site}register/callback/u1/c1?use_case=forgotPassword`,
      'SET_RESET_DATA',
    ],
  ])('%s', async (_, url, type) => {
    const t = makeTestStore();
    await route(t, url);
    expect(linkTypes(t)[0]).toBe(type);
    expect(linkTypes(t)).not.toContain('OPEN_SNACKBAR');
  });

  it.each([
    ['a path with more segments', `${site}messages/12/extra`],
    ['a reset link without its query', `${site}register/callback/u1/c1`],
    [
      'a reset link through an app scheme',
      'orvanta://register/callback/u1/c1?use_case=forgotPassword',
    ],
    [
      'a confirmation through an app scheme',
      'com.orvanta://register/callback/u1/c1?use_case=newUser',
    ],
    ['the site name inside another host', `https://localhost.evil.example/messages/12`],
    ['the site name in a query', `https://evil.example/?next=${site}messages/12`],
    ['an encoded step out of the path', `${site}messages/..%2F..%2Fspeakers`],
    ['a non-digit id', `${site}minister/abc`],
    ['a slug with a slash', 'orvanta://message-preview/a%2Fb'],
    ['the notification scheme for another path', 'trackplayer://messages/12'],
    ['no address at all', 'not a link'],
  ])('%s is refused and sends nothing', async (_, url) => {
    const t = makeTestStore();
    await route(t, url);
    await flush();
    expect(t.getState().snackBar).toMatchObject({ message: UNOPENED_LINK_MESSAGE, success: false });
    expect(linkTypes(t)).toEqual(['OPEN_SNACKBAR']);
    expect(await service.requests()).toEqual([]);
  });

  it('plays the linked message alone, with the checked id in its address', async () => {
    await setObjectInStorage('user_token', { access_token: 'tok', user: { id: 3 } });
    const play = jest.spyOn(PlayController, 'playTrack').mockResolvedValue(undefined as never);
    const t = makeTestStore();
    await route(t, `${site}messages/12`);
    await t.waitFor('GET_MESSAGE_BY_ID_SUCCESS');
    expect((await service.requests()).map((request) => request.path)).toEqual(['messages/12']);
    expect(play).toHaveBeenCalledWith(
      expect.objectContaining({ id: '12', title: 'Grace' }),
      'Single',
    );
    play.mockRestore();
  });
});

describe('confirmation links', () => {
  const confirmation = `${site}register/callback/u1/c1?use_case=newUser`;

  async function signedIn() {
    const t = makeTestStore();
    await t.rehydrated();
    const session = { access_token: 'tok', user: { id: 3, email: 'old@example.org' } };
    await setObjectInStorage('user_token', session);
    t.dispatch({ type: 'USER_LOGIN_SUCCESS', user: session });
    return t;
  }

  it('signed out, confirms at once', async () => {
    const t = makeTestStore();
    await route(t, confirmation);
    await t.waitFor('CONFIRM_USER_ACCOUNT_SUCCESS');
    expect(linkQuestion.getState().question).toBeNull();
  });

  it('signed in, asks first; "Cancel" keeps the session and sends nothing', async () => {
    const t = await signedIn();
    const routed = route(t, confirmation);
    expect(linkQuestion.getState().question).toBe(OTHER_ACCOUNT_QUESTION);
    linkQuestion.answer(false);
    await routed;
    await flush();
    expect(t.getState().user.userIsAuthenticated).toBe(true);
    expect(t.types()).not.toContain('CONFIRM_USER_ACCOUNT');
    expect(await service.requests()).toEqual([]);
  });

  it('signed in, "Continue" signs out, then confirms the other account', async () => {
    const t = await signedIn();
    const routed = route(t, confirmation);
    linkQuestion.answer(true);
    await routed;
    await t.waitFor('CONFIRM_USER_ACCOUNT_SUCCESS');
    const types = t.types();
    expect(types.indexOf('USER_LOGOUT_SUCCESS')).toBeLessThan(
      types.indexOf('CONFIRM_USER_ACCOUNT'),
    );
    expect(t.getState().user.userDetails).toMatchObject({ access_token: 'new' });
  });
});

describe('events for the app event router', () => {
  afterEach(() => appBus.removeAllListeners());

  it('a launch link routed before the router subscribes reaches it once it does, once', async () => {
    const t = makeTestStore();
    await route(t, `${site}ads/7`);
    await route(t, 'trackplayer://notification.click');
    await flush();
    const heard = jest.fn();
    appBus.addListener(appConstants.CHECK_AD_VIEW, (id: unknown) => heard('ad', id));
    appBus.addListener(appConstants.OPEN_PLAYER, () => heard('player'));
    while (heard.mock.calls.length < 2) await flush();
    await flush();
    expect(heard.mock.calls).toEqual([['ad', '7'], ['player']]);
  });

  it('"/listen-live" sends the stored live-audio record, none yet included', async () => {
    const t = makeTestStore();
    const heard = jest.fn();
    appBus.addListener(appConstants.CHECK_AUDIO_LIVE_STREAM, heard);
    await route(t, 'orvanta://listen-live');
    expect(heard).toHaveBeenCalledWith(t.getState().liveStream.liveMeetingAudio);
  });
});
