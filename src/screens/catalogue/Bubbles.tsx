// The round buttons at the right of the catalogue's bars: search, notifications and account.
import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import {
  NAVIGATION_TO_NOTIFICATION_SCREEN,
  NAVIGATION_TO_USER_ACCOUNT_SCREEN,
} from '@/shell/navigation/routes';
import { navigate } from '@/shell/navigation/navigationRef';
import { palette, withAlpha } from '@/shell/palette';

import { useFocusedSelector } from './useFocusedStore';

const selectPicture = (state: RootState) => state.user.userDetails?.user?.image_url;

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.bubble,
        { backgroundColor: withAlpha(isDark ? palette.snackRule : palette.rule, '80') },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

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
  const picture = useFocusedSelector(selectPicture);
  return (
    <Bubble label="My Account" onPress={() => navigate(NAVIGATION_TO_USER_ACCOUNT_SCREEN)}>
      {typeof picture === 'string' && picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={[styles.disc, { backgroundColor: colors.primary }]}>
          <Ionicons name="person" size={14} color={palette.f} />
        </View>
      )}
    </Bubble>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.5 },
  picture: { width: 30, height: 30, borderRadius: 15 },
  disc: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
