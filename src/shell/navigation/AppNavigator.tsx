// The app's whole navigation: a root stack whose screens the store chooses (first start,
// returning user, signed out with or without a reset link, or signed in over the tab shell).
// Signing in or out only changes the store; the stack follows by itself.
import { NavigationContainer } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appEmit } from '@/core/bus/appBus';
import type { RootState } from '@/core/store/store';
import { logScreenView } from '@/platform/analytics';
import { recordError } from '@/platform/crashReporter';

import { DashboardTabs } from './DashboardTabs';
import { headers } from './headers';
import { MiniPlayModal } from './MiniPlayModal';
import { navigationRef, rootRouteName, routeNameRef } from './navigationRef';
import { objCheck } from './objCheck';
import { rootItems } from './rootItems';
import * as R from './routes';
import * as S from './screens';

export * from './routes';

const Root = createStackNavigator();

const rootOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: true,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  detachPreviousScreen: false,
};

const withHeader = (
  header: StackNavigationOptions['header'],
  title?: string,
): StackNavigationOptions => ({ headerShown: true, header, ...(title ? { title } : {}) });

function recordReady() {
  routeNameRef.current = rootRouteName(navigationRef.getRootState());
}

/** A screen view when the root route changed, then the name kept and the mini player told. */
function followNavigation() {
  const previous = routeNameRef.current;
  const current = rootRouteName(navigationRef.getRootState());
  if (current && previous !== current) {
    // Not awaited: a slow or failing analytics service must not hold the navigation's bookkeeping.
    try {
      logScreenView({ screen_name: current, screen_class: current }).catch((error) =>
        recordError(error, 'screen-view'),
      );
    } catch (error) {
      recordError(error, 'screen-view');
    }
  }
  routeNameRef.current = current;
  appEmit('can_show_player', current === R.DASHBOARD_INNER, true);
}

const selectResetData = (state: RootState) => state.forgotPassword.resetData;
const selectLoggedOutUser = (state: RootState) => state.user.loggedOutUser;
const selectSession = (state: RootState) => state.user.userDetails;
const selectClearedUser = (state: RootState) => state.user.clearedUser;

function signedOutScreens(withReset: boolean) {
  const reset = (
    <Root.Screen
      key={R.NAVIGATION_TO_RESET_PASSWORD_SCREEN}
      name={R.NAVIGATION_TO_RESET_PASSWORD_SCREEN}
      component={S.ResetPasswordScreen}
    />
  );
  const forgot = (
    <Root.Screen
      key={R.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN}
      name={R.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN}
      component={S.ForgotPasswordScreen}
    />
  );
  const login = (
    <Root.Screen
      key={R.NAVIGATION_TO_LOGIN_SCREEN}
      name={R.NAVIGATION_TO_LOGIN_SCREEN}
      component={S.LoginScreen}
    />
  );
  const welcome = (
    <Root.Screen
      key={R.NAVIGATION_TO_WELCOME_SCREEN}
      name={R.NAVIGATION_TO_WELCOME_SCREEN}
      component={S.WelcomeScreen}
    />
  );
  const signUp = (
    <Root.Screen
      key={R.NAVIGATION_TO_SIGNUP_SCREEN}
      name={R.NAVIGATION_TO_SIGNUP_SCREEN}
      component={S.SignUpScreen}
    />
  );
  const first = withReset
    ? [reset, forgot, signUp, welcome, login]
    : [login, welcome, forgot, reset, signUp];
  return [
    ...first,
    <Root.Screen
      key={R.NAVIGATION_TO_VERIFICATION_SCREEN}
      name={R.NAVIGATION_TO_VERIFICATION_SCREEN}
      component={S.VerificationScreen}
    />,
    <Root.Screen
      key={R.NAVIGATION_TO_USERDATA_SCREEN}
      name={R.NAVIGATION_TO_USERDATA_SCREEN}
      component={S.UserDataScreen}
    />,
    <Root.Screen
      key={R.NAVIGATION_TO_GETTING_READY_SCREEN}
      name={R.NAVIGATION_TO_GETTING_READY_SCREEN}
      component={S.GettingReadyScreen}
    />,
  ];
}

const signedIn = (
  <Root.Group key="SignedIn">
    <Root.Screen name={R.DASHBOARD_INNER} component={DashboardTabs} />
    <Root.Screen
      name={R.NAVIGATION_TO_MEETING_DETAILS_SCREEN}
      component={S.MeetingDetailsScreen}
      options={withHeader(headers.Header, 'Details')}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_MY_PLAYLIST_SCREEN}
      component={S.MyPlaylistScreen}
      options={withHeader(headers.CloseHeader, 'My Playlists')}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_SEARCH_SCREEN}
      component={S.SearchScreen}
      options={withHeader(headers.SearchHeader)}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_NOW_PLAYING_SCREEN}
      component={S.NowPlayingScreen}
      options={withHeader(headers.NowPlayingHeader)}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_USER_ACCOUNT_SCREEN}
      component={S.UserAccountScreen}
      options={withHeader(headers.UserAccountHeader, 'My Account')}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_EDIT_PROFILE_SCREEN}
      component={S.EditProfileScreen}
      options={withHeader(headers.Header, 'Edit Profile')}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_PARTNERS_SCREEN}
      component={S.PartnersScreen}
      options={withHeader(headers.Header, 'Partnership')}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_SETTINGS_SCREEN}
      component={S.SettingsScreen}
      options={withHeader(headers.Header, 'Settings')}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_CHANGE_PASSWORD_SCREEN}
      component={S.ChangePasswordScreen}
      options={withHeader(headers.Header, 'Change Password')}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN}
      component={S.DeleteAccountScreen}
      options={withHeader(headers.Header, 'Delete Account')}
    />
    <Root.Screen
      name={R.NAVIGATION_TO_NOTIFICATION_SCREEN}
      component={S.NotificationScreen}
      options={withHeader(headers.Header, 'Notifications')}
    />
  </Root.Group>
);

export default function AppNavigator() {
  const resetData = useSelector(selectResetData);
  const loggedOutUser = useSelector(selectLoggedOutUser);
  const session = useSelector(selectSession, objCheck);
  const clearedUser = useSelector(selectClearedUser);
  const items = rootItems({ resetData, loggedOutUser, session, clearedUser });

  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        navigationInChildEnabled
        onReady={recordReady}
        onStateChange={followNavigation}
      >
        <Root.Navigator screenOptions={rootOptions}>
          {items.map((item) => {
            switch (item) {
              case 'InitialScreen':
                return (
                  <Root.Screen
                    key={item}
                    name={R.NAVIGATION_TO_INITIAL_SCREEN}
                    component={S.InitialScreen}
                  />
                );
              case 'ReturnScreen':
                return (
                  <Root.Screen
                    key={item}
                    name={R.NAVIGATION_TO_RETURN_SCREEN}
                    component={S.ReturnScreen}
                  />
                );
              case 'SignedIn':
                return signedIn;
              case 'SignedOutWithReset':
                return <Root.Group key={item}>{signedOutScreens(true)}</Root.Group>;
              case 'SignedOut':
                return <Root.Group key={item}>{signedOutScreens(false)}</Root.Group>;
            }
          })}
        </Root.Navigator>
      </NavigationContainer>
      <MiniPlayModal />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
