// A signed-in member's community profile: written at registration from the user record and the
// device's place, kept per member, and gone from the controller at sign-out.
import { act, renderHook } from '@testing-library/react-native';

import {
  CommunityCenter,
  CommunityController,
  INFO_DESK,
  communityEmit,
  communityListen,
  useCommunityCenter,
  type CommunityCenterState,
} from '@/community/CommunityController';
import { DocumentReference } from '@/community/database';
import { userNameOf } from '@/community/profile';
import { store } from '@/core/store/store';

import { communityDatabaseFake } from '../../../test/fakes/communityDatabase';
import { locationFake } from '../../../test/fakes/location';
import {
  geocodeHandler,
  member,
  settle,
  storeSession,
  tokenHandler,
} from '../../../test/community';
import { http, HttpResponse, setupMockService } from '../../../test/msw';
import { buildSettings } from '../../../config/settings';
import { makeTestStore } from '../../../test/store';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name. The store then runs with the account sagas, which the log-out
// test depends on.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/account'));

/**
 * Kept in a variable so that a test can swap the token reply for one that names somebody else.
 */
const service = setupMockService(tokenHandler, geocodeHandler());
const docs = () => communityDatabaseFake.db().documents();

/**
 * The session comes first, as there is no token without one and registration would write nothing.
 * registerUser is not awaited, so settle() lets its work finish before a test looks at the result.
 */
async function registered(controller: CommunityCenter, email: string, extra = {}) {
  await storeSession(email);
  controller.registerUser(member(email, extra));
  await settle();
}

describe('registering a member', () => {
  it('creates the profile from the user record and the place, and makes the member known', async () => {
    // More decimals than the profile keeps: 6.524379 is stored as 6.52 and 3.379206 as 3.38, so
    // other members can read no exact position.
    locationFake.setPosition(6.524379, 3.379206);
    const controller = new CommunityCenter();
    await registered(controller, 'ada@example.com');

    const profile = docs()['users/ada@example.com'];
    expect(profile).toMatchObject({
      email: 'ada@example.com',
      full_name: 'Obi Ada',
      user_name: 'adaobi',
      thumbnail_url: 'https://img/t.png',
      image_url: 'https://img/i.png',
      last_seen_loc: 'Lagos, NG',
      timeline_created: false,
      lat: 6.52,
      lng: 3.38,
    });
    // Both parts are numbers, so the database has put its own time in place of the marker.
    expect(profile.last_seen_time).toEqual({
      seconds: expect.any(Number),
      nanoseconds: expect.any(Number),
    });
    const state = controller.getState();
    expect(state).toMatchObject({ loadingUser: false, loadedUser: true });
    expect(state.userData).toMatchObject({ email: 'ada@example.com', user_name: 'adaobi' });
    expect(state.following).toEqual([INFO_DESK, 'ada@example.com']);
    // The member is also put into the app's store, outside the controller.
    expect(store.getState().user.fireUser).toMatchObject({ email: 'ada@example.com' });

    // Registering the same member again must not add the e-mail to the list a second time.
    await registered(controller, 'ada@example.com');
    expect(controller.getState().following).toEqual([INFO_DESK, 'ada@example.com']);
  });

  it('keeps a created timeline and updates the rest of an existing profile', async () => {
    const controller = new CommunityCenter();
    await registered(controller, 'ada@example.com');
    const db = communityDatabaseFake.db();
    // Changes the document behind the controller's back. It passes the rules because ada is still
    // signed in from her registration.
    await db.update('users/ada@example.com', { timeline_created: true, bio: 'kept' });

    // A new profile starts with "timeline_created" false. Writing that again would undo the true
    // set above, so an existing profile keeps its value, and a field the record does not know,
    // such as "bio", survives too.
    await registered(controller, 'ada@example.com', { firstname: 'Adaeze' });
    expect(docs()['users/ada@example.com']).toMatchObject({
      full_name: 'Obi Adaeze',
      timeline_created: true,
      bio: 'kept',
    });
  });

  it('writes position 0 and no place when the location is refused', async () => {
    locationFake.setPermission('denied');
    const controller = new CommunityCenter();
    await registered(controller, 'ada@example.com');
    const profile = docs()['users/ada@example.com'];
    expect(profile).toMatchObject({ lat: 0, lng: 0 });
    // The field is left out, not written empty, so a reader has to expect a profile without it.
    expect(profile).not.toHaveProperty('last_seen_loc');
  });

  it.each([
    ['a handle between "@"s with blanks', { username: '@ada  obi@' }, 'adaobi'],
    ['no handle at all', { username: undefined, firstname: 'Ada', lastname: 'Obi' }, 'ada_obi'],
    ['an empty handle', { username: '' }, ''],
    ['a handle with only a leading "@"', { username: '@ada' }, 'ada'],
  ])('makes the user name from %s', (_case, fields, expected) => {
    expect(userNameOf({ ...member('a@b.c'), ...fields })).toBe(expected);
  });

  it('the hand-over event on the emitter reaches whoever registers', async () => {
    const controller = new CommunityCenter();
    await storeSession('ada@example.com');
    const subscription = communityListen('USER_UPDATE_SUCCESS', (user) =>
      controller.registerUser(user),
    );
    // The listener runs during the emit, which is why the subscription can be removed right after
    // it. The registration it started goes on and is finished by settle().
    communityEmit('USER_UPDATE_SUCCESS', member('ada@example.com'));
    subscription.remove();
    await settle();
    expect(Object.keys(docs())).toEqual(['users/ada@example.com']);
  });
});

describe('writes tied to the signed-in member', () => {
  it('writes nothing when the token names another member', async () => {
    // The session is ada's but the token is eve's. Going ahead would sign in as eve and write for
    // ada, so the registration has to stop before the first write.
    service.use(
      http.get(buildSettings.communityTokenUri, () =>
        HttpResponse.json({ token: communityDatabaseFake.token('eve@example.com') }),
      ),
    );
    const controller = new CommunityCenter();
    await registered(controller, 'ada@example.com');
    expect(docs()).toEqual({});
    expect(controller.getState()).toMatchObject({ loadingUser: false, loadedUser: false });
  });

  it('writes nothing without a session to ask a token for', async () => {
    const controller = new CommunityCenter();
    // No session is stored, so there is nothing to ask a token with. The call does not throw, and
    // the failure shows only in the missing document.
    controller.registerUser(member('ada@example.com'));
    await settle();
    expect(docs()).toEqual({});
  });

  it('refuses an e-mail that is not one path segment', async () => {
    const controller = new CommunityCenter();
    // Put into a document path, the slashes would add segments, and the write would no longer
    // address one profile under "users".
    await registered(controller, 'ada/../eve@example.com');
    expect(docs()).toEqual({});
  });
});

describe('two members in one run', () => {
  it('after a log-out the next member sees nothing of the last, and the place stays', async () => {
    const app = makeTestStore();
    // The shared controller is needed here: the log-out goes through the store, which knows
    // nothing of a controller created inside a test.
    const controller = CommunityController;
    await registered(controller, 'ada@example.com');
    await controller.persistListen(11, 'First');
    const place = controller.getState().currentLocation;

    app.dispatch({ type: 'LOGOUT' });
    // The action tells that the account side is done. The controller may still be clearing and
    // signing out of the database, hence the settle() that follows.
    await app.waitFor('USER_LOGOUT_SUCCESS');
    await settle();
    // Everything tied to the member returns to its start, down to the list with the information
    // desk alone. The place belongs to the device, so it stays for the next member.
    expect(controller.getState()).toMatchObject({
      userData: null,
      loadedUser: false,
      following: [INFO_DESK],
      currentLocation: place,
    });
    expect(communityDatabaseFake.db().signedInEmail()).toBeNull();

    await registered(controller, 'bo@example.com');
    // The same message as ada's. If the controller still remembered her listen, bo's would not be
    // counted.
    await controller.persistListen(11, 'First');
    expect(controller.getState().following).toEqual([INFO_DESK, 'bo@example.com']);
    expect(controller.getState().userData).toMatchObject({ email: 'bo@example.com' });
    // Listeners are read from the references inside the documents, not from the paths, and sorted
    // because the order of the documents is not fixed here.
    const listeners = Object.entries(docs())
      .filter(([path]) => path.startsWith('message_listens/11/listens/'))
      .map(([, data]) => (data.user as DocumentReference).path)
      .sort();
    expect(listeners).toEqual(['users/ada@example.com', 'users/bo@example.com']);
    expect(docs()['message_listens/11']).toMatchObject({ nListens: 2 });
  });

  it('a registration still running at sign-out does not bring its member back', async () => {
    const controller = new CommunityCenter();
    await storeSession('ada@example.com');
    controller.registerUser(member('ada@example.com'));
    // Reset follows without waiting for the registration, so that one is still on its way.
    // Whatever it brings back later must not reach the cleared state.
    await controller.reset();
    await settle();
    expect(controller.getState()).toMatchObject({ userData: null, following: [INFO_DESK] });
  });
});

describe('useCommunityCenter', () => {
  it('a screen that is not focused takes no new value and shows the current one on its next render', async () => {
    let focused = true;
    // Reads the variable at each call, so the test can move the focus without rendering again.
    const isFocused = () => focused;
    const selector = (state: CommunityCenterState) => state.loadingUser;
    const { result, rerender } = renderHook(
      ({ select }: { select: typeof selector }) =>
        useCommunityCenter(select, 'CommunityScreen', isFocused),
      { initialProps: { select: selector } },
    );
    expect(result.current).toBe(false);
    focused = false;
    // Setting the field changes the controller but tells nobody. onEvent() makes the change known,
    // and act() lets React take it in before the check.
    act(() => {
      CommunityController.loadingUser = true;
      CommunityController.onEvent();
    });
    // The controller already holds true. The screen keeps false because it was not focused when
    // the event came.
    expect(result.current).toBe(false);
    focused = true;
    // Regaining focus sends no event, so the missed value shows up with a render. The selector
    // passed here is a new function that picks the same field.
    rerender({ select: (state: CommunityCenterState) => state.loadingUser });
    expect(result.current).toBe(true);
    // Now focused, the hook takes the event without a rerender. It also puts the shared controller
    // back to false.
    act(() => {
      CommunityController.loadingUser = false;
      CommunityController.onEvent();
    });
    expect(result.current).toBe(false);
  });
});
