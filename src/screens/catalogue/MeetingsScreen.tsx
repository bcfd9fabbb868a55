// The meetings tab's first screen: top tabs holding the one "Meetings" tab, under its own bar.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { TabEntry } from '@/shell/bars/tabs';

import { AllMeetings } from './AllMeetings';
import { AllMeetingsHeader } from './AllMeetingsHeader';

const TopTabs = createMaterialTopTabNavigator();
const MEETING_TABS: TabEntry[] = [{ tabBarLabel: 'Meetings' }];

export function MeetingsScreen() {
  return (
    <TopTabs.Navigator
      backBehavior="none"
      screenOptions={{ swipeEnabled: true }}
      tabBar={(props) => <AllMeetingsHeader {...props} layoutConfig={MEETING_TABS} />}
    >
      <TopTabs.Screen name="Meetings" component={AllMeetings} />
    </TopTabs.Navigator>
  );
}

export default MeetingsScreen;
