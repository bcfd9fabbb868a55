// What a new user first sees: sign up or log in. Drawn by the landing screen in the navigator,
// and in the browser by the entry while the app's code loads, so the two draw the same page.
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/shell/controls/Button';
import { palette, withAlpha } from '@/shell/palette';

import { heading } from '@/shell/a11y';

import { portraits, SignedOutPage } from './SignedOutPage';

export interface LandingViewProps {
  focused: boolean;
  onSignUp: () => void;
  onLogin: () => void;
}

export function LandingView({ focused, onSignUp, onLogin }: LandingViewProps) {
  return (
    <SignedOutPage portrait={portraits.landing} focused={focused} headerHeight={420}>
      <View style={styles.content}>
        <Text {...heading(1)} style={styles.title}>
          Join this stream flowing to God
        </Text>
        <Text style={styles.line}>Play life messages anywhere and download seamlessly.</Text>
        <Button
          title="Sign Up"
          onPress={onSignUp}
          backgroundColor={palette.gold}
          color={palette.f}
          fontFamily="Montserrat-SemiBold"
          fontSize={15}
          borderRadius={6}
          marginTop={32}
        />
        <Button
          title="Login"
          onPress={onLogin}
          borderWidth={1}
          borderColor={palette.f}
          color={palette.f}
          fontFamily="Montserrat-SemiBold"
          fontSize={15}
          borderRadius={6}
          marginTop={16}
        />
      </View>
    </SignedOutPage>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-end' },
  title: {
    color: palette.f,
    fontFamily: 'Montserrat-Bold',
    fontSize: 28,
    lineHeight: 36,
    textAlign: 'center',
  },
  line: {
    color: withAlpha(palette.f, 'B3'),
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    marginTop: 12,
    textAlign: 'center',
  },
});
