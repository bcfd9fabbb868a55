// A signed-out screen in the navigator: the shared page, hidden from screen readers while another
// screen covers it, with the back control when the screen has somewhere to go back to.
import { Ionicons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';

import { palette } from '@/shell/palette';

import { SignedOutPage } from './SignedOutPage';

export { AppLogo, portraits } from './SignedOutPage';

export interface SignedOutFrameProps {
  portrait: ImageSourcePropType;
  /** Shows the back control at the top left. */
  onBack?: () => void;
  /** The landing stands still; every other screen scrolls as one page. */
  scroll?: boolean;
  headerHeight?: number;
  /** False for a page that shows the logo at its foot in place of over the portrait. */
  logo?: boolean;
  children: ReactNode;
}

const scrolling = (content: ReactNode) => (
  <ScrollView
    style={styles.page}
    contentContainerStyle={styles.grow}
    keyboardShouldPersistTaps="handled"
  >
    {content}
  </ScrollView>
);

export function SignedOutFrame({ onBack, scroll = true, ...page }: SignedOutFrameProps) {
  // The stack keeps the screens below mounted; screen readers meet only the focused one.
  const focused = useIsFocused();
  const back = onBack
    ? (top: number) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          hitSlop={10}
          style={[styles.back, { top }]}
        >
          <Ionicons
            name={Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'}
            size={26}
            color={palette.f}
          />
        </Pressable>
      )
    : undefined;
  return (
    <SignedOutPage
      {...page}
      focused={focused}
      topLeft={back}
      holder={scroll ? scrolling : undefined}
    />
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 16, padding: 4 },
  page: { flex: 1, backgroundColor: palette.bg },
  grow: { flexGrow: 1 },
});
