// The landing the browser's entry draws for a new user while the app's code loads: the page the
// navigator draws next, in the same frame (the theme's ground, the centred column, the safe
// area), so the app takes over without a change on screen. A press is kept for the app.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/core/theme/theme';
import { startMetrics } from '@/platform/windowMetrics';
import { LandingView } from '@/screens/account/LandingView';

import { pressBeforeLoad } from './launchPress';
import { LaunchView } from './LaunchView';
import { WideColumn } from './WideColumn';

let drawn = false;

const signUp = () => pressBeforeLoad('WelcomeScreen');
const logIn = () => pressBeforeLoad('LoginScreen');

export function LaunchLanding() {
  useEffect(() => {
    drawn = true;
  }, []);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ThemeProvider>
          <WideColumn>
            <LandingView focused onSignUp={signUp} onLogin={logIn} />
          </WideColumn>
        </ThemeProvider>
      </SafeAreaProvider>
    </View>
  );
}

/** What stands until the app draws: the landing once the entry has drawn it, else the launch view. */
export function LaunchScreen() {
  return drawn ? <LaunchLanding /> : <LaunchView />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
