// The app's launch view: the phone's launch screen drawn by the app itself (its ground and its
// mark), shown from the first frame until the shell draws. It imports nothing of the app, so the
// first screen of the web build waits only for this.
import { Image, StyleSheet, View } from 'react-native';

import { palette } from './palette';

const mark = require('../_assets/splash-icon.png');

/** `onShown` is told once the mark has loaded (or could not be). */
export function LaunchView({ onShown }: { onShown?: () => void }) {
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
        onLoad={onShown}
        onError={onShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.b },
  mark: { width: 180, height: 180, resizeMode: 'contain' },
});
