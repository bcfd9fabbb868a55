// The download control of an advert post, by where its download stands.
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

import { ProgressRing } from './ProgressRing';
import type { DownloadState } from './useAdvertDownload';

/**
 * Shared by all four looks, so the control keeps its size as the state changes.
 */
const SIZE = 24;

export const DownloadControl = memo(function DownloadControl({
  state,
  progress,
  onPress,
}: {
  state: DownloadState;
  progress: number;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  if (state === 'loading') {
    return <ActivityIndicator size={SIZE} color={colors.primary} accessibilityLabel="Preparing" />;
  }
  // The only state that reads progress, which the ring takes as a percentage.
  if (state === 'in-progress') {
    return (
      <ProgressRing
        percent={progress}
        size={SIZE}
        strokeWidth={2}
        color={colors.primary}
        trackColor={palette.pillIdle}
      />
    );
  }
  if (state === 'complete') {
    // The accessible wrapper makes the icon one element that a screen reader announces as
    // "Downloaded".
    return (
      <View accessible accessibilityRole="image" accessibilityLabel="Downloaded">
        <Ionicons name="checkmark-circle" size={SIZE} color={colors.primary} />
      </View>
    );
  }
  // Any state not handled above ends here, and this is the only branch that uses onPress. While a
  // download is prepared, runs or is complete, there is nothing to press, so a second start cannot
  // come from this control.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Download"
      onPress={onPress}
      hitSlop={20}
    >
      <Ionicons name="cloud-download-outline" size={SIZE} color={colors.text} />
    </Pressable>
  );
});
