// The messages tab's first screen: the "Messages" and "Series" top tabs under their bar.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { TabEntry } from '@/shell/bars/tabs';
import { screenScope } from '@/shell/navigation/ScreenScope';

import { AllMessages } from './AllMessages';
import { AllMessagesHeader } from './AllMessagesHeader';
import { Series } from './Series';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount both tabs and lose their state.
 */
const TopTabs = createMaterialTopTabNavigator();
/**
 * Labels for the bar, kept in the same order as the screens below.
 */
const MESSAGE_TABS: TabEntry[] = [{ tabBarLabel: 'Messages' }, { tabBarLabel: 'Series' }];

/**
 * With backBehavior "none", going back does not step from one tab to the other.
 */
export function ContentScreen() {
  return (
    <TopTabs.Navigator
      backBehavior="none"
      screenLayout={screenScope}
      screenOptions={{ swipeEnabled: true }}
      tabBar={(props) => <AllMessagesHeader {...props} layoutConfig={MESSAGE_TABS} />}
    >
      <TopTabs.Screen name="Messages" component={AllMessages} />
      <TopTabs.Screen name="Series" component={Series} />
    </TopTabs.Navigator>
  );
}

export default ContentScreen;
