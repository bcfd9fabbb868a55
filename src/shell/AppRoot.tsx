// The root component: gestures, safe area, the store and the persistence gate around the theme
// and the shell. Nothing of the app draws until the persisted state is back and the before-lift
// step has run; the launch view covers that time (in the browser, for a new visitor, the landing
// the entry drew).
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

// The store starts its workers and hands itself to the player before anything plays.
import '@/core/store/store';
import './icons';
import { ThemeProvider } from '@/core/theme/theme';
import { startMetrics } from '@/platform/windowMetrics';
import { GestureRoot } from '@/platform/gestureRoot';

import AppShell from './AppShell';
import { useAppFonts } from './fonts';
import { LaunchScreen } from './LaunchLanding';
import { LaunchView } from './LaunchView';
import { listenMember } from './member/withMember';
import { beforeLift, persistor, startRoot, store } from './startup';
import { WideColumn } from './WideColumn';

const launchView = <LaunchView />;

export default function AppRoot() {
  // Subscribed before anything else of the start-up (in the browser once the player's code is
  // here), for as long as the root is mounted.
  useEffect(() => {
    const subscription = listenMember('play state', (code) => code.followPlayState());
    return () => subscription.remove();
  }, []);
  useEffect(() => startRoot(), []);
  const fontsReady = useAppFonts();

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <Provider store={store}>
          <PersistGate persistor={persistor} onBeforeLift={beforeLift} loading={<LaunchScreen />}>
            <ThemeProvider>
              <WideColumn>
                {/* The phone's fonts load here, before the shell draws its first text; the web's
                    are asked for here and swapped in as they arrive. */}
                {fontsReady ? <AppShell /> : launchView}
              </WideColumn>
            </ThemeProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
