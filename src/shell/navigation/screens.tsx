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
export const CommunityScreen = lazyScreen(() =>
  import('@/community/screens').then((m) => m.CommunityScreen),
);
export const CommunitySearchScreen = lazyScreen(() =>
  import('@/community/screens').then((m) => m.CommunitySearchScreen),
);
export const MyCommunityScreen = lazyScreen(() =>
  import('@/community/screens').then((m) => m.MyCommunityScreen),
);
export const FriendsScreen = lazyScreen(() =>
  import('@/community/screens').then((m) => m.FriendsScreen),
);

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
export const SeriesScreen = lazyScreen(() => import('@/screens/catalogue').then((m) => m.Series));
export const ViewSeriesScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.ViewSeries),
);
export const MeetingsScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.MeetingsScreen),
);
export const AllMeetingsScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.AllMeetings),
);
export const ViewMeetingScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.ViewMeeting),
);
export const AllMinistersScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.AllMinisters),
);
export const MinisterMessagesScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.ViewMinister),
);
export const ContentScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.ContentScreen),
);
export const AllMessagesScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.AllMessages),
);
export const ConferencesScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.Conferences),
);
export const ViewConferenceScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.ViewConference),
);
export const ViewConferenceProgramsScreen = lazyScreen(() =>
  import('@/screens/catalogue').then((m) => m.ViewConferencePrograms),
);
export const MessageDetailsScreen = placeholderScreen('MessageDetailsScreen');

// Player and library
export const LiveVideoScreen = lazyScreen(() =>
  import('@/screens/player').then((m) => m.LiveVideo),
);
export const NowPlayingScreen = lazyScreen(() =>
  import('@/screens/player').then((m) => m.NowPlaying),
);
export const MyPlaylistScreen = lazyScreen(() =>
  import('@/screens/library').then((m) => m.Playlists),
);
export const PlaylistsTabScreen = lazyScreen(() =>
  import('@/screens/library').then((m) => m.PlaylistTab),
);
export const DownloadsTabScreen = lazyScreen(() =>
  import('@/screens/library').then((m) => m.DownloadTab),
);
export const FavouritesTabScreen = lazyScreen(() =>
  import('@/screens/library').then((m) => m.FavouritesTab),
);

// Drawn with the code at hand: a playlist opened to add a message listens for the playlist's
// first answer, which is asked for as the view opens.
export { ViewPlaylist as ViewPlaylistScreen } from '@/screens/library/ViewPlaylist';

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
