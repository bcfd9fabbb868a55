// The round buttons at the right of the catalogue's bars: search, notifications and account.
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { BubblePicture, HeaderBubble, selectUserPicture } from '@/shell/bars/HeaderBubble';
import {
  NAVIGATION_TO_NOTIFICATION_SCREEN,
  NAVIGATION_TO_USER_ACCOUNT_SCREEN,
} from '@/shell/navigation/routes';
import { navigate } from '@/shell/navigation/navigationRef';
import { palette, withAlpha } from '@/shell/palette';

import { useFocusedSelector } from './useFocusedStore';

/**
 * Gives the three exported buttons one shared look: Bubble wraps HeaderBubble with a translucent
 * background chosen by theme, and each button adds its own icon, label and press action. Two of
 * them navigate through the shared navigationRef, so they need no navigation prop and can sit in
 * any bar.
 */
function Bubble({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const { isDark } = useTheme();
  return (
    <HeaderBubble
      label={label}
      onPress={onPress}
      backgroundColor={withAlpha(isDark ? palette.snackRule : palette.rule, '80')}
      fadesWhenPressed
    >
      {children}
    </HeaderBubble>
  );
}

/**
 * The caller supplies the press action, so each bar decides what its search opens; the label is
 * replaced where "Search" alone says too little.
 */
export function SearchBubble({
  onPress,
  label = 'Search',
}: {
  onPress: () => void;
  label?: string;
}) {
  const { isDark } = useTheme();
  return (
    <Bubble label={label} onPress={onPress}>
      <Ionicons name="search" size={15} color={isDark ? palette.f : palette.ink} />
    </Bubble>
  );
}

export function NotificationsBubble() {
  const { isDark } = useTheme();
  return (
    <Bubble label="Notifications" onPress={() => navigate(NAVIGATION_TO_NOTIFICATION_SCREEN)}>
      <Ionicons name="notifications-outline" size={16} color={isDark ? palette.f : palette.ink} />
    </Bubble>
  );
}

export function AccountBubble() {
  const { colors } = useTheme();
  // Read through the focus-aware selector, so a new picture redraws this button without the bar
  // passing it down. An empty or missing value falls to the person icon on a disc in the theme's
  // primary colour.
  const picture = useFocusedSelector(selectUserPicture);
  return (
    <Bubble label="My Account" onPress={() => navigate(NAVIGATION_TO_USER_ACCOUNT_SCREEN)}>
      {picture ? (
        <BubblePicture uri={picture} />
      ) : (
        <View style={[styles.disc, { backgroundColor: colors.primary }]}>
          <Ionicons name="person" size={14} color={palette.f} />
        </View>
      )}
    </Bubble>
  );
}

const styles = StyleSheet.create({
  disc: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
