// The app's launch view: the phone's launch screen drawn by the app itself (its ground and its
// mark), shown from the first frame until the shell draws. It imports nothing of the app, so the
// first screen of the web build waits only for this.
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

const mark = require('../_assets/splash-icon.png');

// The browser fetches the mark as the entry runs, so that the launch view's first frame has it.
if (Platform.OS === 'web' && typeof mark?.uri === 'string' && typeof window !== 'undefined') {
  new window.Image().src = mark.uri;
}

/** With `onRetry`, the app's code could not be loaded: the view says so and offers to try again. */
export function LaunchView({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.ground}>
      {/* The same mark as the placeholder: the browser draws it in the first frame, not after a
          second render once loading has begun. */}
      <Image
        source={mark}
        defaultSource={mark}
        style={styles.mark}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Orvanta"
      />
      {onRetry ? (
        <View style={styles.failure}>
          <Text style={styles.message} accessibilityRole="alert">
            The app could not be loaded. Check your connection and try again.
          </Text>
          {/* Text presses itself: a pressable would add its weight to the web's first chunk. */}
          <Text accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            Try again
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.b },
  mark: { width: 180, height: 180, resizeMode: 'contain' },
  failure: { position: 'absolute', bottom: 96, left: 32, right: 32, alignItems: 'center' },
  message: { color: palette.f, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  retry: {
    overflow: 'hidden',
    color: palette.b,
    fontSize: 15,
    fontWeight: '600',
    backgroundColor: palette.goldDark,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
});
