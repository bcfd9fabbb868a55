// The mini player's thin progress bar; full for a live stream, empty while nothing is reported.
import { StyleSheet, View } from 'react-native';
import { useProgress } from 'react-native-track-player';

import { useTheme } from '@/core/theme/theme';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { palette, withAlpha } from '@/shell/palette';

import { knownDuration } from './playerRules';

const selectQueue = (state: PlayCenterState) => state.playlist;

/** The bar's fill; a stream without a bounded duration (live HLS in the browser) is live: full. */
export function progressFraction(position: number, duration: number, queueName: string): number {
  if (position && knownDuration(duration)) return Math.min(1, Math.max(0, position / duration));
  return queueName === 'NowStreaming' ? 1 : 0;
}

export function ProgressSlider() {
  const { colors } = useTheme();
  const queueName = usePlayCenter(selectQueue);
  const { position, duration } = useProgress(250);
  const progress = progressFraction(position, duration, queueName);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={[styles.bar, { backgroundColor: withAlpha(palette.grey, '40') }]}
    >
      <View
        style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: colors.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 3, width: '100%' },
  fill: { height: 3 },
});
