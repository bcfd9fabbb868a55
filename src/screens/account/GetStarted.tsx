// The landing of a new user: sign up or log in.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/shell/controls/Button';
import { palette, withAlpha } from '@/shell/palette';

import { heading } from '@/shell/a11y';

import { useAccountNavigation } from './accountRoutes';
import { askForLocation } from './askForLocation';
import { portraits, SignedOutFrame } from './SignedOutFrame';

export default function GetStarted() {
  const navigation = useAccountNavigation();
  // A new user meets the location request here.
  useFocusEffect(useCallback(() => askForLocation(), []));

  return (
    <SignedOutFrame portrait={portraits.landing} scroll={false} headerHeight={420}>
      <View style={styles.content}>
        <Text {...heading(1)} style={styles.title}>
          Join this stream flowing to God
        </Text>
        <Text style={styles.line}>Play life messages anywhere and download seamlessly.</Text>
        <Button
          title="Sign Up"
          onPress={() => navigation.push('WelcomeScreen')}
          backgroundColor={palette.gold}
          color={palette.f}
          fontFamily="Montserrat-SemiBold"
          fontSize={15}
          borderRadius={6}
          marginTop={32}
        />
        <Button
          title="Login"
          onPress={() => navigation.push('LoginScreen')}
          borderWidth={1}
          borderColor={palette.f}
          color={palette.f}
          fontFamily="Montserrat-SemiBold"
          fontSize={15}
          borderRadius={6}
          marginTop={16}
        />
      </View>
    </SignedOutFrame>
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
