// The page shown once the profile steps are sent: a title, eight portraits and "Getting
// Ready...". It reads nothing and leads nowhere; the navigator moves on when the store says so.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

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

export default function GettingReady() {
  return (
    <SignedOutFrame portrait={portraits.forms} logo={false} headerHeight={200}>
      <Text accessibilityRole="header" style={styles.title}>
        Get ready to dive into this Quillmere of life
      </Text>
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((face, f) => (
              <Image
                key={f}
                source={face}
                resizeMode="cover"
                style={styles.face}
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
  grid: { marginTop: 24, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  face: { width: '30%', aspectRatio: 3 / 4, borderRadius: 8 },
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
