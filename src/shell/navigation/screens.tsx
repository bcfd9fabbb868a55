// The screen index: the navigator takes every screen component from here, under the names of the
// route table. Screens not built yet show their route name.
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './ScreenPlaceholder';

// Signed out
export {
  EnterEmail as WelcomeScreen,
  ForgotPassword as ForgotPasswordScreen,
  GetStarted as InitialScreen,
  Login as LoginScreen,
  ResetPassword as ResetPasswordScreen,
  SignUp as SignUpScreen,
  Verification as VerificationScreen,
  WelcomeBack as ReturnScreen,
  UserData as UserDataScreen,
  GettingReady as GettingReadyScreen,
} from '@/screens/account';

// Community (no route leads to them)
export const CommunityScreen = placeholderScreen('CommunityScreen');
export const CommunitySearchScreen = placeholderScreen('CommunitySearchScreen');
export const MyCommunityScreen = placeholderScreen('MyCommunityScreen');
export const FriendsScreen = placeholderScreen('FriendsScreen');

// Home and discovery
export const DashboardScreen = lazyScreen(() =>
  import('@/screens/dashboard').then((m) => m.Dashboard),
);
/** The dashboard's own buttons at the right of the home tab's top-tab bar. */
export const DashboardBubbles = lazyScreen(() =>
  import('@/screens/dashboard').then((m) => m.DashboardBubbles),
);
export const MeetingDetailsScreen = lazyScreen(() =>
  import('@/screens/dashboard').then((m) => m.MeetingDetails),
);
export const SearchScreen = lazyScreen(() => import('@/screens/dashboard').then((m) => m.Search));
export const NewReleasesScreen = lazyScreen(() =>
  import('@/screens/dashboard').then((m) => m.NewReleases),
);
export const FreebiesScreen = lazyScreen(() =>
  import('@/screens/dashboard').then((m) => m.Freebies),
);
export const FreebiesMessagesScreen = lazyScreen(() =>
  import('@/screens/dashboard').then((m) => m.ViewFreebie),
);
export const NotificationScreen = lazyScreen(() =>
  import('@/screens/dashboard').then((m) => m.Notifications),
);

// Catalogue
export {
  Series as SeriesScreen,
  ViewSeries as ViewSeriesScreen,
  MeetingsScreen,
  AllMeetings as AllMeetingsScreen,
  ViewMeeting as ViewMeetingScreen,
  AllMinisters as AllMinistersScreen,
  ViewMinister as MinisterMessagesScreen,
  ContentScreen,
  AllMessages as AllMessagesScreen,
  Conferences as ConferencesScreen,
  ViewConference as ViewConferenceScreen,
  ViewConferencePrograms as ViewConferenceProgramsScreen,
} from '@/screens/catalogue';
export const MessageDetailsScreen = placeholderScreen('MessageDetailsScreen');

// Player and library
export const LiveVideoScreen = lazyScreen(() =>
  import('@/screens/player').then((m) => m.LiveVideo),
);
export const NowPlayingScreen = lazyScreen(() =>
  import('@/screens/player').then((m) => m.NowPlaying),
);
export {
  Playlists as MyPlaylistScreen,
  ViewPlaylist as ViewPlaylistScreen,
  PlaylistTab as PlaylistsTabScreen,
  DownloadTab as DownloadsTabScreen,
  FavouritesTab as FavouritesTabScreen,
} from '@/screens/library';

// Account, settings and giving
export const UserAccountScreen = lazyScreen(() =>
  import('@/screens/account/UserAccount').then((m) => m.default),
);
export const EditProfileScreen = lazyScreen(() =>
  import('@/screens/account/EditProfile').then((m) => m.default),
);
export const SettingsScreen = lazyScreen(() =>
  import('@/screens/account/Settings').then((m) => m.default),
);
export const DeleteAccountScreen = lazyScreen(() =>
  import('@/screens/account/DeleteAccount').then((m) => m.default),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('@/screens/account/ChangePassword').then((m) => m.default),
);
export { Partners as PartnersScreen } from '@/screens/giving';
