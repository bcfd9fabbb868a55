// The signed-out screens in a real stack navigator over a real store, as a person meets them.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import EnterEmail from '@/screens/account/EnterEmail';
import ForgotPassword from '@/screens/account/ForgotPassword';
import GetStarted from '@/screens/account/GetStarted';
import Login from '@/screens/account/Login';
import ResetPassword from '@/screens/account/ResetPassword';
import SignUp from '@/screens/account/SignUp';
import Verification from '@/screens/account/Verification';
import WelcomeBack from '@/screens/account/WelcomeBack';
import type { AccountRoutes } from '@/screens/account/accountRoutes';

import { makeTestStore, type TestStore } from './store';

/**
 * Shared by every call: the navigator's screens are only definitions, and the current route and
 * history live in each render's own container.
 */
const Stack = createStackNavigator<AccountRoutes>();

/**
 * Passed in up front so the first render already has sizes: 860 high less the 24 top inset leaves
 * 836 for content.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * `params` reach the screen only when `first` is `SignUpScreen` or `VerificationScreen`; any other
 * start ignores them. The default store is made afresh on each call and is not awaited here, so a
 * test that depends on restored state awaits `t.rehydrated()` itself.
 */
export function renderSignedOut<Name extends keyof AccountRoutes>(
  first: Name,
  params?: AccountRoutes[Name],
  t: TestStore = makeTestStore(),
) {
  const navigation = createNavigationContainerRef<AccountRoutes>();
  // `initialParams` apply whenever a screen is opened, not just at the start, hence the checks on
  // `first`. Starting at `SignUpScreen` leaves `VerificationScreen` with undefined, so on reaching
  // it a test sees only what the navigation passed.
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={t.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="InitialScreen" component={GetStarted} />
            <Stack.Screen name="WelcomeScreen" component={EnterEmail} />
            <Stack.Screen
              name="SignUpScreen"
              component={SignUp}
              initialParams={first === 'SignUpScreen' ? (params as never) : undefined}
            />
            <Stack.Screen
              name="VerificationScreen"
              component={Verification}
              initialParams={first === 'VerificationScreen' ? (params as never) : undefined}
            />
            <Stack.Screen name="LoginScreen" component={Login} />
            <Stack.Screen name="ReturnScreen" component={WelcomeBack} />
            <Stack.Screen name="ForgotPasswordScreen" component={ForgotPassword} />
            <Stack.Screen name="ResetPasswordScreen" component={ResetPassword} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // Hands back `t` because a defaulted store can be reached by the test no other way.
  return { ...view, t, navigation };
}
