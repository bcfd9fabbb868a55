// The page shown once the profile steps are sent: a title, eight portraits and "Getting
// Ready...". It reads nothing and leads nowhere; the navigator moves on when the store says so.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppDimensions } from '@/core/theme/appWidth';
import { palette, withAlpha } from '@/shell/palette';

import { AppLogo, portraits, SignedOutFrame } from './SignedOutFrame';

const faces: ImageSourcePropType[] = [
  require('@/_assets/images/ready1.png'),
  require('@/_assets/images/ready2.png'),
  require('@/_assets/images/ready3.png'),
  require('@/_assets/images/ready4.png'),
  require('@/_assets/images/ready5.png'),
  require('@/_assets/images/ready6.png'),
  require('@/_assets/images/ready7.png'),
  require('@/_assets/images/ready8.png'),
];
const rows = [faces.slice(0, 3), faces.slice(3, 6), faces.slice(6)];

const GAP = 10;

export default function GettingReady() {
  // Three portraits fit across a narrow phone; on a wide screen they keep a phone's size.
  const { width } = useAppDimensions();
  const faceWidth = Math.min(100, (width - 48 - 2 * GAP) / 3);
  const face = { width: faceWidth, height: (faceWidth * 4) / 3 };
  return (
    <SignedOutFrame portrait={portraits.forms} logo={false} headerHeight={180}>
      <Text accessibilityRole="header" style={styles.title}>
        Get ready to dive into this Quillmere of life
      </Text>
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((picture, f) => (
              <Image
                key={f}
                source={picture}
                resizeMode="cover"
                style={[styles.face, face]}
                accessibilityIgnoresInvertColors
              />
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.ready}>Getting Ready...</Text>
      <View style={styles.space} />
      <View style={styles.foot}>
        <AppLogo />
      </View>
    </SignedOutFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    color: palette.f,
    fontFamily: 'Montserrat-Bold',
    fontSize: 22,
    textAlign: 'center',
    marginTop: -40,
  },
  grid: { marginTop: 24, gap: GAP },
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP },
  face: { borderRadius: 8 },
  ready: {
    color: withAlpha(palette.f, 'B3'),
    fontFamily: 'Montserrat-Medium',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
  },
  space: { flexGrow: 1, minHeight: 24 },
  foot: { alignItems: 'center' },
});
