/*
 * Shows a centred notice in the theme's colours when there is no live video to play. The styles of
 * the video itself are here too, so that the phone and browser screens share them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

export const NO_LIVE_VIDEO = 'No live video stream available, please try again later.';

export function NoLiveVideo() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>{NO_LIVE_VIDEO}</Text>
    </View>
  );
}

/**
 * `frame` takes its height from its width: 360 wide gives 202.5 high.
 */
export const liveVideoStyles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { width: '100%', aspectRatio: 16 / 9 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 15, textAlign: 'center' },
});
