/*
 * Checks the slices that hold a user's own data (favourites, playlists, settings and
 * notifications) together with the release check. Each test folds plain action objects through one
 * reducer and reads the state that comes out, often starting from a loaded state shared by its
 * group. Much of it concerns ids, which may come as text on an action while the records hold
 * numbers, and the message counts that must follow additions and removals.
 */
import type { Reducer } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { favouritesConstants as f } from '@/core/constants/favouritesConstants';
import { mobileReleaseConstants as r } from '@/core/constants/mobileReleaseConstants';
import { notificationsConstants as n } from '@/core/constants/notificationsConstants';
import { playlistConstants as p } from '@/core/constants/playlistConstants';
import { settingsConstants as s } from '@/core/constants/settingsConstants';
import { setupConstants } from '@/core/constants/setupConstants';
import { userConstants } from '@/core/constants/userConstants';

import favourites from '../favourites';
import mobileRelease from '../mobileRelease';
import notification from '../notification';
import playlist from '../playlist';
import settings from '../settings';

/**
 * Hands each new state to the next action, beginning with the given state or, without one, with
 * the reducer's own initial state. The shared loaded states below are safe to reuse only as long
 * as reducers return new records instead of changing old ones.
 */
const run = <S>(reducer: Reducer<S, any, any>, actions: object[], from?: S): S =>
  actions.reduce<S>(
    (state, action) => reducer(state, action as any),
    from ?? reducer(undefined, { type: '@@test/INIT' }),
  );

const msg = (id: number) => ({ id, title: `Message ${id}` });

describe('favourites', () => {
  const loaded = run(favourites, [
    { type: f.REQUEST_USER_FAVOURITES_SUCCESS, data: [msg(42), msg(7)] },
  ]);

  test('a removal by the text id of the options sheet drops the numeric record', () => {
    // The action says '42' and the record says 42. A strict comparison of the two would find no
    // match and leave the message in the list.
    const state = run(
      favourites,
      [{ type: f.REMOVE_AUDIO_FROM_FAVOURITES_SUCCESS, id: '42' }],
      loaded,
    );
    expect(state.list).toEqual([msg(7)]);
  });

  test('a save appends the saved record, even one already listed', () => {
    // The reducer does not look for repeats: saving message 7 again gives [42, 7, 7].
    const state = run(
      favourites,
      [{ type: f.SAVE_USER_FAVOURITE_SUCCESS, favourite: { data: msg(7) } }],
      loaded,
    );
    expect(state.list).toEqual([msg(42), msg(7), msg(7)]);
    // A reply that carries no record adds nothing, and the list stays the same array.
    expect(
      run(
        favourites,
        [{ type: f.SAVE_USER_FAVOURITE_SUCCESS, favourite: { message: 'ok' } }],
        loaded,
      ).list,
    ).toBe(loaded.list);
  });

  test.each([
    ['a load without data', { type: f.REQUEST_USER_FAVOURITES_SUCCESS }],
    [
      'start-up data without a favourites list',
      { type: setupConstants.REQUEST_SETUP_DATA_SUCCESS, data: { favourites: { message: 'x' } } },
    ],
  ])('%s leaves an empty list', (_what, action) => {
    // Starts from two loaded favourites, so an empty result means that the answer replaced them. A
    // missing list counts as an empty one here, not as a reason to keep the old.
    expect(run(favourites, [action], loaded).list).toEqual([]);
  });

  test('start-up data seeds the list from its favourites reply', () => {
    const action = {
      type: setupConstants.REQUEST_SETUP_DATA_SUCCESS,
      data: { favourites: { data: [msg(3)] } },
    };
    expect(run(favourites, [action]).list).toEqual([msg(3)]);
  });
});

describe('playlists', () => {
  // The counts differ, so a change made to the wrong playlist is visible in the numbers.
  const lists = [
    { id: 7, name: 'Sunday', number_of_message: 2 },
    { id: 8, name: 'Travel', number_of_message: 5 },
  ];
  // The shared start for this group: both playlists are listed, and playlist 7 is the one whose
  // messages, 42 and 1, are held.
  const opened = run(playlist, [
    { type: p.REQUEST_USER_PLAYLISTS_SUCCESS, userPlaylists: { data: lists } },
    { type: p.REQUEST_USER_PLAYLIST_SUCCESS, userPlaylist: { data: [msg(42), msg(1)] }, id: 7 },
  ]);

  test("adding a message lists it and raises only its playlist's count", () => {
    // The id on the action equals the held playlist's id, so the message joins the held list and
    // the count goes from 2 to 3.
    const state = run(
      playlist,
      [{ type: p.ADD_AUDIO_TO_PLAYLIST_SUCCESS, addedAudio: { data: msg(5) }, id: 7 }],
      opened,
    );
    expect(state.userPlaylist).toEqual([msg(42), msg(1), msg(5)]);
    expect(state.allUserPlaylistsList[0].number_of_message).toBe(3);
    // The playlist that was not touched keeps its very record.
    expect(state.allUserPlaylistsList[1]).toBe(opened.allUserPlaylistsList[1]);
    // The old state still says 2, so the raised count was written to a new record and not into the
    // shared one.
    expect(opened.allUserPlaylistsList[0].number_of_message).toBe(2);
  });

  test("removing a message by its text id drops it and lowers its playlist's count", () => {
    // Both ids are text while the records hold numbers, so each has to match across types: one to
    // find message 42, the other to find playlist 7 and lower its count from 2 to 1.
    const state = run(
      playlist,
      [{ type: p.REMOVE_AUDIO_FROM_PLAYLIST_SUCCESS, audio_id: '42', playlist: '7' }],
      opened,
    );
    expect(state.userPlaylist).toEqual([msg(1)]);
    expect(state.allUserPlaylistsList.map((l) => l.number_of_message)).toEqual([1, 5]);
  });

  test('the held messages are those of the playlist loaded last, known by its id', () => {
    expect(opened.userPlaylistId).toBe(7);
    const other = run(
      playlist,
      [{ type: p.REQUEST_USER_PLAYLIST_SUCCESS, userPlaylist: { data: [msg(3)] }, id: '8' }],
      opened,
    );
    // The id is held just as the action gave it, here as text, so code that compares it with a
    // record's id must allow for both types.
    expect(other).toMatchObject({ userPlaylistId: '8', userPlaylist: [msg(3)] });
    expect(run(playlist, [{ type: userConstants.LOGOUT_SUCCESS }], opened).userPlaylistId).toBe(
      null,
    );
  });

  // The last column lists the counts of playlists 7 and 8 afterwards, starting from [2, 5]. An id
  // that is not listed, such as 99, changes neither.
  test.each([
    [
      'adding to',
      { type: p.ADD_AUDIO_TO_PLAYLIST_SUCCESS, addedAudio: { data: msg(5) }, id: 8 },
      [2, 6],
    ],
    [
      'removing from',
      { type: p.REMOVE_AUDIO_FROM_PLAYLIST_SUCCESS, audio_id: 42, playlist: 8 },
      [2, 4],
    ],
    [
      'adding to a playlist not listed',
      { type: p.ADD_AUDIO_TO_PLAYLIST_SUCCESS, addedAudio: { data: msg(5) }, id: 99 },
      [2, 5],
    ],
  ])(
    '%s another playlist than the one held recounts it and leaves the held messages',
    (_, action, counts) => {
      const state = run(playlist, [action], opened);
      expect(state.allUserPlaylistsList.map((l) => l.number_of_message)).toEqual(counts);
      // Playlist 7 is held, so a message added to or removed from another playlist must not touch
      // its messages. The removal row names message 42, which the held list contains as well.
      expect(state.userPlaylist).toBe(opened.userPlaylist);
    },
  );

  test('deleting the open playlist drops it from the list and leaves its messages shown', () => {
    const state = run(playlist, [{ type: p.DELETE_PLAYLIST_SUCCESS, id: 7 }], opened);
    expect(state.allUserPlaylistsList).toEqual([lists[1]]);
    // Only the list of playlists shrinks. The held messages remain the same array.
    expect(state.userPlaylist).toBe(opened.userPlaylist);
  });

  test('the created mark closes the new-playlist sheet once, and a new attempt or CLEAR_MESSAGES resets it', () => {
    // CLEAR_LOADING_DATA comes last to show that it lowers the loading flag but leaves the created
    // mark standing.
    const created = run(playlist, [
      { type: p.REQUEST_CREATE_PLAYLIST },
      {
        type: p.CREATE_PLAYLIST_SUCCESS,
        playlist: { data: { id: 9, name: 'New', number_of_message: 0 } },
      },
      { type: appConstants.CLEAR_LOADING_DATA },
    ]);
    expect(created).toMatchObject({ IsCreatingPlaylist: false, playlistCreatedSuccessfully: true });
    expect(created.allUserPlaylistsList).toEqual([{ id: 9, name: 'New', number_of_message: 0 }]);
    // Each type is applied to the created state on its own, so none of them relies on another
    // having reset the mark. A failed attempt resets it too.
    for (const type of [
      appConstants.CLEAR_MESSAGES,
      p.REQUEST_CREATE_PLAYLIST,
      p.CREATE_PLAYLIST_ERROR,
    ]) {
      expect(run(playlist, [{ type }], created).playlistCreatedSuccessfully).toBe(false);
    }
  });
});

describe('settings, notifications and the release check', () => {
  // Replaced whole means no deep merge: the reply names only email_notification, so sms disappears
  // from notifications, while private_profile, which the reply does not mention, stays.
  test('an opt-in reply replaces top-level fields whole and keeps the others', () => {
    const loaded = run(settings, [
      {
        type: s.REQUEST_USER_SETTINGS_SUCCESS,
        userSettings: {
          data: { private_profile: true, notifications: { email_notification: 1, sms: 1 } },
        },
      },
    ]);
    const state = run(
      settings,
      [
        {
          type: s.SET_NOTIFICATION_OPTIN_SUCCESS,
          notificationOptin: { notifications: { email_notification: 0 } },
        },
      ],
      loaded,
    );
    expect(state.userSettings).toEqual({
      private_profile: true,
      notifications: { email_notification: 0 },
    });
    // With no settings loaded yet, the reply alone becomes the settings.
    expect(
      run(settings, [{ type: s.SET_NOTIFICATION_OPTIN_SUCCESS, notificationOptin: { a: 1 } }])
        .userSettings,
    ).toEqual({ a: 1 });
    // A load answer without data clears the loaded settings to null instead of keeping them.
    expect(
      run(settings, [{ type: s.REQUEST_USER_SETTINGS_SUCCESS, userSettings: {} }], loaded)
        .userSettings,
    ).toBeNull();
  });

  test('errors keep the last good inbox and release; an empty inbox answer empties it', () => {
    const inbox = run(notification, [{ type: n.REQUEST_NOTIFICATIONS_SUCCESS, data: [{ id: 1 }] }]);
    // The same state object must come back, so a failed request leaves the inbox as it was last
    // received. An answer with an empty list, in contrast, is a valid one and replaces it.
    expect(run(notification, [{ type: n.REQUEST_NOTIFICATIONS_ERROR }], inbox)).toBe(inbox);
    expect(
      run(notification, [{ type: n.REQUEST_NOTIFICATIONS_SUCCESS, data: [] }], inbox).list,
    ).toEqual([]);

    const release = { new: true, force_download: false, description: 'Fixes', data: {} };
    const checked = run(mobileRelease, [
      { type: r.REQUEST_MOBILE_RELEASE_SUCCESS, mobileRelease: release },
    ]);
    // The release record is stored as it came, not copied or unwrapped from its data field.
    expect(checked.currentRelease).toBe(release);
    expect(run(mobileRelease, [{ type: r.REQUEST_MOBILE_RELEASE_ERROR }], checked)).toBe(checked);
  });
});
