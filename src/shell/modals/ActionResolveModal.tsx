// The blocking overlay: covers the whole app while a fetch the user must wait for runs. It has no
// way out of its own; whoever opened it ends it with `loadConcluded`.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, StatusBar, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';

import { palette } from '../palette';

const selectMessage = (state: RootState) => state.modal.message;

export function ActionResolveModal() {
  const { isDark } = useTheme();
  const message = useSelector(selectMessage);
  const [lift] = useState(() => new Animated.Value(25));
  const [turn] = useState(() => new Animated.Value(0));

  // Every back press is taken while the overlay stands.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1800, delay: 80, useNativeDriver: true }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rise = () =>
    Animated.timing(lift, { toValue: 0, duration: 80, useNativeDriver: true }).start();
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '-360deg'] });
  const text = typeof message === 'string' ? message : '';

  return (
    <Animated.View
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityState={{ busy: true }}
      onLayout={rise}
      style={[
        styles.panel,
        { backgroundColor: isDark ? palette.night : palette.f, transform: [{ translateY: lift }] },
      ]}
    >
      <StatusBar
        translucent
        backgroundColor={palette.transparent}
        barStyle={isDark ? 'light-content' : 'dark-content'}
      />
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialCommunityIcons name="loading" size={36} color={palette.gold} />
      </Animated.View>
      <Text style={[styles.text, { color: isDark ? palette.f : palette.ink }]}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    zIndex: 40,
    elevation: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 20, fontFamily: 'Montserrat-SemiBold', fontSize: 12 },
});

export default ActionResolveModal;
