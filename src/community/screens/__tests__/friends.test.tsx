// The friends screen in a test stack: the follow list, the strip of members close by, stopping a
// follow through a row's sheets, and the way to the member search.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { geohashForLocation } from 'geofire-common';
import { RefreshControl } from 'react-native';

import { CommunityController } from '@/community/CommunityController';
import { DocumentReference, type DocData } from '@/community/database';
import {
  NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN,
  NAVIGATION_TO_FRIENDS_SCREEN,
} from '@/shell/navigation/routes';

import { geocodeHandler, settle, tokenHandler } from '../../../../test/community';
import {
  ME,
  expectInOrder,
  forgetCommunity,
  profile,
  showCommunity,
  signedIn,
} from '../../../../test/communityScreens';
import { communityDatabaseFake } from '../../../../test/fakes/communityDatabase';
import { setupMockService } from '../../../../test/msw';
import { showSheets } from '../../../../test/sheets';
import { makeTestStore } from '../../../../test/store';

setupMockService(tokenHandler, geocodeHandler());

/**
 * `loc` is latitude and longitude in one string, here 6.5 and 3.3, the point that `near` places
 * its members around.
 */
const HERE = { loc: '6.5,3.3', address: { state: 'Lagos', country_code: 'ng' } };
/**
 * Lies 0.01 degrees from `HERE` both ways, roughly a kilometre and a half off. The geohash is
 * worked out from the same pair as `lat` and `lng`; if you move the member, change all of them
 * together.
 */
const near = (email: string): DocData =>
  profile(email, { lat: 6.51, lng: 3.31, geohash: geohashForLocation([6.51, 3.31]) });
const follow = (email: string) => ({ user: new DocumentReference(`users/${email}`) });

const BO = 'bo@example.com';
const CY = 'cy@example.com';
/**
 * Bo is followed and Cy is only close by, so each belongs to a different part of the screen: Bo to
 * the follow list, Cy to the strip.
 */
const world = {
  [`users/${BO}`]: profile(BO),
  [`users/${ME}/flocking/${BO}`]: follow(BO),
  [`users/${CY}`]: near(CY),
};

async function openFriends() {
  await signedIn(world);
  // The place is put in by hand before the screen opens, so these tests do not depend on finding
  // one.
  CommunityController.userLocation = HERE;
  const navigation = await showCommunity(NAVIGATION_TO_FRIENDS_SCREEN, makeTestStore());
  await act(() => settle());
  return navigation;
}

/**
 * Calls the handler of the refresh control directly, since a test renderer has no pull gesture,
 * and settles so that the reload's work can run before the test goes on.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await settle();
  });
}

/** Holds the database's next transaction until the test lets it go. */
function holdNextCommit() {
  const db = communityDatabaseFake.db();
  // The real method is bound before the spy takes its place; calling it through `db` later would
  // go to the spy, and unbound it would lose its `this`.
  const run = db.runTransaction.bind(db);
  let go: () => void;
  const released = new Promise<void>((resolve) => (go = resolve));
  // Only the next transaction waits, and its work does not start until the release, so the
  // database stays unchanged meanwhile. Later ones run as usual, because a spy calls the real
  // method by default.
  jest.spyOn(db, 'runTransaction').mockImplementationOnce((work) => released.then(() => run(work)));
  return () =>
    act(async () => {
      go();
      await settle();
    });
}

beforeEach(() => showSheets());
afterEach(() => forgetCommunity());

describe('opening the friends screen', () => {
  it('shows what the controller holds until a pull reloads the follows, then the suggestions', async () => {
    // Both spies let the real methods run. They are set before the screen opens, so that a load
    // made while opening would be counted.
    const reloads = jest.spyOn(CommunityController, 'getFlockingEmails');
    const suggestions = jest.spyOn(CommunityController, 'getFriendsCloseBy');
    await openFriends();

    // The database already holds the follow of Bo, yet the count reads 0: opening shows only what
    // the controller has in memory.
    expectInOrder('You are flocking: 0 Brethren', 'Go flocking');
    expect(screen.queryByText('Brethren you may know')).toBeNull();
    expect(reloads).not.toHaveBeenCalled();
    expect(suggestions).not.toHaveBeenCalled();

    await pull();

    expect(await screen.findByText('bo Full')).toBeOnTheScreen();
    expect(screen.getByText('You are flocking: 1 Brethren')).toBeOnTheScreen();
    expect(screen.queryByText('Go flocking')).toBeNull();
    expect(await screen.findByText('Brethren you may know')).toBeOnTheScreen();
    // The strip, the count line, then the flocked members.
    expectInOrder('Brethren you may know', 'cy Full', 'You are flocking: 1 Brethren', 'bo Full');
    // Jest numbers the calls of all mocks from one shared counter, so the numbers of two spies can
    // be compared to show which ran first.
    expect(reloads.mock.invocationCallOrder[0]).toBeLessThan(
      suggestions.mock.invocationCallOrder[0],
    );
  });

  it('the search field opens the member search', async () => {
    const navigation = await openFriends();
    fireEvent.press(screen.getByRole('button', { name: 'Search Friends' }));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe(NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN);
    expect(screen.getByText('Suggested Friends')).toBeOnTheScreen();
  });
});

describe('a flocked member', () => {
  // Bo's row exists only after a pull, as the first test shows, so the tests below start from
  // here.
  async function withBo() {
    await openFriends();
    await pull();
    await screen.findByText('bo Full');
  }

  it('shows the profile from the options', async () => {
    await withBo();
    fireEvent.press(screen.getByRole('button', { name: 'Flocking' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Profile' }));
    // Choosing the profile must also close the options, whose 'Stop Flocking' button is gone by
    // now.
    expect(screen.queryByRole('button', { name: 'Stop Flocking' })).toBeNull();
    expect(screen.getByText('Lagos, NG')).toBeOnTheScreen();
    // The handle stands in the row and again in the sheet, hence more than one match.
    expect(screen.getAllByText('@bo').length).toBeGreaterThan(1);
  });

  it('stopping the follow closes the sheet, spins the row, then the row goes', async () => {
    await withBo();
    fireEvent.press(screen.getByRole('button', { name: 'Flocking' }));
    // This button is the one in the options and only brings up the question. The button that
    // confirms has the same name, so it is pressed by the same query further down.
    fireEvent.press(screen.getByRole('button', { name: 'Stop Flocking' }));
    expect(screen.getByText('Are you sure you want to stop flocking with @bo?')).toBeOnTheScreen();
    // Placed after the question and before the confirming press, so the transaction it catches is
    // the unfollow.
    const release = holdNextCommit();

    fireEvent.press(screen.getByRole('button', { name: 'Stop Flocking' }));

    expect(screen.queryByText('Are you sure you want to stop flocking with @bo?')).toBeNull();
    const row = screen.getByRole('button', { name: 'Flocking' });
    // The commit is still held: the sheet is already closed, while the row stays, busy and
    // disabled, so the unfollow cannot be started twice.
    expect(row).toBeBusy();
    expect(row).toBeDisabled();
    await release();
    await waitFor(() => expect(screen.queryByText('bo Full')).toBeNull());
    expect(screen.getByText('You are flocking: 0 Brethren')).toBeOnTheScreen();
    // The row leaving the screen is not enough; the follow document itself must be gone from the
    // database.
    expect(communityDatabaseFake.db().documents()[`users/${ME}/flocking/${BO}`]).toBeUndefined();
  });

  it('a refused unfollow keeps the row, its button ready again', async () => {
    await withBo();
    // The refusal is set up early but meets the commit of the second 'Stop Flocking' press.
    communityDatabaseFake.db().failNext('commit');
    fireEvent.press(screen.getByRole('button', { name: 'Flocking' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stop Flocking' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Stop Flocking' }));
      await settle();
    });

    expect(screen.getByText('bo Full')).toBeOnTheScreen();
    // With the commit refused, the row must leave its busy state again and the count must stay at
    // 1, so the member can try once more.
    expect(screen.getByRole('button', { name: 'Flocking' })).toBeEnabled();
    expect(screen.getByText('You are flocking: 1 Brethren')).toBeOnTheScreen();
  });
});
