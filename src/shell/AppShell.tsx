// The shell inside the theme: the event router, the navigator and every app-wide overlay, each
// later one drawn above the earlier ones, the snack bar above them and the sheets above all.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { memo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFirstFrameDrawn } from './afterFrame';
import { AppListeners } from './AppListeners';
import { componentOnFirstUse } from './codeOnFirstUse';
import { Modals } from './modals/Modals';
import { OfflineNotice } from './overlays/OfflineNotice';
import { SheetLayer, SheetsProvider } from './modals/sheetHost';
import AppNavigator from './navigation/AppNavigator';

// Overlays with nothing to show at start, whose code (the player's, the browser window's, the
// modal window's) is not the first screen's; one that cannot load stays away until the connection is back. The offline
// notice is not one of them: it must show when the connection is gone.
const ReleaseModal = componentOnFirstUse(
  () => import('./overlays/ReleaseModal').then((m) => m.ReleaseModal),
  { what: 'release note' },
);
const LinkQuestion = componentOnFirstUse(
  () => import('./links/LinkQuestion').then((m) => m.LinkQuestion),
  { what: 'link question' },
);
const Snack = componentOnFirstUse(() => import('./overlays/Snack').then((m) => m.Snack), {
  what: 'snack bar',
});

const Shell = memo(function Shell({ bottomInset }: { bottomInset: number }) {
  // The overlays follow the store and the connection, so they show what is due when they mount;
  // in the browser they mount once the first screen is on screen. The modal host is there from
  // the start: a launch link's blocking overlay may open and close within the first frames.
  const overlays = useFirstFrameDrawn();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // Android resizes the window for the keyboard itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={-bottomInset}
    >
      <PortalProvider>
        <SheetsProvider>
          <AppListeners />
          <AppNavigator />
          {overlays ? <ReleaseModal /> : null}
          {overlays ? <OfflineNotice /> : null}
          <Modals />
          <PortalHost name="modals" />
          <PortalHost name="selects" />
          {overlays ? <LinkQuestion /> : null}
          {overlays ? <Snack /> : null}
          <SheetLayer />
        </SheetsProvider>
      </PortalProvider>
    </KeyboardAvoidingView>
  );
});

export default function AppShell() {
  const { bottom } = useSafeAreaInsets();
  return <Shell bottomInset={bottom} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
