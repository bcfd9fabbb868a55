// The app's route names. The navigators, the link router and the code outside screens all read
// them from here; screens that use the plain texts must keep to the same values.

export const NAVIGATION_TO_INITIAL_SCREEN = 'InitialScreen';
export const NAVIGATION_TO_LANDING_SCREEN = 'LandingScreen';
export const NAVIGATION_TO_WELCOME_SCREEN = 'WelcomeScreen';
export const NAVIGATION_TO_RETURN_SCREEN = 'ReturnScreen';
export const NAVIGATION_TO_LOGIN_SCREEN = 'LoginScreen';
export const NAVIGATION_TO_SIGNUP_SCREEN = 'SignUpScreen';
export const NAVIGATION_TO_USER_NAME_SCREEN = 'UserNameScreen';
export const NAVIGATION_TO_USERDATA_SCREEN = 'UserDataScreen';
export const NAVIGATION_TO_GETTING_READY_SCREEN = 'GettingReadyScreen';
export const NAVIGATION_TO_VERIFICATION_SCREEN = 'VerificationScreen';
export const NAVIGATION_TO_FORGOT_PASSWORD_SCREEN = 'ForgotPasswordScreen';
export const NAVIGATION_TO_RESET_PASSWORD_SCREEN = 'ResetPasswordScreen';
export const NAVIGATION_TO_COMMUNITY_SCREEN = 'CommunityScreen';
export const NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN = 'CommunitySearchScreen';
export const NAVIGATION_TO_MY_COMMUNITY_SCREEN = 'MyCommunityScreen';
export const NAVIGATION_TO_DASHBOARD_SCREEN = 'DashboardScreen';
export const NAVIGATION_TO_FEED_SCREEN = 'FeedScreen';
export const NAVIGATION_TO_FRIENDS_SCREEN = 'FriendsScreen';
export const NAVIGATION_TO_HOME_SCREEN = 'HomeScreen';
export const NAVIGATION_TO_MEETING_DETAILS_SCREEN = 'MeetingDetailsScreen';
export const NAVIGATION_TO_SERIES_SCREEN = 'SeriesScreen';
export const NAVIGATION_TO_VIEW_SERIES_SCREEN = 'ViewSeriesScreen';
export const NAVIGATION_TO_SEARCH_SCREEN = 'SearchScreen';
export const NAVIGATION_TO_NOW_STREAMING_SCREEN = 'NowStreamingScreen';
export const NAVIGATION_TO_LIVE_VIDEO_SCREEN = 'LiveVideoScreen';
export const NAVIGATION_TO_MEETINGS_SCREEN = 'MeetingsScreen';
export const NAVIGATION_TO_ALL_MESSAGES_SCREEN = 'AllMessagesScreen';
export const NAVIGATION_TO_NEW_RELEASES_SCREEN = 'NewReleasesScreen';
export const NAVIGATION_TO_TOP_DOWNLOADS_SCREEN = 'TopDownloadsScreen';
export const NAVIGATION_TO_NOW_PLAYING_SCREEN = 'NowPlayingScreen';
export const NAVIGATION_TO_MINI_PLAYING_SCREEN = 'MiniPlayingScreen';
export const NAVIGATION_TO_ALL_MEETINGS_SCREEN = 'AllMeetingsScreen';
export const NAVIGATION_TO_VIEW_MEETING_SCREEN = 'ViewMeetingScreen';
// The double "s" is the registered route name; links and screens already use it.
export const NAVIGATION_TO_CONFERENCES_SCREEN = 'ConferencessScreen';
export const NAVIGATION_TO_VIEW_CONFERENCE_SCREEN = 'ViewConferenceScreen';
export const NAVIGATION_TO_VIEW_CONFERENCE_PROGRAMS_SCREEN = 'ViewConferenceProgramsScreen';
export const NAVIGATION_TO_ALL_MINISTERS_SCREEN = 'AllMinistersScreen';
export const NAVIGATION_TO_MINISTER_MESSAGES_SCREEN = 'MinisterMessagesScreen';
export const NAVIGATION_TO_MESSAGE_DETAILS_SCREEN = 'MessageDetailsScreen';
export const NAVIGATION_TO_MY_PLAYLIST_SCREEN = 'MyPlaylistScreen';
export const NAVIGATION_TO_VIEW_PLAYLIST_SCREEN = 'ViewPlaylistScreen';
export const NAVIGATION_TO_MY_LIBRARY_SCREEN = 'MyLibraryScreen';
export const NAVIGATION_TO_USER_ACCOUNT_SCREEN = 'UserAccountScreen';
export const NAVIGATION_TO_FREEBIES_SCREEN = 'FreebiesScreen';
export const NAVIGATION_TO_FREEBIES_MESSAGES_SCREEN = 'FreebiesMessagesScreen';
export const NAVIGATION_TO_EDIT_PROFILE_SCREEN = 'EditProfileScreen';
export const NAVIGATION_TO_PARTNERS_SCREEN = 'PartnersScreen';
export const NAVIGATION_TO_SETTINGS_SCREEN = 'SettingsScreen';
export const NAVIGATION_TO_DELETE_ACCOUNT_SCREEN = 'DeleteAccountScreen';
export const NAVIGATION_TO_CHANGE_PASSWORD_SCREEN = 'ChangePasswordScreen';
export const NAVIGATION_TO_NOTIFICATION_SCREEN = 'NotificationScreen';

/** Appended to a route name for the first route of a stack that carries the same name. */
export const INNER_SUFFIX = '_INNER';

export const inner = <N extends string>(name: N) => `${name}${INNER_SUFFIX}` as const;

/** The signed-in group's first route: the tab shell. */
export const DASHBOARD_INNER = inner(NAVIGATION_TO_DASHBOARD_SCREEN);
export const HOME_INNER = inner(NAVIGATION_TO_HOME_SCREEN);
export const ALL_MINISTERS_INNER = inner(NAVIGATION_TO_ALL_MINISTERS_SCREEN);
export const ALL_MESSAGES_INNER = inner(NAVIGATION_TO_ALL_MESSAGES_SCREEN);
export const MY_LIBRARY_INNER = inner(NAVIGATION_TO_MY_LIBRARY_SCREEN);

/** Route parameters of the routes that take any; every other route takes none. */
export interface RouteParams {
  ViewMeetingScreen: { otherParam: unknown; name: string };
  MinisterMessagesScreen: { otherParam: unknown; name: string };
  ViewSeriesScreen: { otherParam: unknown; name: string };
  ViewConferenceProgramsScreen: { otherParam: unknown; name: string };
  ViewConferenceScreen: { otherParam: unknown; name: string };
  FreebiesMessagesScreen: { otherParam: unknown; name: string };
  MeetingDetailsScreen: { otherParam: unknown };
  MyPlaylistScreen: { otherParam: unknown };
  ViewPlaylistScreen: { otherParam: unknown; addId?: string | number };
  NowPlayingScreen: { name: 'Now Playing' | 'Now Streaming' };
  SignUpScreen: { otherParam: { email: string } };
  VerificationScreen:
    | { otherParam: { email: string } }
    | { type: 'email_verification'; email: string; signUp: true }
    | { type: 'reset_password'; email: string };
  AllMeetingsScreen: { screen: string; params?: object };
  AllMinistersScreen: { screen: string; params?: object };
}
