// The routes of each tab stack after its first one, and the three every tab stack shares, so a
// screen opened from any tab stays inside that tab.
import { createStackNavigator } from '@react-navigation/stack';

import { tabHeaders } from './tabHeaders';
import * as R from './routes';
import * as S from './screens';

const Stack = createStackNavigator();

export type TabStack = 'home' | 'meetings' | 'ministers' | 'messages' | 'library';

const viewSeries = (
  <Stack.Screen
    key={R.NAVIGATION_TO_VIEW_SERIES_SCREEN}
    name={R.NAVIGATION_TO_VIEW_SERIES_SCREEN}
    component={S.ViewSeriesScreen}
    options={{ header: tabHeaders.ViewSeriesHeader }}
  />
);

const own: Record<TabStack, React.ReactNode[]> = {
  home: [
    <Stack.Screen
      key={R.NAVIGATION_TO_LIVE_VIDEO_SCREEN}
      name={R.NAVIGATION_TO_LIVE_VIDEO_SCREEN}
      component={S.LiveVideoScreen}
      options={{ title: 'Live Video', header: tabHeaders.Header }}
    />,
    viewSeries,
    <Stack.Screen
      key={R.NAVIGATION_TO_NEW_RELEASES_SCREEN}
      name={R.NAVIGATION_TO_NEW_RELEASES_SCREEN}
      component={S.NewReleasesScreen}
      options={{ title: 'New Releases', header: tabHeaders.NewReleasesHeader }}
    />,
  ],
  meetings: [
    <Stack.Screen
      key={R.NAVIGATION_TO_VIEW_MEETING_SCREEN}
      name={R.NAVIGATION_TO_VIEW_MEETING_SCREEN}
      component={S.ViewMeetingScreen}
      options={{ header: tabHeaders.ViewMeetingHeader }}
    />,
    <Stack.Screen
      key={R.NAVIGATION_TO_CONFERENCES_SCREEN}
      name={R.NAVIGATION_TO_CONFERENCES_SCREEN}
      component={S.ConferencesScreen}
      options={{ header: tabHeaders.ConferencesHeader }}
    />,
    <Stack.Screen
      key={R.NAVIGATION_TO_VIEW_CONFERENCE_PROGRAMS_SCREEN}
      name={R.NAVIGATION_TO_VIEW_CONFERENCE_PROGRAMS_SCREEN}
      component={S.ViewConferenceProgramsScreen}
      options={{ header: tabHeaders.ViewMeetingHeader }}
    />,
    <Stack.Screen
      key={R.NAVIGATION_TO_VIEW_CONFERENCE_SCREEN}
      name={R.NAVIGATION_TO_VIEW_CONFERENCE_SCREEN}
      component={S.ViewConferenceScreen}
      options={{ header: tabHeaders.ViewMeetingHeader }}
    />,
  ],
  ministers: [
    <Stack.Screen
      key={R.NAVIGATION_TO_MINISTER_MESSAGES_SCREEN}
      name={R.NAVIGATION_TO_MINISTER_MESSAGES_SCREEN}
      component={S.MinisterMessagesScreen}
      options={{ headerTitle: "Minister's Messages", header: tabHeaders.ViewMinisterHeader }}
    />,
  ],
  messages: [viewSeries],
  library: [],
};

const shared = [
  <Stack.Screen
    key={R.NAVIGATION_TO_FREEBIES_SCREEN}
    name={R.NAVIGATION_TO_FREEBIES_SCREEN}
    component={S.FreebiesScreen}
    options={{ title: 'Welcome', header: tabHeaders.Header }}
  />,
  <Stack.Screen
    key={R.NAVIGATION_TO_FREEBIES_MESSAGES_SCREEN}
    name={R.NAVIGATION_TO_FREEBIES_MESSAGES_SCREEN}
    component={S.FreebiesMessagesScreen}
    options={{ title: 'Freebies', header: tabHeaders.ViewFreebieHeader }}
  />,
  <Stack.Screen
    key={R.NAVIGATION_TO_VIEW_PLAYLIST_SCREEN}
    name={R.NAVIGATION_TO_VIEW_PLAYLIST_SCREEN}
    component={S.ViewPlaylistScreen}
    options={{ title: 'Playlist', header: tabHeaders.Header }}
  />,
];

/** The routes to put after the first route of the tab's stack. */
export function tabRoutes(tab: TabStack): React.ReactNode[] {
  return [...own[tab], ...shared];
}
