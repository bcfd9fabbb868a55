// Navigators keep the screens they do not show mounted (the cards below the top of a stack, the
// other pages of top tabs): those are out of the keyboard's and the screen reader's reach.
// A tab drawn ahead of its first visit (`navigation.preload`) is out of reach too, but the
// screens it will open on are told so (`useDrawnAhead`): they load and draw their data meanwhile.
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenUnless } from '../a11y';

const DrawnAhead = createContext(false);

type Navigated = { index: number; routes: { key: string }[]; preloadedRouteKeys?: string[] };

function ScreenScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const { key } = useRoute();
  const aheadAbove = useContext(DrawnAhead);
  // Preloaded here, or the first screen of a navigator that is drawn ahead.
  const ahead = useNavigationState(
    (state: Navigated) =>
      !focused &&
      (state.preloadedRouteKeys?.includes(key) === true ||
        (aheadAbove && state.routes[state.index]?.key === key)),
  );
  return (
    <DrawnAhead.Provider value={ahead}>
      <View style={styles.fill} {...hiddenUnless(focused)}>
        {children}
      </View>
    </DrawnAhead.Provider>
  );
}

/**
 * Whether the screen is drawn in the background ahead of its first visit: not focused, so no
 * focus event, title or screen view, but meant to have its data ready when the visit comes.
 */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAhead);
}

/** Every navigator's `screenLayout`. */
export const screenScope = ({ children }: { children: ReactNode }) => (
  <ScreenScope>{children}</ScreenScope>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
