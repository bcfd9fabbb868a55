// The meetings tab's first screen: top tabs holding the one "Meetings" tab, under its own bar.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { TabEntry } from '@/shell/bars/tabs';
import { screenScope } from '@/shell/navigation/ScreenScope';

import { AllMeetings } from './AllMeetings';
import { AllMeetingsHeader } from './AllMeetingsHeader';

/**
 * Sets up a swipeable top-tab navigator with a single screen and replaces its bar with the
 * meetings header. The navigator is created outside the component because a new one at each render
 * would be a new component type and remount the screen.
 */
const TopTabs = createMaterialTopTabNavigator();
const MEETING_TABS: TabEntry[] = [{ tabBarLabel: 'Meetings' }];

export function MeetingsScreen() {
  return (
    <TopTabs.Navigator
      backBehavior="none"
      screenLayout={screenScope}
      screenOptions={{ swipeEnabled: true }}
      tabBar={(props) => <AllMeetingsHeader {...props} layoutConfig={MEETING_TABS} />}
    >
      <TopTabs.Screen name="Meetings" component={AllMeetings} />
    </TopTabs.Navigator>
  );
}

export default MeetingsScreen;
