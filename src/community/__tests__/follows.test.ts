// Following members and the suggestions of members close by, on the in-memory database with its
// rules, as the friends and landing screens use them.
import { geohashForLocation, geohashQueryBounds } from 'geofire-common';

import { CommunityCenter, INFO_DESK } from '@/community/CommunityController';
import { DocumentReference, type DocData } from '@/community/database';
import { PermissionDenied } from '@/community/memoryDatabase';
import { buildProfile } from '@/community/profile';

import { communityDatabaseFake } from '../../../test/fakes/communityDatabase';
import { locationFake } from '../../../test/fakes/location';
import { geocodeHandler, member, registeredMember, tokenHandler } from '../../../test/community';
import { setupMockService } from '../../../test/msw';

// Registering a member asks for a token and resolves the device's place, so both replies have to
// be in place before a test registers anyone.
setupMockService(tokenHandler, geocodeHandler());
/**
 * The database is looked up again at every call, so a comparison made before and after a step
 * reads the documents as they stand at that moment.
 */
const docs = () => communityDatabaseFake.db().documents();
const ME = 'ada@example.com';

/** A profile as registration writes it, at a position. */
const profile = (email: string, lat: number, lng: number): DocData => ({
  email,
  user_name: email.split('@')[0],
  lat,
  lng,
  geohash: geohashForLocation([lat, lng]),
});

/**
 * A seeded follow carries the reference alone, without "created_at". That difference lets a later
 * test tell an untouched document from one written again by flockUser.
 */
const follow = (email: string) => ({ user: new DocumentReference(`users/${email}`) });

const registered = (email = ME) => registeredMember(email);

/**
 * Counts "state" events from the moment it is called, so call it after the set-up whose events
 * should not count. The count is handed out as a function because a plain number would be frozen
 * at 0, and stop() has to run to drop the listener.
 */
function stateCount(controller: CommunityCenter) {
  let count = 0;
  const subscription = controller.addListener('state', () => (count += 1));
  return { count: () => count, stop: () => subscription.remove() };
}

describe('following a member', () => {
  it('writes both documents, then the follow list and the timeline e-mails take the member in', async () => {
    communityDatabaseFake.seed({ 'users/bo@example.com': profile('bo@example.com', 6.6, 3.4) });
    const controller = await registered();

    await controller.flockUser('bo@example.com');

    // The member who follows gets the document under "flocking", and the one followed gets its
    // mirror under "following". The two paths swap the same pair of e-mails, and each reference
    // points at the other party.
    expect(docs()['users/ada@example.com/flocking/bo@example.com']).toMatchObject({
      user: new DocumentReference('users/bo@example.com'),
      created_at: { seconds: expect.any(Number) },
    });
    expect(docs()['users/bo@example.com/following/ada@example.com']).toMatchObject({
      user: new DocumentReference('users/ada@example.com'),
    });
    // Despite its name, the state's "following" is the list of e-mails for the timeline: the
    // information desk first, then the member, then those followed. "flocking" holds profiles, and
    // the first two have no entry there.
    expect(controller.getState().following).toEqual([INFO_DESK, ME, 'bo@example.com']);
    expect(controller.getState().flocking).toEqual([
      expect.objectContaining({ email: 'bo@example.com' }),
    ]);
    await expect(controller.checkFlockingStatus('bo@example.com')).resolves.toBe(true);
    await expect(controller.checkFlockingStatus('cy@example.com')).resolves.toBe(false);
  });

  it('flocking a member already flocked (a second press, another phone) keeps the follow as it was', async () => {
    // Just one half of the follow is seeded. The mirror document under bo is absent, so the test
    // also shows that flocking again fills in the missing half.
    communityDatabaseFake.seed({
      'users/bo@example.com': profile('bo@example.com', 6.6, 3.4),
      'users/ada@example.com/flocking/bo@example.com': follow('bo@example.com'),
    });
    const controller = await registered();

    await controller.flockUser('bo@example.com');
    await controller.flockUser('bo@example.com');

    // The comparison is exact, so a rewrite of the follow would fail here by adding a "created_at"
    // that the seed does not have.
    expect(docs()['users/ada@example.com/flocking/bo@example.com']).toEqual(
      follow('bo@example.com'),
    );
    // The path is given as an array of one key because a string would be split at the dots of the
    // e-mail addresses.
    expect(docs()).toHaveProperty(['users/bo@example.com/following/ada@example.com']);
    // Two calls on top of a seeded follow still give one entry for bo, so the list takes no
    // duplicates.
    expect(controller.getState().following).toEqual([INFO_DESK, ME, 'bo@example.com']);
  });

  // The last column says whether the database is told to refuse the write. The other two cases
  // have to fail without that help. An e-mail such as "bo/../x" would turn the path users/<e-mail>
  // into one with more segments, naming some other place.
  it.each([
    ['refused by the database', 'bo@example.com', true],
    ['of the member themself', ME, false],
    ['of an e-mail that is no single path segment', 'bo/../x', false],
  ])('a follow %s writes nothing and fails', async (_case, other, refuse) => {
    const controller = await registered();
    const before = docs();
    // Armed after registration, because registering commits a profile as well and would use up the
    // failure.
    if (refuse) communityDatabaseFake.db().failNext('commit', new PermissionDenied('refused'));

    await expect(controller.flockUser(other)).rejects.toThrow();

    expect(docs()).toEqual(before);
    expect(controller.getState().following).toEqual([INFO_DESK, ME]);
  });

  it('unfollowing deletes both documents and changes both lists in one "state"', async () => {
    communityDatabaseFake.seed({ 'users/bo@example.com': profile('bo@example.com', 6.6, 3.4) });
    const controller = await registered();
    await controller.flockUser('bo@example.com');
    // Counting starts after the follow, whose own events would otherwise be added to the single
    // one expected from the unfollow.
    const states = stateCount(controller);

    await controller.removeFlockingFriend('bo@example.com');

    states.stop();
    // Exactly one event means that no listener is told of a moment where one list has dropped bo
    // and the other still has him.
    expect(states.count()).toBe(1);
    // The text "ing/" occurs in both "flocking/" and "following/" paths and in neither profile
    // path, so one filter finds a leftover of either half.
    expect(Object.keys(docs()).filter((path) => path.includes('ing/'))).toEqual([]);
    expect(controller.getState()).toMatchObject({ following: [INFO_DESK, ME], flocking: [] });
  });

  it('a refused unfollow keeps the member in both lists and says nothing', async () => {
    communityDatabaseFake.seed({ 'users/bo@example.com': profile('bo@example.com', 6.6, 3.4) });
    const controller = await registered();
    await controller.flockUser('bo@example.com');
    const states = stateCount(controller);
    // The failure applies to the next commit, so it has to be set after flockUser, which commits
    // too.
    communityDatabaseFake.db().failNext('commit');

    await expect(controller.removeFlockingFriend('bo@example.com')).rejects.toThrow();

    states.stop();
    // No event at all is expected: the lists may change only once the commit has gone through, or
    // screens would show an unfollow that did not happen.
    expect(states.count()).toBe(0);
    expect(docs()).toHaveProperty(['users/ada@example.com/flocking/bo@example.com']);
    expect(controller.getState().following).toEqual([INFO_DESK, ME, 'bo@example.com']);
  });

  it('a followed member whose profile is gone leaves the follow list', async () => {
    communityDatabaseFake.seed({
      'users/ada@example.com/flocking/gone@example.com': follow('gone@example.com'),
      'users/ada@example.com/flocking/bo@example.com': follow('bo@example.com'),
      'users/bo@example.com': profile('bo@example.com', 6.6, 3.4),
    });
    const controller = await registered();

    await controller.getFlockingEmails();

    // The missing profile drops out of both the e-mails and the profiles, and the follow beside it
    // is still taken in.
    expect(controller.getState().following).toEqual([INFO_DESK, ME, 'bo@example.com']);
    expect(controller.getState().flocking).toHaveLength(1);
  });

  it('a failed read of the follows leaves the timeline e-mails as they were', async () => {
    communityDatabaseFake.seed({
      'users/ada@example.com/flocking/bo@example.com': follow('bo@example.com'),
      'users/bo@example.com': profile('bo@example.com', 6.6, 3.4),
    });
    const controller = await registered();
    await controller.getFlockingEmails();
    // The first read has to succeed to give the lists something to keep, so the failure is set
    // between the two calls.
    communityDatabaseFake.db().failNext('get');

    await controller.getFlockingEmails();

    // The two lists part ways on failure. The e-mails stay, so the timeline keeps its authors,
    // while the profiles are emptied. The call resolves instead of rejecting, and the busy flag is
    // cleared.
    expect(controller.getState()).toMatchObject({
      following: [INFO_DESK, ME, 'bo@example.com'],
      flocking: [],
      gettingFlocking: false,
    });
  });
});

describe('members close by', () => {
  // Latitude comes first, then longitude. "as const" keeps it a pair, which lets it be spread into
  // setPosition.
  const CENTRE = [6.5244, 3.3792] as const;
  /** Degrees of latitude for a distance due north, on the sphere the distances use. */
  const north = (km: number) => CENTRE[0] + (km / 6371) * (180 / Math.PI);

  it('suggests members within 50 km, the one exactly 50 km away included, and no one else', async () => {
    locationFake.setPosition(...CENTRE);
    // All seeded members share the centre's longitude, so latitude alone sets the distance. For 50
    // km, north() adds 50 / 6371 * 180 / π, about 0.4497 degrees, giving a latitude near 6.9741.
    // The followed member is well inside the limit and can be left out only because of the follow.
    communityDatabaseFake.seed({
      'users/near@example.com': profile('near@example.com', north(10), CENTRE[1]),
      'users/edge@example.com': profile('edge@example.com', north(50), CENTRE[1]),
      'users/beyond@example.com': profile('beyond@example.com', north(50.5), CENTRE[1]),
      'users/far@example.com': profile('far@example.com', north(60), CENTRE[1]),
      'users/followed@example.com': profile('followed@example.com', north(5), CENTRE[1]),
      'users/ada@example.com/flocking/followed@example.com': follow('followed@example.com'),
    });
    // One registered here, and one whose phone gave no position.
    await registered('phone@example.com');
    // Without a position the profile gets 0 for both coordinates and null for the geohash. The
    // null matters: the search goes by geohash ranges, and a made-up hash for 0, 0 would place the
    // member in the Gulf of Guinea.
    const nowhere = buildProfile('nowhere@example.com', member('nowhere@example.com'), null, {});
    expect(nowhere).toMatchObject({ lat: 0, lng: 0, geohash: null });
    // The rules let a member write no profile but their own, so this one has to be signed in
    // before the set.
    await communityDatabaseFake.db().signIn(communityDatabaseFake.token('nowhere@example.com'));
    await communityDatabaseFake.db().set('users/nowhere@example.com', nowhere);
    // Ada registers last, since the steps above signed in as other members and the search has to
    // run as her.
    const controller = await registered();
    // Half a kilometre beyond the limit, yet in a cell the search reads: only the distance keeps
    // that member out.
    const beyond = geohashForLocation([north(50.5), CENTRE[1]]);
    // The bounds are pairs of geohash strings compared as text, with the radius in metres. The
    // check guards the test itself: if the 50.5 km member lay outside every range, their absence
    // below would prove nothing about the distance filter.
    expect(
      geohashQueryBounds([...CENTRE], 50_000).some(
        ([start, end]) => beyond >= start && beyond <= end,
      ),
    ).toBe(true);

    await controller.getFriendsCloseBy();

    const suggested = controller.getState().newFriends.map((friend) => friend.email);
    // Sorted because the order of the suggestions is not part of what is tested. Besides the
    // members too far away, the list leaves out ada herself, the one she follows and the one
    // without a position.
    expect(suggested.sort()).toEqual(['edge@example.com', 'near@example.com', 'phone@example.com']);
    expect(controller.getState()).toMatchObject({ gettingCloseBy: false, gottenCloseBy: true });

    controller.removeNewFriend('near@example.com');
    expect(controller.getState().newFriends.map((friend) => friend.email)).not.toContain(
      'near@example.com',
    );
  });

  it('a failed search keeps the suggestions before it and ends the search', async () => {
    locationFake.setPosition(...CENTRE);
    communityDatabaseFake.seed({
      'users/near@example.com': profile('near@example.com', north(10), CENTRE[1]),
    });
    const controller = await registered();
    await controller.getFriendsCloseBy();
    // Set after the first search, which has to succeed so that there are suggestions to keep.
    communityDatabaseFake.db().failNext('get');

    await controller.getFriendsCloseBy();

    // "gottenCloseBy" stays true from the first search, and "gettingCloseBy" falls back to false,
    // so a screen waiting on it does not wait for ever.
    expect(controller.getState()).toMatchObject({
      newFriends: [expect.objectContaining({ email: 'near@example.com' })],
      gettingCloseBy: false,
      gottenCloseBy: true,
    });
  });

  it('nothing is searched or written while no member is registered', async () => {
    // A controller of its own that never registers anyone. The search returns quietly with both
    // flags false, whereas a follow rejects, so a caller has to handle that error.
    const controller = new CommunityCenter();
    await controller.getFriendsCloseBy();
    await expect(controller.flockUser('bo@example.com')).rejects.toThrow();
    expect(controller.getState()).toMatchObject({ gettingCloseBy: false, gottenCloseBy: false });
    expect(docs()).toEqual({});
  });
});
