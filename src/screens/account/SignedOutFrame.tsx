// The look every signed-out screen shares: the dark palette whatever the theme, a light status
// bar, a portrait image fading into the page under the logo, and the content below it.
import { Ionicons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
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

export interface SignedOutFrameProps {
  portrait: ImageSourcePropType;
  /** Shows the back control at the top left. */
  onBack?: () => void;
  /** The landing stands still; every other screen scrolls as one page. */
  scroll?: boolean;
  headerHeight?: number;
  /** False for a page that shows the logo at its foot in place of over the portrait. */
  logo?: boolean;
  children: ReactNode;
}

export function SignedOutFrame({
  portrait,
  onBack,
  scroll = true,
  headerHeight = 300,
  logo: withLogo = true,
  children,
}: SignedOutFrameProps) {
  const insets = useSafeAreaInsets();
  // The stack keeps the screens below mounted; screen readers meet only the focused one.
  const focused = useIsFocused();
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
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          hitSlop={10}
          style={[styles.back, { top: insets.top + 12 }]}
        >
          <Ionicons
            name={Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'}
            size={26}
            color={palette.f}
          />
        </Pressable>
      ) : null}
    </View>
  );
  const body = <View style={[styles.body, { paddingBottom: insets.bottom + 30 }]}>{children}</View>;
  return (
    <View style={styles.page} {...hiddenUnless(focused)}>
      <StatusBar style="light" />
      {scroll ? (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
        >
          {header}
          {body}
        </ScrollView>
      ) : (
        <View style={styles.page}>
          {header}
          {body}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  grow: { flexGrow: 1 },
  portrait: { width: '100%', height: '100%' },
  logoBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 84, height: 84 },
  back: { position: 'absolute', left: 16, padding: 4 },
  body: { flexGrow: 1, paddingHorizontal: 24 },
});
