/*
 * Checks the action creators gathered in the barrel by running two tables of rows through shared
 * tests: creators that put one argument under `data`, and creators called with none. Creators of
 * another shape, the removals by id and the plan verification, are checked one by one. The type
 * texts are written out here rather than taken from the constants, so a changed constant fails its
 * row. The last test builds the expected table names from the same rows, so a table added to the
 * barrel must be named here too.
 */
import * as index from '@/core/actions/actionsIndex';
import {
  advertsActions,
  appActions,
  conferencesActions,
  downloadsActions,
  favouritesActions,
  forgotPasswordActions,
  freebiesActions,
  liveStreamActions,
  meetingActions,
  messageActions,
  ministerActions,
  mobileReleaseActions,
  modalActions,
  notificationsActions,
  partnershipActions,
  paymentActions,
  playedActions,
  playerActions,
  playlistActions,
  searchActions,
  seriesActions,
  settingsActions,
  snackBarActions,
  userActions,
} from '@/core/actions/actionsIndex';

// [creator, its type text]; each takes its argument as `data`, passed on as the very same value.
const withData: [string, (data: any) => { type: string; data?: unknown }, string][] = [
  ['appActions.setFireUser', appActions.setFireUser, 'SET_FIRE_USER'],
  ['snackBarActions.openSnackBar', snackBarActions.openSnackBar, 'OPEN_SNACKBAR'],
  ['modalActions.openModal', modalActions.openModal, 'OPEN_MODAL'],
  ['modalActions.closeModal', modalActions.closeModal, 'CLOSE_MODAL'],
  ['modalActions.setFilter', modalActions.setFilter, 'SET_FILTER'],
  ['userActions.login', userActions.login, 'LOGIN'],
  ['userActions.checkEmail', userActions.checkEmail, 'CHECK_EMAIL'],
  ['userActions.register', userActions.register, 'REGISTER_USER'],
  ['userActions.update', userActions.update, 'UPDATE_USER'],
  ['userActions.updateUserProfile', userActions.updateUserProfile, 'UPDATE_USER_PROFILE'],
  ['userActions.confirmAccount', userActions.confirmAccount, 'CONFIRM_USER_ACCOUNT'],
  ['userActions.deleteAccount', userActions.deleteAccount, 'DELETE_USER_ACCOUNT'],
  ['userActions.saveLoggedoutUser', userActions.saveLoggedoutUser, 'SAVE_LOGGED_OUT_USER'],
  [
    'userActions.resendVerificationLink',
    userActions.resendVerificationLink,
    'RESEND_USER_CONFIRMATION_LINK',
  ],
  ['userActions.changeUserPassword', userActions.changeUserPassword, 'CHANGE_USER_PASSWORD'],
  [
    'forgotPasswordActions.getResetPasswordLink',
    forgotPasswordActions.getResetPasswordLink,
    'SEND_RESET_PASSWORD_LINK',
  ],
  ['forgotPasswordActions.resetPassword', forgotPasswordActions.resetPassword, 'RESET_PASSWORD'],
  ['forgotPasswordActions.setResetData', forgotPasswordActions.setResetData, 'SET_RESET_DATA'],
  ['messageActions.getMessages', messageActions.getMessages, 'GET_ALL_MESSAGES'],
  ['messageActions.getMessageId', messageActions.getMessageId, 'GET_MESSAGE_BY_ID'],
  ['messageActions.getMessageSlug', messageActions.getMessageSlug, 'GET_MESSAGE_BY_SLUG'],
  ['messageActions.searchMessage', messageActions.searchMessage, 'SEARCH_MESSAGE'],
  [
    'messageActions.searchNewReleasesMessage',
    messageActions.searchNewReleasesMessage,
    'SEARCH_NEW_RELEASES_MESSAGE',
  ],
  [
    'freebiesActions.getFreebieMessages',
    freebiesActions.getFreebieMessages,
    'GET_FREEBIES_MESSAGES',
  ],
  ['seriesActions.getSeries', seriesActions.getSeries, 'GET_ALL_SERIES'],
  ['seriesActions.getSeriesMessages', seriesActions.getSeriesMessages, 'GET_SERIES_MESSAGES'],
  [
    'searchActions.populateRecentlySearchedMessage',
    searchActions.populateRecentlySearchedMessage,
    'POPULATE_RECENTLY_SEARCHED_MESSAGE',
  ],
  ['meetingActions.searchMeeting', meetingActions.searchMeeting, 'SEARCH_MEETING'],
  ['meetingActions.getMeeting', meetingActions.getMeeting, 'GET_MEETING'],
  ['meetingActions.getMeetingMessages', meetingActions.getMeetingMessages, 'GET_MEETING_MESSAGES'],
  [
    'meetingActions.filterMeetingMessages',
    meetingActions.filterMeetingMessages,
    'FILTER_MEETING_MESSAGES',
  ],
  [
    'meetingActions.searchMeetingMessage',
    meetingActions.searchMeetingMessage,
    'SEARCH_MEETING_MESSAGES',
  ],
  ['ministerActions.searchMinister', ministerActions.searchMinister, 'SEARCH_MINISTER'],
  ['ministerActions.getMinister', ministerActions.getMinister, 'GET_MINISTER'],
  [
    'ministerActions.getMinisterMessages',
    ministerActions.getMinisterMessages,
    'GET_MINISTER_MESSAGES',
  ],
  [
    'ministerActions.filterMinisterMessages',
    ministerActions.filterMinisterMessages,
    'FILTER_MINISTER_MESSAGES',
  ],
  [
    'ministerActions.searchMinisterMessage',
    ministerActions.searchMinisterMessage,
    'SEARCH_MINISTER_MESSAGE',
  ],
  ['conferencesActions.searchConference', conferencesActions.searchConference, 'SEARCH_CONFERENCE'],
  [
    'conferencesActions.getConferencePrograms',
    conferencesActions.getConferencePrograms,
    'GET_CONFERENCE_PROGRAMS',
  ],
  [
    'conferencesActions.getConferenceMessages',
    conferencesActions.getConferenceMessages,
    'GET_CONFERENCE_MESSAGES',
  ],
  [
    'downloadsActions.populateDownloadedMessage',
    downloadsActions.populateDownloadedMessage,
    'POPULATE_DOWNLOADED_MESSAGE',
  ],
  ['downloadsActions.logMessageListen', downloadsActions.logMessageListen, 'LOG_MESSAGE_LISTEN'],
  [
    'favouritesActions.saveUserFavourite',
    favouritesActions.saveUserFavourite,
    'SAVE_USER_FAVOURITE',
  ],
  [
    'favouritesActions.removeAudioFromFavourite',
    favouritesActions.removeAudioFromFavourite,
    'REMOVE_AUDIO_FROM_FAVOURITES',
  ],
  ['playlistActions.getUserPlaylist', playlistActions.getUserPlaylist, 'GET_USER_PLAYLIST'],
  ['playlistActions.createPlaylist', playlistActions.createPlaylist, 'CREATE_PLAYLIST'],
  [
    'playlistActions.addAudioToPlaylist',
    playlistActions.addAudioToPlaylist,
    'ADD_AUDIO_TO_PLAYLIST',
  ],
  [
    'playlistActions.removeAudioFromPlaylist',
    playlistActions.removeAudioFromPlaylist,
    'REMOVE_AUDIO_FROM_PLAYLIST',
  ],
  ['settingsActions.setStatusPrivacy', settingsActions.setStatusPrivacy, 'SET_STATUS_PRIVACY'],
  [
    'settingsActions.setNotificationOptIn',
    settingsActions.setNotificationOptIn,
    'SET_NOTIFICATION_OPTIN',
  ],
  [
    'mobileReleaseActions.getMobileRelease',
    mobileReleaseActions.getMobileRelease,
    'GET_MOBILE_RELEASE',
  ],
  [
    'playedActions.populateRecentlyPlayedMessage',
    playedActions.populateRecentlyPlayedMessage,
    'POPULATE_RECENTLY_PLAYED_MESSAGE',
  ],
  ['playerActions.saveLastPlayed', playerActions.saveLastPlayed, 'SAVE_LAST_PLAYED'],
  [
    'liveStreamActions.getLiveMeetingAudio',
    liveStreamActions.getLiveMeetingAudio,
    'GET_LIVE_MEETING_AUDIO',
  ],
  ['advertsActions.getAdverts', advertsActions.getAdverts, 'GET_ADVERTS'],
  ['paymentActions.verifyUserOffering', paymentActions.verifyUserOffering, 'VERIFY_USER_OFFERING'],
  ['partnershipActions.cancelPlan', partnershipActions.cancelPlan, 'CANCEL_PARTNERSHIP'],
];

/**
 * [name, creator, its type text] for creators called without an argument. Some, such as
 * getFreebies and getMeetings, still return a `data` key set to undefined; they fit here because
 * toEqual treats such a key as absent. A name must start with the table's exported name and a dot,
 * since the barrel test cuts the table's name out of it.
 */
const bare: [string, () => { type: string }, string][] = [
  ['appActions.setUpApp', appActions.setUpApp, 'SETUP_APP'],
  ['appActions.clearSearch', appActions.clearSearch, 'CLEAR_SEARCH'],
  ['appActions.clearMessages', appActions.clearMessages, 'CLEAR_MESSAGES'],
  ['appActions.navigationReady', appActions.navigationReady, 'NAVIGATION_READY'],
  ['snackBarActions.closeSnackBar', snackBarActions.closeSnackBar, 'CLOSE_SNACKBAR'],
  ['modalActions.loadConcluded', modalActions.loadConcluded, 'LOAD_ACTION_CONCLUDED'],
  ['userActions.logout', userActions.logout, 'LOGOUT'],
  ['userActions.clearLoggedoutUser', userActions.clearLoggedoutUser, 'CLEAR_LOGGED_OUT_USER'],
  [
    'forgotPasswordActions.clearResetData',
    forgotPasswordActions.clearResetData,
    'CLEAR_RESET_DATA',
  ],
  ['freebiesActions.getFreebies', freebiesActions.getFreebies, 'GET_ALL_FREEBIES'],
  ['meetingActions.getMeetings', meetingActions.getMeetings, 'GET_ALL_MEETINGS'],
  ['ministerActions.getMinisters', ministerActions.getMinisters, 'GET_ALL_MINISTERS'],
  ['conferencesActions.getConferences', conferencesActions.getConferences, 'GET_ALL_CONFERENCES'],
  [
    'favouritesActions.getUserFavourites',
    favouritesActions.getUserFavourites,
    'GET_USER_FAVOURITES',
  ],
  ['playlistActions.getUserPlaylists', playlistActions.getUserPlaylists, 'GET_USER_PLAYLISTS'],
  ['settingsActions.getUserSettings', settingsActions.getUserSettings, 'GET_USER_SETTINGS'],
  [
    'notificationsActions.getNotifications',
    notificationsActions.getNotifications,
    'GET_NOTIFICATIONS',
  ],
  [
    'liveStreamActions.getLiveMeetingVideo',
    liveStreamActions.getLiveMeetingVideo,
    'GET_LIVE_MEETING_VIDEO',
  ],
  ['partnershipActions.showModal', partnershipActions.showModal, 'SHOW_PARTNERSHIP_MODAL'],
  [
    'partnershipActions.getAvailablePackages',
    partnershipActions.getAvailablePackages,
    'GET_AVAILABLE_PARTNERSHIP_PACKAGES',
  ],
  [
    'partnershipActions.getUserPartnershipStatus',
    partnershipActions.getUserPartnershipStatus,
    'GET_USER_PARTNERSHIP_STATUS',
  ],
];

// Jest spreads each row into the three parameters and puts the row's name in place of %s, so a
// failure names its creator. The creator is called detached from its table, so it must not depend
// on `this`.
test.each(withData)('%s puts its argument under data, unchanged', (_name, create, type) => {
  // One payload serves every row, whatever argument its creator declares, because the rows type
  // `data` as any. The passing on is tested, not the fields.
  const payload = { id: '7', page: 2 };
  const action = create(payload);
  expect(action).toEqual({ type, data: payload });
  // toEqual above would accept a copy with the same fields; toBe asks for the same object, so a
  // creator that spread or rebuilt its argument would fail here.
  expect(action.data).toBe(payload);
  // Called bare, a trigger reads as a first page or an empty request.
  expect(create(undefined).data).toBeUndefined();
});

test.each(bare)('%s carries its type alone', (_name, create, type) => {
  // toEqual skips keys whose value is undefined, so { type, data: undefined } passes like { type
  // }, while an extra key with a defined value fails. toStrictEqual would turn down the rows that
  // return `data: undefined`.
  expect(create()).toEqual({ type });
});

// Covers creators that fit neither table, as they put a value in a field of its own instead of
// `data` or beside it. Code that read `action.data` on a removal would find undefined.
test('removals carry the id, and the plan verification carries the plan beside the data', () => {
  // The id must come back in the kind it was given: toEqual tells the number 42 from the text
  // '42', so a creator that converted it would fail.
  expect(searchActions.deleteRecentlySearchedMessage(42)).toEqual({
    type: 'DELETE_RECENTLY_SEARCHED_MESSAGE',
    id: 42,
  });
  // The same id goes in as text here and must stay text.
  expect(downloadsActions.deleteUserDownload('42')).toEqual({
    type: 'DELETE_USER_DOWNLOAD',
    id: '42',
  });
  expect(playlistActions.deletePlaylist(7)).toEqual({ type: 'DELETE_PLAYLIST', id: 7 });
  const verification = { tx_ref: 'r1', transaction_id: 9 };
  const plan = { id: 3, name: 'Gold' };
  // The plan is the second argument but lands in `package`. Swapped arguments would put { id: 3,
  // name: 'Gold' } under `data` and fail the next check.
  const action = paymentActions.verifyUserPartnership(verification, plan);
  expect(action).toEqual({ type: 'VERIFY_USER_PARTNERSHIP', package: plan, data: verification });
  // Equality alone would pass for a copied plan; this asks for the very object handed in.
  expect(action.package).toBe(plan);
});

// Compares table names in both directions: a barrel export not named here fails, and so does a
// name the barrel does not export. A creator added to a table already listed does not fail this
// test, so it needs its own row above. Exported interfaces do not count, as types are gone at run
// time.
test('the barrel offers every creator table, and nothing else', () => {
  // 'userActions.login' splits into 'userActions' and 'login'; the Set keeps the first part once,
  // however many rows share it.
  const tables = new Set([...withData, ...bare].map(([name]) => name.split('.')[0]));
  // Names the tables whose creators are tested outside the rows; a name already gathered from a
  // row stays single in the Set.
  tables.add('searchActions').add('downloadsActions').add('playlistActions').add('paymentActions');
  // Both sides are sorted because the order of the module's keys and the order of the rows need
  // not agree.
  expect(Object.keys(index).sort()).toEqual([...tables].sort());
});
