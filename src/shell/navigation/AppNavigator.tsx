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

import { takePressBeforeLoad } from '../launchPress';

import { screenTitle } from './documentTitle';
import { headers } from './headers';
import { MiniPlayModal } from './MiniPlayModal';
import { navigationRef, rootRouteName, routeNameRef } from './navigationRef';
import { objCheck } from './objCheck';
import { rootItems } from './rootItems';
import { screenScope } from './ScreenScope';
import * as R from './routes';
import * as S from './screens';
import { DashboardTabsScreen } from './tabShell';

export * from './routes';

const Root = createStackNavigator();

/** The root stack's options, which every screen over it takes. */
export const rootOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: true,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  detachPreviousScreen: false,
  // In a browser a full-window stack card otherwise grows with its content for the page to
  // scroll, and the page does not scroll: screens keep to the window and scroll inside.
  cardStyle: { flex: 1 },
};

const withHeader = (
  header: StackNavigationOptions['header'],
  title?: string,
): StackNavigationOptions => ({ headerShown: true, header, ...(title ? { title } : {}) });

function recordReady() {
  routeNameRef.current = rootRouteName(navigationRef.getRootState());
  lastFocusedKey = navigationRef.getCurrentRoute()?.key;
  // The landing has taken a press made before the app was here, if it is the first screen (its
  // effects run before the container's); any other first screen drops it for good.
  takePressBeforeLoad();
}

let lastFocusedKey: string | undefined;

/**
 * A screen view when the root route changed, then the name kept and the mini player told. A
 * change out of view (a tab drawn ahead in the background) tells the mini player nothing: it
 * would show it over a sheet that has hidden it.
 */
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
  const focusedKey = navigationRef.getCurrentRoute()?.key;
  if (current === previous && focusedKey === lastFocusedKey) return;
  lastFocusedKey = focusedKey;
  appEmit('can_show_player', current === R.DASHBOARD_INNER, true);
}

const documentTitle = { formatter: screenTitle };

const selectResetData = (state: RootState) => state.forgotPassword.resetData;
const selectLoggedOutUser = (state: RootState) => state.user.loggedOutUser;
const selectSession = (state: RootState) => state.user.userDetails;
const selectClearedUser = (state: RootState) => state.user.clearedUser;

type Screen = React.ComponentType<object>;

/** Signed-out routes of both groups; the reset group puts the reset screen first. */
const SIGNED_OUT: Record<string, Screen> = {
  [R.NAVIGATION_TO_RESET_PASSWORD_SCREEN]: S.ResetPasswordScreen,
  [R.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN]: S.ForgotPasswordScreen,
  [R.NAVIGATION_TO_SIGNUP_SCREEN]: S.SignUpScreen,
  [R.NAVIGATION_TO_WELCOME_SCREEN]: S.WelcomeScreen,
  [R.NAVIGATION_TO_LOGIN_SCREEN]: S.LoginScreen,
  [R.NAVIGATION_TO_VERIFICATION_SCREEN]: S.VerificationScreen,
  [R.NAVIGATION_TO_USERDATA_SCREEN]: S.UserDataScreen,
  [R.NAVIGATION_TO_GETTING_READY_SCREEN]: S.GettingReadyScreen,
};
const WITH_RESET = [
  R.NAVIGATION_TO_RESET_PASSWORD_SCREEN,
  R.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN,
  R.NAVIGATION_TO_SIGNUP_SCREEN,
  R.NAVIGATION_TO_WELCOME_SCREEN,
  R.NAVIGATION_TO_LOGIN_SCREEN,
];
const WITHOUT_RESET = [
  R.NAVIGATION_TO_LOGIN_SCREEN,
  R.NAVIGATION_TO_WELCOME_SCREEN,
  R.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN,
  R.NAVIGATION_TO_RESET_PASSWORD_SCREEN,
  R.NAVIGATION_TO_SIGNUP_SCREEN,
];
const SIGNED_OUT_TAIL = [
  R.NAVIGATION_TO_VERIFICATION_SCREEN,
  R.NAVIGATION_TO_USERDATA_SCREEN,
  R.NAVIGATION_TO_GETTING_READY_SCREEN,
];

function signedOutGroup(key: string, withReset: boolean) {
  const names = [...(withReset ? WITH_RESET : WITHOUT_RESET), ...SIGNED_OUT_TAIL];
  return (
    <Root.Group key={key}>
      {names.map((name) => (
        <Root.Screen key={name} name={name} component={SIGNED_OUT[name]} />
      ))}
    </Root.Group>
  );
}

/** The routes over the tab shell: screen, header and title. */
const OVER_THE_SHELL: [string, Screen, StackNavigationOptions['header'], string?][] = [
  [R.NAVIGATION_TO_MEETING_DETAILS_SCREEN, S.MeetingDetailsScreen, headers.Header, 'Details'],
  [R.NAVIGATION_TO_MY_PLAYLIST_SCREEN, S.MyPlaylistScreen, headers.CloseHeader, 'My Playlists'],
  [R.NAVIGATION_TO_SEARCH_SCREEN, S.SearchScreen, headers.SearchHeader],
  [R.NAVIGATION_TO_NOW_PLAYING_SCREEN, S.NowPlayingScreen, headers.NowPlayingHeader],
  [
    R.NAVIGATION_TO_USER_ACCOUNT_SCREEN,
    S.UserAccountScreen,
    headers.UserAccountHeader,
    'My Account',
  ],
  [R.NAVIGATION_TO_EDIT_PROFILE_SCREEN, S.EditProfileScreen, headers.Header, 'Edit Profile'],
  [R.NAVIGATION_TO_PARTNERS_SCREEN, S.PartnersScreen, headers.Header, 'Partnership'],
  [R.NAVIGATION_TO_SETTINGS_SCREEN, S.SettingsScreen, headers.Header, 'Settings'],
  [
    R.NAVIGATION_TO_CHANGE_PASSWORD_SCREEN,
    S.ChangePasswordScreen,
    headers.Header,
    'Change Password',
  ],
  [R.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN, S.DeleteAccountScreen, headers.Header, 'Delete Account'],
  [R.NAVIGATION_TO_NOTIFICATION_SCREEN, S.NotificationScreen, headers.Header, 'Notifications'],
];

const signedIn = (
  <Root.Group key="SignedIn">
    <Root.Screen name={R.DASHBOARD_INNER} component={DashboardTabsScreen} />
    {OVER_THE_SHELL.map(([name, component, header, title]) => (
      <Root.Screen
        key={name}
        name={name}
        component={component}
        options={withHeader(header, title)}
      />
    ))}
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
        documentTitle={documentTitle}
        onReady={recordReady}
        onStateChange={followNavigation}
      >
        <Root.Navigator screenOptions={rootOptions} screenLayout={screenScope}>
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
                return signedOutGroup(item, true);
              case 'SignedOut':
                return signedOutGroup(item, false);
            }
          })}
        </Root.Navigator>
      </NavigationContainer>
      <MiniPlayModal forTabs />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
