// The screen index: the navigator takes every screen component from here, under the names of the
// route table. Screens not built yet show their route name.
import { useEffect, type ComponentType } from 'react';

import GetStarted from '@/screens/account/GetStarted';

import { lazyScreen, whenIdle } from './lazyScreen';
import { placeholderScreen } from './ScreenPlaceholder';

// Signed out: the landing draws with the app's first code, and fetches the other signed-out
// screens' code once it is idle.
const signedOut = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) =>
  lazyScreen(() => load().then((m) => m.default));
export const WelcomeScreen = signedOut(() => import('@/screens/account/EnterEmail'));
export const ForgotPasswordScreen = signedOut(() => import('@/screens/account/ForgotPassword'));
export const LoginScreen = signedOut(() => import('@/screens/account/Login'));
export const ResetPasswordScreen = signedOut(() => import('@/screens/account/ResetPassword'));
export const SignUpScreen = signedOut(() => import('@/screens/account/SignUp'));
export const VerificationScreen = signedOut(() => import('@/screens/account/Verification'));
export const ReturnScreen = signedOut(() => import('@/screens/account/WelcomeBack'));
export const UserDataScreen = signedOut(() => import('@/screens/account/UserData'));
export const GettingReadyScreen = signedOut(() => import('@/screens/account/GettingReady'));
const SIGNED_OUT = [
  WelcomeScreen,
  ForgotPasswordScreen,
  LoginScreen,
  ResetPasswordScreen,
  SignUpScreen,
  VerificationScreen,
  ReturnScreen,
  UserDataScreen,
  GettingReadyScreen,
];

export function InitialScreen() {
  useEffect(
    () =>
      whenIdle(() => {
        for (const screen of SIGNED_OUT) screen.load().catch(() => {});
      }),
    [],
  );
  return <GetStarted />;
}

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
  import('@/screens/dashboard/Dashboard').then((m) => m.Dashboard),
);
/** The dashboard's own buttons at the right of the home tab's top-tab bar. */
export const DashboardBubbles = lazyScreen(() =>
  import('@/screens/dashboard/DashboardHeader').then((m) => m.DashboardBubbles),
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

export const ViewPlaylistScreen = lazyScreen(() =>
  import('@/screens/library/ViewPlaylist').then((m) => m.ViewPlaylist),
);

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
export const PartnersScreen = lazyScreen(() => import('@/screens/giving').then((m) => m.Partners));
