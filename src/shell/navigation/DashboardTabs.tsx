// The signed-in tab shell: five bottom tabs, each a stack whose first screen carries its own bar,
// followed by the tab's further routes and the three every tab stack shares.
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type {
  NavigationHelpers,
  ParamListBase,
  TabNavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';

import { appListen } from '@/core/bus/appBus';
import { setupConstants } from '@/core/constants/setupConstants';

import { useFirstFrameDrawn } from '../afterFrame';
import { DashboardTabBar } from '../bars/DashboardTabBar';
import { DashboardTabHeader } from '../bars/DashboardTabHeader';
import { LibraryTabHeader } from '../bars/LibraryTabHeader';
import type { TabEntry, TabIconProps } from '../bars/tabs';
import { tabHeaders } from './tabHeaders';
import { prefetchScreens, whenIdle } from './lazyScreen';
import { screenScope } from './ScreenScope';
import * as S from './screens';
import { tabRoutes } from './tabRoutes';

type IconName = ComponentProps<typeof Ionicons>['name'];

function icon(name: IconName) {
  return function TabIcon({ size, color, styling }: TabIconProps) {
    return <Ionicons name={name} size={size} color={color} style={styling} />;
  };
}

export const BOTTOM_TABS: TabEntry[] = [
  { tabBarLabel: 'Discover', tabBarIcon: icon('compass-outline'), tabBarTestID: 'tab-discover' },
  { tabBarLabel: 'Meetings', tabBarIcon: icon('people-outline'), tabBarTestID: 'tab-meetings' },
  { tabBarLabel: 'Ministers', tabBarIcon: icon('mic-outline'), tabBarTestID: 'tab-ministers' },
  { tabBarLabel: 'Messages', tabBarIcon: icon('headset-outline'), tabBarTestID: 'tab-messages' },
  { tabBarLabel: 'Library', tabBarIcon: icon('library-outline'), tabBarTestID: 'tab-library' },
];

const HOME_TABS: TabEntry[] = [{ tabBarLabel: 'Dashboard' }];
const LIBRARY_TABS: TabEntry[] = [
  { tabBarLabel: 'Playlists', tabBarIcon: icon('list-outline') },
  { tabBarLabel: 'Downloads', tabBarIcon: icon('download-outline') },
  { tabBarLabel: 'Favorites', tabBarIcon: icon('heart-outline') },
];

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

/** Every tab stack: new cards slide in from the right and the ones below stay mounted. */
export const tabStackOptions: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  detachPreviousScreen: false,
};

// In the browser the dashboard draws in the frame after the tab shell's: a kept session has both
// codes at once, and drawn together the shell waited for the whole dashboard.
function DashboardAfterShell(props: ComponentProps<typeof S.DashboardScreen>) {
  return useFirstFrameDrawn() ? <S.DashboardScreen {...props} /> : null;
}

function HomeTopTabs() {
  return (
    <TopTabs.Navigator
      screenLayout={screenScope}
      screenOptions={{ swipeEnabled: false }}
      tabBar={(props) => (
        <DashboardTabHeader
          {...props}
          layoutConfig={HOME_TABS}
          optionBar={<S.DashboardBubbles navigation={props.navigation} />}
        />
      )}
    >
      <TopTabs.Screen name="DashboardScreen" component={DashboardAfterShell} />
    </TopTabs.Navigator>
  );
}

function LibraryTopTabs() {
  return (
    <TopTabs.Navigator
      screenLayout={screenScope}
      backBehavior="none"
      // The browser tab reads the library's title whichever of its tabs is open.
      screenOptions={{ title: 'My Library' }}
      tabBar={(props) => <LibraryTabHeader {...props} layoutConfig={LIBRARY_TABS} />}
    >
      <TopTabs.Screen name="Playlists" component={S.PlaylistsTabScreen} />
      <TopTabs.Screen name="Downloads" component={S.DownloadsTabScreen} />
      <TopTabs.Screen name="Favorites" component={S.FavouritesTabScreen} />
    </TopTabs.Navigator>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions} screenLayout={screenScope}>
      <Stack.Screen
        name="HomeScreen_INNER"
        component={HomeTopTabs}
        options={{ headerShown: false }}
      />
      {tabRoutes('home')}
    </Stack.Navigator>
  );
}

function MeetingsStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions} screenLayout={screenScope}>
      <Stack.Screen
        name="MeetingsScreen"
        component={S.MeetingsScreen}
        options={{ headerShown: false }}
      />
      {tabRoutes('meetings')}
    </Stack.Navigator>
  );
}

function MinistersStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions} screenLayout={screenScope}>
      <Stack.Screen
        name="AllMinistersScreen_INNER"
        component={S.AllMinistersScreen}
        options={{ headerTitle: 'Ministers', header: tabHeaders.AllMinistersHeader }}
      />
      {tabRoutes('ministers')}
    </Stack.Navigator>
  );
}

function MessagesStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions} screenLayout={screenScope}>
      <Stack.Screen
        name="AllMessagesScreen_INNER"
        component={S.ContentScreen}
        options={{ headerShown: false }}
      />
      {tabRoutes('messages')}
    </Stack.Navigator>
  );
}

function LibraryStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions} screenLayout={screenScope}>
      <Stack.Screen
        name="MyLibraryScreen_INNER"
        component={LibraryTopTabs}
        options={{ headerTitle: 'My Library', header: tabHeaders.MyLibraryHeader }}
      />
      {tabRoutes('library')}
    </Stack.Navigator>
  );
}

/**
 * The catalogue's list tabs, drawn in the background once the first screen has its start-up data
 * and is idle: their lists are asked for then, so a first visit is a switch. The library and the
 * account's screens are left to their visit (they read and write the member's own data).
 */
const TABS_DRAWN_AHEAD = ['AllMinistersScreen', 'AllMessagesScreen'];

interface TabsLayout {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

function DrawTabsAhead({ state, navigation, children }: TabsLayout) {
  const visited = useRef(new Set<string>());
  const shown = state.routes[state.index].name;
  useEffect(() => {
    visited.current.add(shown);
  }, [shown]);
  useEffect(() => {
    // Only after a load that succeeded: offline, or with the service failing, nothing is drawn
    // ahead and the tabs ask for their lists on their visit, as they would have.
    let cancel: (() => void) | undefined;
    const loaded = appListen(setupConstants.REQUEST_SETUP_DATA_SUCCESS, () => {
      loaded.remove();
      cancel = whenIdle(() => {
        for (const name of TABS_DRAWN_AHEAD) {
          if (!visited.current.has(name)) navigation.preload(name);
        }
      });
    });
    return () => {
      loaded.remove();
      cancel?.();
    };
  }, [navigation]);
  return children;
}

const tabsLayout = (props: TabsLayout) => <DrawTabsAhead {...props} />;

export function DashboardTabs() {
  // The other tabs' screens are fetched once the first one is idle, so no first visit waits.
  useEffect(() => prefetchScreens(), []);
  return (
    <Tabs.Navigator
      layout={tabsLayout}
      screenLayout={screenScope}
      screenOptions={{ headerShown: false, animation: 'shift' }}
      tabBar={(props) => <DashboardTabBar {...props} layoutConfig={BOTTOM_TABS} />}
    >
      <Tabs.Screen name="HomeScreen" component={HomeStack} />
      <Tabs.Screen name="AllMeetingsScreen" component={MeetingsStack} />
      <Tabs.Screen name="AllMinistersScreen" component={MinistersStack} />
      <Tabs.Screen name="AllMessagesScreen" component={MessagesStack} />
      <Tabs.Screen name="MyLibraryScreen" component={LibraryStack} />
    </Tabs.Navigator>
  );
}

export default DashboardTabs;
