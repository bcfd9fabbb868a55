// Navigators keep the screens they do not show mounted (the cards below the top of a stack, the
// other pages of top tabs): those are out of the keyboard's and the screen reader's reach.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenUnless } from '../a11y';

function ScreenScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...hiddenUnless(focused)}>
      {children}
    </View>
  );
}

/** Every navigator's `screenLayout`. */
export const screenScope = ({ children }: { children: ReactNode }) => (
  <ScreenScope>{children}</ScreenScope>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
