// The signed-in tab shell: five bottom tabs, each a stack whose first screen carries its own bar.
// The tab screens are placeholders until their areas land; the bars and headers are final.
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { DashboardTabBar } from '../bars/DashboardTabBar';
import { DashboardTabHeader } from '../bars/DashboardTabHeader';
import { Header } from '../bars/Header';
import { LibraryTabHeader } from '../bars/LibraryTabHeader';
import { MessagesTabHeader } from '../bars/MessagesTabHeader';
import { TabHeader } from '../bars/TabHeader';
import type { TabEntry, TabIconProps } from '../bars/tabs';
import {
  ALL_MESSAGES_INNER,
  ALL_MINISTERS_INNER,
  HOME_INNER,
  MY_LIBRARY_INNER,
  NAVIGATION_TO_ALL_MEETINGS_SCREEN,
  NAVIGATION_TO_ALL_MESSAGES_SCREEN,
  NAVIGATION_TO_ALL_MINISTERS_SCREEN,
  NAVIGATION_TO_DASHBOARD_SCREEN,
  NAVIGATION_TO_HOME_SCREEN,
  NAVIGATION_TO_MEETINGS_SCREEN,
  NAVIGATION_TO_MY_LIBRARY_SCREEN,
} from './routes';

type IconName = ComponentProps<typeof Ionicons>['name'];

function icon(name: IconName) {
  return function TabIcon({ size, color, styling }: TabIconProps) {
    return <Ionicons name={name} size={size} color={color} style={styling} />;
  };
}

/** The bottom tabs in order: label, icon, and the names tests and screen readers find. */
export const BOTTOM_TABS: TabEntry[] = [
  { tabBarLabel: 'Discover', tabBarIcon: icon('compass-outline'), tabBarTestID: 'tab-discover' },
  { tabBarLabel: 'Meetings', tabBarIcon: icon('people-outline'), tabBarTestID: 'tab-meetings' },
  { tabBarLabel: 'Ministers', tabBarIcon: icon('mic-outline'), tabBarTestID: 'tab-ministers' },
  { tabBarLabel: 'Messages', tabBarIcon: icon('headset-outline'), tabBarTestID: 'tab-messages' },
  { tabBarLabel: 'Library', tabBarIcon: icon('library-outline'), tabBarTestID: 'tab-library' },
];

const HOME_TABS: TabEntry[] = [{ tabBarLabel: 'Dashboard' }];
const MEETING_TABS: TabEntry[] = [{ tabBarLabel: 'Meetings' }];
const MESSAGE_TABS: TabEntry[] = [{ tabBarLabel: 'Messages' }, { tabBarLabel: 'Series' }];
const LIBRARY_TABS: TabEntry[] = [
  { tabBarLabel: 'Playlists', tabBarIcon: icon('list-outline') },
  { tabBarLabel: 'Downloads', tabBarIcon: icon('download-outline') },
  { tabBarLabel: 'Favorites', tabBarIcon: icon('heart-outline') },
];

function Placeholder() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

/** Every tab stack: new cards slide in from the right and the ones below stay mounted. */
export const tabStackOptions: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  detachPreviousScreen: false,
};

const tabHeader: StackNavigationOptions['header'] = (props) => <Header defaultProps={props} tabs />;

type TopTabBar = (props: MaterialTopTabBarProps) => ReactNode;

/** A top-tab navigator over placeholder tabs, one per entry, drawn with the given bar. */
function topTabs(names: string[], bar: TopTabBar, swipe = true) {
  return function TopTabScreens() {
    return (
      <TopTabs.Navigator backBehavior="none" screenOptions={{ swipeEnabled: swipe }} tabBar={bar}>
        {names.map((name) => (
          <TopTabs.Screen key={name} name={name} component={Placeholder} />
        ))}
      </TopTabs.Navigator>
    );
  };
}

/** A tab's stack, starting at its first route. */
function tabStack(first: string, component: ComponentType, options: StackNavigationOptions) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={tabStackOptions}>
        <Stack.Screen name={first} component={component} options={options} />
      </Stack.Navigator>
    );
  };
}

const noHeader: StackNavigationOptions = { headerShown: false };

const HomeStack = tabStack(
  HOME_INNER,
  topTabs(
    [NAVIGATION_TO_DASHBOARD_SCREEN],
    (props) => <DashboardTabHeader {...props} layoutConfig={HOME_TABS} />,
    false,
  ),
  noHeader,
);
const MeetingsStack = tabStack(
  NAVIGATION_TO_MEETINGS_SCREEN,
  topTabs(['Meetings'], (props) => <TabHeader {...props} layoutConfig={MEETING_TABS} />),
  noHeader,
);
const MinistersStack = tabStack(ALL_MINISTERS_INNER, Placeholder, {
  headerTitle: 'Ministers',
  header: tabHeader,
});
const MessagesStack = tabStack(
  ALL_MESSAGES_INNER,
  topTabs(['Messages', 'Series'], (props) => (
    <MessagesTabHeader {...props} layoutConfig={MESSAGE_TABS} />
  )),
  noHeader,
);
const LibraryStack = tabStack(
  MY_LIBRARY_INNER,
  topTabs(['Playlists', 'Downloads', 'Favorites'], (props) => (
    <LibraryTabHeader {...props} layoutConfig={LIBRARY_TABS} />
  )),
  { headerTitle: 'My Library', header: tabHeader },
);

export function DashboardTabs() {
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false, animation: 'shift' }}
      tabBar={(props) => <DashboardTabBar {...props} layoutConfig={BOTTOM_TABS} />}
    >
      <Tabs.Screen name={NAVIGATION_TO_HOME_SCREEN} component={HomeStack} />
      <Tabs.Screen name={NAVIGATION_TO_ALL_MEETINGS_SCREEN} component={MeetingsStack} />
      <Tabs.Screen name={NAVIGATION_TO_ALL_MINISTERS_SCREEN} component={MinistersStack} />
      <Tabs.Screen name={NAVIGATION_TO_ALL_MESSAGES_SCREEN} component={MessagesStack} />
      <Tabs.Screen name={NAVIGATION_TO_MY_LIBRARY_SCREEN} component={LibraryStack} />
    </Tabs.Navigator>
  );
}

export default DashboardTabs;
