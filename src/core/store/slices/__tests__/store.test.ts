/*
 * Checks rules that span the whole store, by combining all the imported slices and sending single
 * actions through them. withFields prepares a frozen state, the action runs, and changedFields
 * names every field whose value is no longer the same, so a test can state both what must change
 * and that nothing else did. The flag table pairs each loading flag with the requests that raise
 * it and the actions that end it. One test keeps that table complete, and another runs every row.
 */
import { combineReducers } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { conferencesConstants as conf } from '@/core/constants/conferencesConstants';
import { favouritesConstants as fav } from '@/core/constants/favouritesConstants';
import { forgotPasswordConstants as fp } from '@/core/constants/forgotPasswordConstants';
import { freebiesConstants as free } from '@/core/constants/freebiesConstants';
import { meetingConstants as meet } from '@/core/constants/meetingConstants';
import { messageConstants as msg } from '@/core/constants/messageConstants';
import { ministerConstants as min } from '@/core/constants/ministerConstants';
import { partnershipConstants as part } from '@/core/constants/partnershipConstants';
import { paymentConstants as pay } from '@/core/constants/paymentConstants';
import { playlistConstants as pl } from '@/core/constants/playlistConstants';
import { seriesConstants as ser } from '@/core/constants/seriesConstants';
import { setupConstants as setupC } from '@/core/constants/setupConstants';
import { userConstants as u } from '@/core/constants/userConstants';

import adverts from '../adverts';
import app from '../app';
import auth from '../auth';
import conferences from '../conferences';
import downloads from '../downloads';
import favourites from '../favourites';
import forgotPassword from '../forgotPassword';
import freebies from '../freebies';
import liveStream from '../liveStream';
import meetings from '../meetings';
import messages from '../messages';
import ministers from '../ministers';
import mobileRelease from '../mobileRelease';
import modal from '../modal';
import notification from '../notification';
import partnership from '../partnership';
import payment from '../payment';
import played from '../played';
import playlist from '../playlist';
import search from '../search';
import select from '../select';
import series from '../series';
import settings from '../settings';
import setup from '../setup';
import snackBar from '../snackBar';
import user from '../user';

/**
 * The keys become the slice names in the state. The flag table, withFields and changedFields all
 * address fields by these names, so renaming a key means renaming it there as well.
 */
const slices = {
  snackBar,
  modal,
  user,
  auth,
  app,
  forgotPassword,
  messages,
  meetings,
  ministers,
  conferences,
  freebies,
  setup,
  series,
  search,
  downloads,
  favourites,
  settings,
  payment,
  playlist,
  adverts,
  played,
  select,
  liveStream,
  mobileRelease,
  notification,
  partnership,
};

const store = combineReducers(slices);
type State = ReturnType<typeof store>;
/**
 * Taken from the combined state, so a misspelt slice name in the tables below fails type checking.
 */
type SliceName = keyof State;

/**
 * An undefined state and a type that no slice knows make every reducer answer with its own initial
 * state.
 */
const initial = (): State => store(undefined, { type: '@@test/INIT' });

// Frozen all the way down, so a reducer that changes a record in place throws.
const deepFreeze = <T>(value: T): T => {
  // Plain values and null pass through. A record that is already frozen is not entered again,
  // which ends the walk on shared or circular records, but also means that its children are taken
  // to be frozen too.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // The record is frozen before its children are visited, so a path leading back to it stops at
    // the check above.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  // Returns the same object it was given, so a call can wrap a value in place, and a variable
  // holding that value then refers to the frozen record.
  return value;
};

/** A state with some fields of some slices replaced. */
const withFields = (changes: Partial<Record<SliceName, Record<string, unknown>>>): State => {
  // Copies the top level, so that replacing a slice below does not write into the record returned
  // by the combined reducer.
  const state: any = { ...initial() };
  for (const [slice, fields] of Object.entries(changes)) {
    // Fields not named keep their initial values. A named field is replaced whole, so a nested
    // record must be given in full.
    state[slice] = { ...state[slice], ...fields };
  }
  // Freezes the whole state, including the slices that were not changed, so every reducer that
  // sees it is held to leaving its input alone.
  return deepFreeze(state);
};

/** "slice.field" of every field whose value is no longer the same value. */
const changedFields = (before: State, after: State) =>
  (Object.keys(before) as SliceName[]).flatMap((slice) =>
    Object.keys(before[slice])
      .filter((field) => (before[slice] as any)[field] !== (after[slice] as any)[field])
      .map((field) => `${slice}.${field}`),
  );

/**
 * Goes by the prefix alone: a field counts as a loading flag when its name starts with "Is". Marks
 * such as hasSetupOnce, hasShownModal or open are left out, and a new loading flag is covered by
 * these tests only if it follows that naming.
 */
const everyFlag = (state: State) =>
  (Object.keys(state) as SliceName[]).flatMap((slice) =>
    Object.keys(state[slice])
      .filter((field) => field.startsWith('Is'))
      .map((field) => [slice, field] as const),
  );

test('an action that nobody handles leaves the whole state as the very same record', () => {
  // One flag is raised so that the state differs from the initial one; a slice that answered an
  // unknown action with its initial state would be caught.
  const state = withFields({ search: { IsSearchingMessageNewPage: true } });
  // combineReducers returns the old state object only when every slice returned its own, so this
  // single check covers all of them.
  expect(store(state, { type: 'SOMETHING_ELSE' })).toBe(state);
});

test('after a restart, CLEAR_LOADING_DATA ends every loading flag and the pending reset, and nothing else', () => {
  const allUp: any = initial();
  // Builds a new slice record for each flag instead of writing into the one from initial(), which
  // may be the very object a reducer uses as its initial state.
  for (const [slice, field] of everyFlag(allUp)) allUp[slice] = { ...allUp[slice], [field]: true };
  allUp.forgotPassword = { ...allUp.forgotPassword, resetData: { uuid: 'u1', code: 'c2' } };

  // Freezing happens in place, so allUp is still the state before the action and can be compared
  // with the result below.
  const after = store(deepFreeze(allUp), { type: appConstants.CLEAR_LOADING_DATA });

  const flags = everyFlag(after).map(([slice, field]) => `${slice}.${field}`);
  // Guards the comparison that follows: if the prefix search stopped finding flags, the expected
  // list would shrink to almost nothing and the test would prove little.
  expect(flags.length).toBeGreaterThan(30);
  // The lists must be equal, not just overlap. A flag left up would be missing from the changed
  // fields, and any other field touched by the reset would be one too many. Sorting makes the
  // order of the slices irrelevant.
  expect(changedFields(allUp, after).sort()).toEqual([...flags, 'forgotPassword.resetData'].sort());
  for (const [slice, field] of everyFlag(after)) expect((after[slice] as any)[field]).toBe(false);
  expect(after.forgotPassword.resetData).toBeNull();
});

// [slice, flag, the request that raises it, the actions that end it]
const flagTable: [SliceName, string, string, string[]][] = [
  ['user', 'IsRequestingUpdate', u.UPDATE_REQUEST, [u.UPDATE_SUCCESS, u.UPDATE_FAILURE]],
  ['user', 'IsRequestingRegister', u.REGISTER_REQUEST, [u.REGISTER_SUCCESS, u.REGISTER_FAILURE]],
  [
    'user',
    'IsRequestingChangePassword',
    u.CHANGE_PASSWORD_REQUEST,
    [u.CHANGE_PASSWORD_SUCCESS, u.CHANGE_PASSWORD_FAILURE],
  ],
  [
    'user',
    'IsRequestingUpdateUserProfile',
    u.REQUEST_UPDATE_USER_PROFILE,
    [u.REQUEST_UPDATE_USER_PROFILE_SUCCESS, u.REQUEST_UPDATE_USER_PROFILE_ERROR],
  ],
  [
    'user',
    'IsRequestingDeleteAccount',
    u.DELETING_USER_ACCOUNT,
    [u.DELETE_USER_ACCOUNT_SUCCESS, u.DELETE_USER_ACCOUNT_FAILURE],
  ],
  [
    'auth',
    'IsResendingConfirmationLink',
    u.RESENDING_USER_CONFIRMATION_LINK,
    [u.RESEND_USER_CONFIRMATION_LINK_SUCCESS, u.RESEND_USER_CONFIRMATION_LINK_ERROR],
  ],
  ['auth', 'IsRequestingLogin', u.LOGIN_REQUEST, [u.LOGIN_SUCCESS, u.LOGIN_FAILURE]],
  [
    'auth',
    'IsCheckingEmail',
    u.REQUEST_CHECK_EMAIL,
    [u.REQUEST_CHECK_EMAIL_SUCCESS, u.REQUEST_CHECK_EMAIL_ERROR],
  ],
  [
    'forgotPassword',
    'IsSendingResetPasswordLink',
    fp.REQUEST_SEND_RESET_PASSWORD_LINK,
    [fp.SEND_RESET_PASSWORD_LINK_SUCCESS, fp.SEND_RESET_PASSWORD_LINK_ERROR],
  ],
  [
    'forgotPassword',
    'IsResettingPassword',
    fp.REQUEST_RESET_PASSWORD,
    [fp.RESET_PASSWORD_SUCCESS, fp.RESET_PASSWORD_ERROR],
  ],
  [
    'messages',
    'IsRequestingAllMessages',
    msg.REQUEST_ALL_MESSAGES,
    [msg.REQUEST_ALL_MESSAGES_SUCCESS, msg.REQUEST_ALL_MESSAGES_ERROR],
  ],
  [
    'messages',
    'IsRequestingAllMessagesNewPage',
    msg.REQUEST_ALL_MESSAGES_NEW_PAGE,
    [
      msg.REQUEST_ALL_MESSAGES,
      msg.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS,
      msg.REQUEST_ALL_MESSAGES_ERROR,
    ],
  ],
  [
    'freebies',
    'IsRequestingAllFreebies',
    free.REQUEST_ALL_FREEBIES,
    [free.REQUEST_ALL_FREEBIES_SUCCESS, free.REQUEST_ALL_FREEBIES_ERROR],
  ],
  [
    'freebies',
    'IsRequestingFreebiesMessages',
    free.REQUEST_FREEBIES_MESSAGES,
    [free.REQUEST_FREEBIES_MESSAGES_SUCCESS, free.REQUEST_FREEBIES_MESSAGES_ERROR],
  ],
  [
    'freebies',
    'IsRequestingFreebiesMessagesNewPage',
    free.REQUEST_FREEBIES_MESSAGES_NEW_PAGE,
    [
      free.REQUEST_FREEBIES_MESSAGES,
      free.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS,
      free.REQUEST_FREEBIES_MESSAGES_ERROR,
    ],
  ],
  [
    'series',
    'IsRequestingAllSeries',
    ser.REQUEST_ALL_SERIES,
    [ser.REQUEST_ALL_SERIES_SUCCESS, ser.REQUEST_ALL_SERIES_ERROR],
  ],
  [
    'series',
    'IsRequestingAllSeriesNewPage',
    ser.REQUEST_ALL_SERIES_NEW_PAGE,
    [ser.REQUEST_ALL_SERIES, ser.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS, ser.REQUEST_ALL_SERIES_ERROR],
  ],
  [
    'series',
    'IsRequestingSeriesMessages',
    ser.REQUEST_SERIES_MESSAGES,
    [
      ser.REQUEST_SERIES_MESSAGES_SUCCESS,
      ser.REQUEST_SERIES_MESSAGES_SUCCESS_WITHOUT_DATA,
      ser.REQUEST_SERIES_MESSAGES_ERROR,
    ],
  ],
  ...[
    msg.REQUEST_SEARCH_MESSAGE,
    meet.REQUEST_SEARCH_MEETING_MESSAGES,
    min.REQUEST_SEARCH_MINISTER_MESSAGE,
  ].map((on): [SliceName, string, string, string[]] => [
    'search',
    'IsSearchingMessage',
    on,
    [
      msg.SEARCH_MESSAGE_SUCCESS,
      msg.SEARCH_MESSAGE_NEW_PAGE_SUCCESS,
      msg.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA,
      msg.SEARCH_MESSAGE_ERROR,
      meet.SEARCH_MEETING_MESSAGES_SUCCESS,
      meet.SEARCH_MEETING_MESSAGES_SUCCESS_WITHOUT_DATA,
      meet.SEARCH_MEETING_MESSAGES_ERROR,
      min.SEARCH_MINISTER_MESSAGE_SUCCESS,
      min.SEARCH_MINISTER_MESSAGE_SUCCESS_WITHOUT_DATA,
      min.SEARCH_MINISTER_MESSAGE_ERROR,
    ],
  ]),
  [
    'search',
    'IsSearchingMessageNewPage',
    msg.REQUEST_SEARCH_MESSAGE_NEW_PAGE,
    [
      msg.REQUEST_SEARCH_MESSAGE,
      msg.SEARCH_MESSAGE_NEW_PAGE_SUCCESS,
      msg.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA,
      msg.SEARCH_MESSAGE_ERROR,
    ],
  ],
  [
    'meetings',
    'IsRequestingMeeting',
    meet.REQUEST_MEETING,
    [meet.REQUEST_MEETING_SUCCESS, meet.REQUEST_MEETING_ERROR],
  ],
  [
    'meetings',
    'IsRequestingAllMeetings',
    meet.REQUEST_ALL_MEETINGS,
    [meet.REQUEST_ALL_MEETINGS_SUCCESS, meet.REQUEST_ALL_MEETINGS_ERROR],
  ],
  [
    'meetings',
    'IsRequestingMeetingMessages',
    meet.REQUEST_MEETING_MESSAGES,
    [meet.REQUEST_MEETING_MESSAGES_SUCCESS, meet.REQUEST_MEETING_MESSAGES_ERROR],
  ],
  [
    'meetings',
    'IsRequestingMeetingMessagesNewPage',
    meet.REQUEST_MEETING_MESSAGES_NEW_PAGE,
    [
      meet.REQUEST_MEETING_MESSAGES,
      meet.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE,
      meet.REQUEST_MEETING_MESSAGES_ERROR,
    ],
  ],
  [
    'meetings',
    'IsSearchingMeeting',
    meet.REQUEST_SEARCH_MEETING,
    [meet.SEARCH_MEETING_SUCCESS, meet.SEARCH_MEETING_ERROR],
  ],
  [
    'ministers',
    'IsRequestingMinister',
    min.REQUEST_MINISTER,
    [min.REQUEST_MINISTER_SUCCESS, min.REQUEST_MINISTER_ERROR],
  ],
  [
    'ministers',
    'IsRequestingAllMinisters',
    min.REQUEST_ALL_MINISTERS,
    [min.REQUEST_ALL_MINISTERS_SUCCESS, min.REQUEST_ALL_MINISTERS_ERROR],
  ],
  [
    'ministers',
    'IsRequestingMinisterMessages',
    min.REQUEST_MINISTER_MESSAGES,
    [min.REQUEST_MINISTER_MESSAGES_SUCCESS, min.REQUEST_MINISTER_MESSAGES_ERROR],
  ],
  [
    'ministers',
    'IsRequestingMinisterMessagesNewPage',
    min.REQUEST_MINISTER_MESSAGES_NEW_PAGE,
    [
      min.REQUEST_MINISTER_MESSAGES,
      min.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS,
      min.REQUEST_MINISTER_MESSAGES_ERROR,
    ],
  ],
  [
    'ministers',
    'IsSearchingMinister',
    min.REQUEST_SEARCH_MINISTER,
    [min.SEARCH_MINISTER_SUCCESS, min.SEARCH_MINISTER_ERROR],
  ],
  [
    'conferences',
    'IsRequestingAllConferences',
    conf.REQUEST_ALL_CONFERENCES,
    [conf.REQUEST_ALL_CONFERENCES_SUCCESS, conf.REQUEST_ALL_CONFERENCES_ERROR],
  ],
  [
    'conferences',
    'IsRequestingConferencePrograms',
    conf.REQUEST_CONFERENCE_PROGRAMS,
    [conf.REQUEST_CONFERENCE_PROGRAMS_SUCCESS, conf.REQUEST_CONFERENCE_PROGRAMS_ERROR],
  ],
  [
    'conferences',
    'IsRequestingConferenceProgramsNewPage',
    conf.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE,
    [
      conf.REQUEST_CONFERENCE_PROGRAMS,
      conf.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS,
      conf.REQUEST_CONFERENCE_PROGRAMS_ERROR,
    ],
  ],
  [
    'conferences',
    'IsRequestingConferenceMessages',
    conf.REQUEST_CONFERENCE_MESSAGES,
    [conf.REQUEST_CONFERENCE_MESSAGES_SUCCESS, conf.REQUEST_CONFERENCE_MESSAGES_ERROR],
  ],
  [
    'conferences',
    'IsRequestingConferenceMessagesNewPage',
    conf.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE,
    [
      conf.REQUEST_CONFERENCE_MESSAGES,
      conf.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS,
      conf.REQUEST_CONFERENCE_MESSAGES_ERROR,
    ],
  ],
  [
    'conferences',
    'IsSearchingConference',
    conf.REQUEST_SEARCH_CONFERENCE,
    [conf.SEARCH_CONFERENCE_SUCCESS, conf.SEARCH_CONFERENCE_ERROR],
  ],
  [
    'favourites',
    'IsRequestingUserFavourites',
    fav.REQUEST_USER_FAVOURITES,
    [fav.REQUEST_USER_FAVOURITES_SUCCESS, fav.REQUEST_USER_FAVOURITES_ERROR],
  ],
  [
    'playlist',
    'IsRequestingPlaylist',
    pl.REQUEST_USER_PLAYLIST,
    [pl.REQUEST_USER_PLAYLIST_SUCCESS, pl.REQUEST_USER_PLAYLIST_ERROR],
  ],
  [
    'playlist',
    'IsRequestingAllUserPlaylists',
    pl.REQUEST_USER_PLAYLISTS,
    [pl.REQUEST_USER_PLAYLISTS_SUCCESS, pl.REQUEST_USER_PLAYLISTS_ERROR],
  ],
  [
    'playlist',
    'IsCreatingPlaylist',
    pl.REQUEST_CREATE_PLAYLIST,
    [pl.CREATE_PLAYLIST_SUCCESS, pl.CREATE_PLAYLIST_ERROR],
  ],
  [
    'setup',
    'IsRequestingSetUp',
    setupC.REQUEST_SETUP_DATA,
    [setupC.REQUEST_SETUP_DATA_SUCCESS, setupC.REQUEST_SETUP_DATA_ERROR],
  ],
  [
    'partnership',
    'IsRequestingUserPartnershipStatus',
    part.REQUEST_USER_PARTNERSHIP_STATUS,
    [part.REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS, part.REQUEST_USER_PARTNERSHIP_STATUS_ERROR],
  ],
  [
    'partnership',
    'IsCancellingPartnership',
    part.REQUEST_CANCEL_PARTNERSHIP,
    [part.REQUEST_CANCEL_PARTNERSHIP_SUCCESS, part.REQUEST_CANCEL_PARTNERSHIP_ERROR],
  ],
  [
    'payment',
    'IsVerifingUserOffering',
    pay.REQUEST_VERIFY_USER_OFFERING,
    [pay.VERIFY_USER_OFFERING_SUCCESS, pay.VERIFY_USER_OFFERING_ERROR],
  ],
  [
    'payment',
    'IsVerifingUserPartnership',
    pay.REQUEST_VERIFY_USER_PARTNERSHIP,
    [pay.VERIFY_USER_PARTNERSHIP_SUCCESS, pay.VERIFY_USER_PARTNERSHIP_ERROR],
  ],
];

// Works in both directions: a flag added to a slice without a row fails here, and so does a row
// for a flag that no longer exists.
test('the flag table names every loading flag of the store', () => {
  // The set merges rows for the same flag. IsSearchingMessage has three, one for each kind of
  // search that raises it, and must still count once.
  const named = new Set(flagTable.map(([slice, flag]) => `${slice}.${flag}`));
  expect([...named].sort()).toEqual(
    everyFlag(initial())
      .map(([s, f]) => `${s}.${f}`)
      .sort(),
  );
});

// The title takes the first three entries of a row, the slice, the flag and the request. In the
// rows for further pages, the ending actions include the request for a first page, since starting
// the list anew ends the wait for a further page of the old one.
test.each(flagTable)(
  '%s.%s goes up on %s and down when the request ends',
  (slice, flag, on, offs) => {
    const read = (state: State) => (state[slice] as any)[flag];
    // For most flags this is a change from false to true. The set-up flag is up from the
    // beginning, so for that row the check only shows that the request keeps it up.
    const up = store(initial(), { type: on });
    expect(read(up)).toBe(true);
    // Every ending action is applied to the same raised state, so each must lower the flag by
    // itself. The actions carry nothing but a type, which means that the reducers also have to
    // cope with answers that lack their payload.
    for (const off of [...offs, appConstants.CLEAR_LOADING_DATA]) {
      // The type is compared along with the flag so that a failure names the action that left it
      // up.
      expect([off, read(store(up, { type: off }))]).toEqual([off, false]);
    }
  },
);

test('CLEAR_MESSAGES returns the texts and one-shot marks to their empty values, and only them', () => {
  // Mixes fields that must be emptied with neighbours that must survive in the same slices: a
  // running request, the signed-in user, the pending reset data, the open playlist's messages, and
  // the series and search lists. Each is set to something other than its empty value, or a wrong
  // reset would go unnoticed.
  const shown = withFields({
    user: {
      registered: true,
      emailStatus: { status_code: 201, message: 'Welcome back' },
      errorMessage: { message: 'Bad' },
      changePasswordSuccessMessage: { message: 'Changed' },
      IsRequestingUpdate: true,
      userDetails: { access_token: 't', user: { id: 1 } },
    },
    auth: { errorMessage: 'Wrong password' },
    forgotPassword: {
      errorMessage: { message: 'No such user' },
      resetData: { uuid: 'u', code: 'c' },
    },
    playlist: { playlistCreatedSuccessfully: true, userPlaylist: [{ id: 1 }] },
    payment: { requestedPackage: { id: 3, name: 'Gold' } },
    series: { seriesMessagesList: [{ id: 5 }], allSeriesList: [{ id: 2 }] },
    search: { searchResult: [{ id: 9 }] },
  });

  const after = store(shown, { type: appConstants.CLEAR_MESSAGES });

  // The complete list of what CLEAR_MESSAGES may touch. The pending reset data is not in it:
  // CLEAR_LOADING_DATA drops that, while clearing the texts leaves it in place. A slice that gains
  // a text or mark to be cleared needs an entry here and a value in the state above.
  expect(changedFields(shown, after).sort()).toEqual(
    [
      'user.registered',
      'user.emailStatus',
      'user.errorMessage',
      'user.changePasswordSuccessMessage',
      'auth.errorMessage',
      'forgotPassword.errorMessage',
      'playlist.playlistCreatedSuccessfully',
      'payment.requestedPackage',
    ].sort(),
  );
  // The list above only proves that these fields changed; here their new values are checked.
  expect(after.user).toMatchObject({
    registered: false,
    emailStatus: null,
    errorMessage: null,
    changePasswordSuccessMessage: null,
  });
  // Back to null, not to the empty text the field starts with.
  expect(after.forgotPassword.errorMessage).toBeNull();
  expect(after.playlist.playlistCreatedSuccessfully).toBe(false);
  // The plan under payment goes together with the texts, although it is a record and not a
  // message.
  expect(after.payment.requestedPackage).toBeNull();
  expect(after.series.seriesMessagesList).toEqual([{ id: 5 }]);
});

test("signing out forgets the user's own data and keeps what belongs to the device", () => {
  // Every field that sign-out should clear gets a value unlike its initial one, because a field
  // already at that value could not show up as changed. The others, such as the remembered user,
  // the recent plays and searches, the downloads and the finished set-up, are filled to show that
  // they stay.
  const signedIn = withFields({
    user: {
      userDetails: { access_token: 't', user: { id: 1 } },
      userIsAuthenticated: true,
      fireUser: { uid: 'f' },
      loggedOutUser: { email: 'a@b.co', firstname: 'Ada' },
      clearedUser: true,
    },
    auth: { rememberedUser: { checked: true } },
    favourites: { list: [{ id: 1 }] },
    playlist: {
      allUserPlaylistsList: [{ id: 7 }],
      userPlaylist: [{ id: 1 }],
      playlistCreatedSuccessfully: true,
    },
    settings: { userSettings: { private_profile: true } },
    notification: { list: [{ id: 3 }] },
    partnership: {
      userPartnershipStatus: { plan: 'Gold' },
      hasShownModal: true,
      availablePackagesList: [{ id: 3 }],
    },
    payment: { requestedPackage: { id: 3 } },
    played: { recentPlayedList: [{ id: '1' }] },
    search: { recentSearchList: [{ id: 1 }], searchResult: [{ id: 2 }] },
    downloads: { list: [{ id: 1, path_name: 'media/1.mp3' }] },
    setup: { hasSetupOnce: true },
  });

  const after = store(signedIn, { type: u.LOGOUT_SUCCESS });

  // Reads as the full list of what one user must not leave to the next. Within a single slice the
  // two kinds can meet: partnership loses the status and the shown mark but keeps its available
  // packages, and user keeps loggedOutUser and clearedUser.
  expect(changedFields(signedIn, after).sort()).toEqual(
    [
      'user.userDetails',
      'user.userIsAuthenticated',
      'user.fireUser',
      'favourites.list',
      'playlist.allUserPlaylistsList',
      'playlist.userPlaylist',
      'playlist.playlistCreatedSuccessfully',
      'settings.userSettings',
      'notification.list',
      'partnership.userPartnershipStatus',
      'partnership.hasShownModal',
      'payment.requestedPackage',
    ].sort(),
  );
  // A separate initial state gives the values to compare with, so the test does not have to repeat
  // each field's empty value.
  const fresh = initial();
  // Goes through the fields that really changed, which the check above has already matched with
  // the expected ones.
  for (const field of changedFields(signedIn, after)) {
    const [slice, name] = field.split('.') as [SliceName, string];
    // Each cleared field must be back at its starting value, not just different from before. The
    // name is part of the comparison so that a failure tells which field is wrong.
    expect([field, (after[slice] as any)[name]]).toEqual([field, (fresh[slice] as any)[name]]);
  }
});
