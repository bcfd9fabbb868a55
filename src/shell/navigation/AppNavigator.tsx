// The navigator in its least form: the container on the one navigation reference, keeping the
// root route's name, and a root stack that shows the tab shell while a session is held, else the
// first-start screen.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';

import { DashboardTabs } from './DashboardTabs';
import { navigationRef, rootRouteName, routeNameRef } from './navigationRef';
import { DASHBOARD_INNER, NAVIGATION_TO_INITIAL_SCREEN } from './routes';
import { InitialScreen } from './screens';

export * from './routes';

const Root = createStackNavigator();

function recordRootRoute() {
  routeNameRef.current = rootRouteName(navigationRef.getRootState());
}

export default function AppNavigator() {
  const signedIn = useSelector((state: RootState) => !!state.user.userDetails);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={recordRootRoute}
      onStateChange={recordRootRoute}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <Root.Screen name={DASHBOARD_INNER} component={DashboardTabs} />
        ) : (
          <Root.Screen name={NAVIGATION_TO_INITIAL_SCREEN} component={InitialScreen} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
