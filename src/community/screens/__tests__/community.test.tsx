// The community landing and the flock button of its rows, the friends screen's close-by cards
// and the search rows, and the room every screen keeps for the mini player, over the in-memory
// database.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { geohashForLocation } from 'geofire-common';

import emptyLight from '@/_assets/animations/timeline-empty-light.json';
import { CommunityController } from '@/community/CommunityController';
import type { DocData } from '@/community/database';
import { PermissionDenied } from '@/community/memoryDatabase';
import { userConstants } from '@/core/constants/constantsIndex';
import {
  NAVIGATION_TO_COMMUNITY_SCREEN,
  NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN,
  NAVIGATION_TO_FRIENDS_SCREEN,
  NAVIGATION_TO_MY_COMMUNITY_SCREEN,
} from '@/shell/navigation/routes';

import { geocodeHandler, member, settle, tokenHandler } from '../../../../test/community';
import {
  ME,
  forgetCommunity,
  paddingsBelow,
  profile,
  setPlaying,
  showCommunity,
  signedIn,
} from '../../../../test/communityScreens';
import { communityDatabaseFake } from '../../../../test/fakes/communityDatabase';
import { lastLottieProps } from '../../../../test/fakes/lottie';
import { http, HttpResponse, setupMockService } from '../../../../test/msw';
import { makeTestStore, type TestStore } from '../../../../test/store';

const service = setupMockService(tokenHandler, geocodeHandler());

const HERE = { loc: '6.5,3.3', address: { state: 'Lagos', country_code: 'ng' } };
/**
 * A member 0.01 degrees from HERE in both directions, under two kilometres away. The geohash is
 * computed from the same coordinates and has to change with them.
 */
const near = (email: string): DocData =>
  profile(email, { lat: 6.51, lng: 3.31, geohash: geohashForLocation([6.51, 3.31]) });
const CY = 'cy@example.com';

/**
 * Set by `open`, so a test may read it only after awaiting that.
 */
let app: TestStore;
/**
 * Signs in over the given documents and shows `route`. `beforeShowing` runs between the two: the
 * database exists by then, so it can be spied on, and the screen has not asked it for anything
 * yet.
 */
async function open(
  route: string,
  documents: Record<string, DocData> = { [`users/${CY}`]: near(CY) },
  beforeShowing = () => {},
) {
  await signedIn(documents);
  beforeShowing();
  // Set before the screen mounts, so the screen finds a place already known.
  CommunityController.userLocation = HERE;
  app = makeTestStore();
  const navigation = await showCommunity(route as never, app);
  return navigation;
}

const spinner = () => screen.queryByLabelText('Loading');

/** A promise the test settles itself. */
function deferred<T>() {
  // The empty function only satisfies the type. A Promise runs its executor at once, so the real
  // resolver is in place before the return.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The bottom paddings of `node` and every element above it. */
/** Holds the searches of profiles close by until the test lets them go. */
function holdProfileQueries() {
  const db = communityDatabaseFake.db();
  // Taken before the spy is installed and bound to the database; otherwise the mock would end up
  // calling itself.
  const query = db.query.bind(db);
  const held: (() => void)[] = [];
  let holding = true;
  jest.spyOn(db, 'query').mockImplementation((collection, options) => {
    if (!holding || collection !== 'users') return query(collection, options);
    // The real query runs at release and not when it was asked for, so it sees the documents as
    // they are then.
    return new Promise((resolve) => held.push(() => resolve(query(collection, options))));
  });
  return {
    release() {
      // Cleared first, so that queries made from here on go straight through. Emptying the array
      // with `splice` means a second release answers nothing twice.
      holding = false;
      held.splice(0).forEach((answer) => answer());
    },
  };
}

beforeEach(() => {
  // The record of the last animation is shared by the tests, so one left from an earlier test
  // could satisfy a later check.
  lastLottieProps.current = null;
});
afterEach(() => forgetCommunity());

describe('the community landing', () => {
  it('clears the one-shot messages, spins while the suggestions load, then lists them', async () => {
    // A placeholder, since the hold can only be made inside `open`, once the database is there.
    // Passing undefined for the documents selects the default with Cy.
    let lists = { release() {} };
    await open(NAVIGATION_TO_COMMUNITY_SCREEN, undefined, () => (lists = holdProfileQueries()));
    expect(app.types()).toContain('CLEAR_MESSAGES');
    expect(spinner()).toBeOnTheScreen();
    await act(() => settle());
    // Everything else has had time to finish, so the spinner seen here is due to the held search.
    expect(CommunityController.gettingCloseBy).toBe(true);
    expect(spinner()).toBeOnTheScreen();

    await act(async () => {
      lists.release();
      await settle();
    });
    expect(spinner()).toBeNull();
    expect(screen.getByText('cy Full')).toBeOnTheScreen();
    expect(screen.getByText('Introducing My OV Community')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Based on your location, these are some suggested friends close by. Add atleast four(4) ' +
          'friends to populate your timeline.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('four(4) friends')).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
  });

  it('with nobody close by shows the looping animation', async () => {
    await open(NAVIGATION_TO_COMMUNITY_SCREEN, {});
    await act(() => settle());
    // Compares by identity with the imported animation, which also tells it from the dark one.
    await waitFor(() => expect(lastLottieProps.current?.source).toBe(emptyLight));
    expect(spinner()).toBeNull();
  });

  it('leaving during the opening transition cancels the first load', async () => {
    // Starts on the friends screen so that the spy is in place before the landing is first shown.
    const navigation = await open(NAVIGATION_TO_FRIENDS_SCREEN);
    await act(() => settle());
    const search = jest.spyOn(CommunityController, 'getFriendsCloseBy');
    // Both moves happen in one act, leaving no time for the opening transition to end in between.
    act(() => {
      navigation.navigate(NAVIGATION_TO_COMMUNITY_SCREEN);
      navigation.navigate('Elsewhere');
    });
    await act(() => settle());
    expect(search).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    // The load waits for the transition back, which a busy machine draws later.
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('cy Full')).toBeOnTheScreen();
  });

  it('"Create Timeline" is never disabled and spins while a creation runs', async () => {
    const creation = deferred<void>();
    // Stands in for the real creation: it raises the flag, calls `onEvent` so that the screens
    // read it, and then waits until the test lets it finish.
    const create = jest
      .spyOn(CommunityController, 'createTimeline')
      .mockImplementation(async () => {
        CommunityController.creatingTimeline = true;
        CommunityController.onEvent();
        await creation.promise;
        CommunityController.creatingTimeline = false;
        CommunityController.onEvent();
      });
    await open(NAVIGATION_TO_COMMUNITY_SCREEN, {});
    await act(() => settle());
    // A function, so each check looks up the button as it is now drawn.
    const button = () => screen.getByRole('button', { name: 'Create Timeline' });

    fireEvent.press(button());
    await act(() => settle());
    expect(button()).toBeBusy();
    // The visible text gives way to the spinner, yet the button is still found by its name.
    expect(within(button()).queryByText('Create Timeline')).toBeNull();
    // A press on a disabled button would not reach the handler, so the second call proves it
    // stayed enabled.
    fireEvent.press(button());
    expect(create).toHaveBeenCalledTimes(2);

    await act(async () => {
      creation.resolve();
      await settle();
    });
    expect(button()).not.toBeBusy();
    expect(within(button()).getByText('Create Timeline')).toBeOnTheScreen();
  });

  it('sits 72 points higher while a track is loaded', async () => {
    await open(NAVIGATION_TO_COMMUNITY_SCREEN, {});
    await act(() => settle());
    const button = () => screen.getByRole('button', { name: 'Create Timeline' });
    // Checked before, during and after, so the padding is shown to come from the loaded track and
    // not from the layout.
    expect(paddingsBelow(button() as never)).not.toContain(72);
    setPlaying(true);
    expect(paddingsBelow(button() as never)).toContain(72);
    setPlaying(false);
    expect(paddingsBelow(button() as never)).not.toContain(72);
  });
});

describe('room for the mini player', () => {
  it.each([
    [NAVIGATION_TO_MY_COMMUNITY_SCREEN, '... is listening to 🎧'],
    [NAVIGATION_TO_FRIENDS_SCREEN, 'You are flocking: 0 Brethren'],
    [NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN, 'Suggested Friends'],
  ])('%s keeps 65 points free at its bottom while a track is loaded', async (route, shown) => {
    // One post by the member gives the timeline a message card, whose "listening" line is the text
    // to measure from. The other two routes have fixed texts for that.
    const mine = { user_id: ME, type: 'message', message_id: 'm1', nLikes: 0 };
    await open(route, { 'posts/mine': { ...mine, created_at: { seconds: 1, nanoseconds: 0 } } });
    await act(() => settle());
    // Looked up again each time, as the element may have been replaced since the last check.
    const anchor = async () => screen.findByText(shown);
    expect(paddingsBelow((await anchor()) as never)).not.toContain(65);
    setPlaying(true);
    expect(paddingsBelow((await anchor()) as never)).toContain(65);
    setPlaying(false);
    expect(paddingsBelow((await anchor()) as never)).not.toContain(65);
  });
});

describe('the flock button', () => {
  /** Opens `where` with Cy suggested (and found by a search for "cy"), then shows Cy's row. */
  async function cyRow(where: 'suggestion row' | 'close-by card' | 'search row') {
    // Answers any search with Cy, whatever the query says.
    service.use(
      http.get(`${userConstants.GET_USER_URI}/search`, () =>
        HttpResponse.json({ data: [member(CY, { username: 'cy' })] }),
      ),
    );
    const route =
      where === 'suggestion row' ? NAVIGATION_TO_COMMUNITY_SCREEN : NAVIGATION_TO_FRIENDS_SCREEN;
    const navigation = await open(route, { [`users/${CY}`]: near(CY) });
    await act(() => settle());
    // The friends screen doesn't search for suggestions when it opens, so they are loaded here.
    // The search row needs this too, because the refusal test expects Cy to be still among them.
    if (where !== 'suggestion row') await act(() => CommunityController.getFriendsCloseBy());
    if (where === 'search row') {
      act(() => navigation.navigate(NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN, {}));
      await act(() => settle());
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText('Search Friends', { exact: true }), 'cy');
        await settle(40);
      });
    }
    // The name is matched as a whole, so a "Flocking" button does not count.
    return screen.findByRole('button', { name: 'Flock' });
  }

  it.each([
    ['suggestion row', 'leaves'],
    ['close-by card', 'leaves'],
    ['search row', 'stays'],
  ] as const)('a %s %s after a written follow', async (where, after) => {
    fireEvent.press(await cyRow(where));
    // Checked before anything is awaited, while the write is still under way.
    expect(screen.getByRole('button', { name: 'Flock' })).toBeBusy();
    await act(() => settle());
    // On the friends screen the flocked list gains the member too, below the strip.
    expect(screen.getAllByRole('button', { name: 'Flocking' })[0]).toBeDisabled();
    expect(communityDatabaseFake.db().documents()[`users/${ME}/flocking/${CY}`]).toBeDefined();

    if (after === 'leaves') {
      await waitFor(() => expect(CommunityController.newFriends).toEqual([]));
      await waitFor(() => expect(screen.queryByText('Brethren you may know')).toBeNull());
      expect(screen.queryByRole('button', { name: 'Flock' })).toBeNull();
    } else {
      // Waits in real time, so that the row is seen to stay and not merely to be still there just
      // after the write.
      await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
      expect(screen.getByRole('button', { name: 'Flocking' })).toBeDisabled();
    }
  });

  it.each(['suggestion row', 'close-by card', 'search row'] as const)(
    'a refused follow on a %s shows "Flock" again and keeps the member',
    async (where) => {
      const button = await cyRow(where);
      // Set only once the row is showing, so that the refused commit is the follow's own.
      communityDatabaseFake.db().failNext('commit', new PermissionDenied('refused'));
      fireEvent.press(button);
      await waitFor(() => expect(screen.getByRole('button', { name: 'Flock' })).toBeEnabled());
      // Exactly one suggestion is left, and it is Cy: the refusal neither drops nor doubles the
      // member.
      expect(CommunityController.newFriends).toEqual([expect.objectContaining({ email: CY })]);
      expect(communityDatabaseFake.db().documents()[`users/${ME}/flocking/${CY}`]).toBeUndefined();
    },
  );

  it('a search row checks first, then shows its answer', async () => {
    // Held open so that the state before the answer can be looked at.
    const check = deferred<boolean>();
    jest.spyOn(CommunityController, 'checkFlockingStatus').mockReturnValue(check.promise);
    service.use(
      http.get(`${userConstants.GET_USER_URI}/search`, () =>
        HttpResponse.json({ data: [member(CY, { username: 'cy' })] }),
      ),
    );
    await open(NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN, { [`users/${CY}`]: near(CY) });
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Search Friends', { exact: true }), 'cy');
      await settle(40);
    });
    // The button already reads "Flock" while the check runs, but is busy and disabled, so no
    // follow can be sent before the answer is known.
    const button = screen.getByRole('button', { name: 'Flock' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The profile fetched for the row takes precedence over the search record.
    expect(screen.getByText('cy Full')).toBeOnTheScreen();

    await act(async () => {
      check.resolve(true);
      await settle();
    });
    // An answer of true leads straight to "Flocking" without a press.
    expect(screen.getByRole('button', { name: 'Flocking' })).toBeDisabled();
  });
});
