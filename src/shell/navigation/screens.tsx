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
} from '@/screens/account';
export const UserDataScreen = placeholderScreen('UserDataScreen');
export const GettingReadyScreen = placeholderScreen('GettingReadyScreen');

// Community (no route leads to them)
export const CommunityScreen = placeholderScreen('CommunityScreen');
export const CommunitySearchScreen = placeholderScreen('CommunitySearchScreen');
export const MyCommunityScreen = placeholderScreen('MyCommunityScreen');
export const FriendsScreen = placeholderScreen('FriendsScreen');

// Home and discovery
export const DashboardScreen = placeholderScreen('DashboardScreen');
export const MeetingDetailsScreen = lazyScreen(() =>
  import('@/screens/dashboard/MeetingDetails').then((m) => m.MeetingDetails),
);
export const SearchScreen = lazyScreen(() =>
  import('@/screens/dashboard/Search').then((m) => m.Search),
);
export const NewReleasesScreen = placeholderScreen('NewReleasesScreen');
export const FreebiesScreen = placeholderScreen('FreebiesScreen');
export const FreebiesMessagesScreen = placeholderScreen('FreebiesMessagesScreen');
export const NotificationScreen = placeholderScreen('NotificationScreen');

// Catalogue
export const SeriesScreen = placeholderScreen('SeriesScreen');
export const ViewSeriesScreen = placeholderScreen('ViewSeriesScreen');
export const MeetingsScreen = placeholderScreen('MeetingsScreen');
export const AllMeetingsScreen = placeholderScreen('AllMeetingsScreen');
export const ViewMeetingScreen = placeholderScreen('ViewMeetingScreen');
export const ConferencesScreen = placeholderScreen('ConferencessScreen');
export const ViewConferenceScreen = placeholderScreen('ViewConferenceScreen');
export const ViewConferenceProgramsScreen = placeholderScreen('ViewConferenceProgramsScreen');
export const AllMinistersScreen = placeholderScreen('AllMinistersScreen_INNER');
export const MinisterMessagesScreen = placeholderScreen('MinisterMessagesScreen');
export const MessageDetailsScreen = placeholderScreen('MessageDetailsScreen');
export const ContentScreen = placeholderScreen('AllMessagesScreen_INNER');
export const AllMessagesScreen = placeholderScreen('AllMessagesScreen');

// Player and library
export const LiveVideoScreen = lazyScreen(() =>
  import('@/screens/player').then((m) => m.LiveVideo),
);
export const NowPlayingScreen = lazyScreen(() =>
  import('@/screens/player').then((m) => m.NowPlaying),
);
export const MyPlaylistScreen = placeholderScreen('MyPlaylistScreen');
export const ViewPlaylistScreen = placeholderScreen('ViewPlaylistScreen');
export const MyLibraryScreen = placeholderScreen('MyLibraryScreen_INNER');

// Account, settings and giving
export const UserAccountScreen = placeholderScreen('UserAccountScreen');
export const EditProfileScreen = placeholderScreen('EditProfileScreen');
export const SettingsScreen = placeholderScreen('SettingsScreen');
export const DeleteAccountScreen = placeholderScreen('DeleteAccountScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export { Partners as PartnersScreen } from '@/screens/giving';
