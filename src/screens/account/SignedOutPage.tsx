// The look every signed-out screen shares: the dark palette whatever the theme, a light status
// bar, a portrait image fading into the page under the logo, and the content below it. It needs
// no navigator: the browser's entry draws the landing with it before the app's code is here.
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenUnless } from '@/shell/a11y';
import { palette } from '@/shell/palette';

const logo = require('@/_assets/images/logo.png');

/** The two portrait images: the landing's own, and the one the forms share. */
export const portraits = {
  landing: require('@/_assets/images/landing.png') as ImageSourcePropType,
  forms: require('@/_assets/images/signin.png') as ImageSourcePropType,
};

/** The app's logo as the signed-out screens show it. */
export function AppLogo() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      accessibilityRole="image"
      accessibilityLabel="Orvanta"
    />
  );
}

export interface SignedOutPageProps {
  portrait: ImageSourcePropType;
  /** False for a page below the top of the stack: screen readers meet only the one in view. */
  focused: boolean;
  /** A control drawn at the top left, over the portrait. */
  topLeft?: (top: number) => ReactNode;
  /** What holds the portrait and the content: a still page unless given (the forms scroll). */
  holder?: (content: ReactNode) => ReactNode;
  headerHeight?: number;
  /** False for a page that shows the logo at its foot in place of over the portrait. */
  logo?: boolean;
  children: ReactNode;
}

const still = (content: ReactNode) => <View style={styles.page}>{content}</View>;

export function SignedOutPage({
  portrait,
  focused,
  topLeft,
  holder = still,
  headerHeight = 300,
  logo: withLogo = true,
  children,
}: SignedOutPageProps) {
  const insets = useSafeAreaInsets();
  const header = (
    <View style={{ height: headerHeight }}>
      <Image
        source={portrait}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.portrait]}
        accessibilityIgnoresInvertColors
      />
      <LinearGradient
        colors={[palette.veil, palette.bg]}
        locations={[0.3, 1]}
        style={StyleSheet.absoluteFill}
      />
      {withLogo ? (
        <View style={styles.logoBox}>
          <AppLogo />
        </View>
      ) : null}
      {topLeft?.(insets.top + 12)}
    </View>
  );
  const body = <View style={[styles.body, { paddingBottom: insets.bottom + 30 }]}>{children}</View>;
  return (
    <View style={styles.page} {...hiddenUnless(focused)}>
      <StatusBar style="light" />
      {holder(
        <>
          {header}
          {body}
        </>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  portrait: { width: '100%', height: '100%' },
  logoBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 84, height: 84 },
  body: { flexGrow: 1, paddingHorizontal: 24 },
});
