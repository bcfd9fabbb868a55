// The account menu's header: back, "My Account", and the bell to the notifications.
import { Ionicons } from '@expo/vector-icons';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { Header } from '@/shell/bars/Header';
import { NAVIGATION_TO_NOTIFICATION_SCREEN } from '@/shell/navigation/routes';
import { palette, withAlpha } from '@/shell/palette';

/**
 * The stack's own header props are handed on to the shared Header whole, and the bell takes its
 * navigation from the same props, so this component has to be rendered by a stack navigator as its
 * header.
 */
export function UserAccountHeader(props: StackHeaderProps) {
  const { colors } = useTheme();
  return (
    <Header
      defaultProps={props}
      optionBar={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => props.navigation.navigate(NAVIGATION_TO_NOTIFICATION_SCREEN)}
          style={[styles.bell, { backgroundColor: withAlpha(palette.grey, '33') }]}
        >
          <Ionicons name="notifications-outline" size={18} color={colors.text} />
        </Pressable>
      }
    />
  );
}

/**
 * The radius of 17.5 is half of the 35 by 35 box, which makes the bell's background a circle;
 * change the three numbers together.
 */
const styles = StyleSheet.create({
  bell: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
