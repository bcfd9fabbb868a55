// The round buttons at the right end of the bars, and the user's picture that the account's
// bubble shows when there is one.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { RootState } from '@/core/store/rootReducer';

/** The user's picture, or null without one. */
export const selectUserPicture = (state: RootState): string | null => {
  const url = state.user.userDetails?.user?.image_url;
  return typeof url === 'string' && url !== '' ? url : null;
};

export function HeaderBubble({
  label,
  onPress,
  backgroundColor,
  fadesWhenPressed = false,
  children,
}: {
  label: string;
  onPress: () => void;
  backgroundColor: string;
  fadesWhenPressed?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.bubble,
        { backgroundColor },
        fadesWhenPressed && pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The user's picture filling a bubble. */
export function BubblePicture({
  uri,
  accessibilityIgnoresInvertColors,
}: {
  uri: string;
  accessibilityIgnoresInvertColors?: boolean;
}) {
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      accessibilityIgnoresInvertColors={accessibilityIgnoresInvertColors}
    />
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
});
