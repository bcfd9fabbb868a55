// The tab shell's bottom bar. Each time the shell comes into view (first display, or back from a
// screen pushed over it) it lets the mini player show again, also after a forced hide.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appEmit } from '@/core/bus/appBus';
import { useTheme } from '@/core/theme/theme';

import { palette } from '../palette';
import { TabButton } from './TabButton';
import { tabsOf, type TabEntry } from './tabs';

export interface DashboardTabBarProps extends BottomTabBarProps {
  /**
   * Handed to `tabsOf` together with the navigation state. A route may come back without an entry,
   * which is why the icon below is reached through `entry?.`.
   */
  layoutConfig: TabEntry[];
}

export function DashboardTabBar({ state, navigation, layoutConfig }: DashboardTabBarProps) {
  const { isDark } = useTheme();
  const { bottom } = useSafeAreaInsets();

  // `useFocusEffect` runs its callback again when the callback's identity changes while the screen
  // is in focus. The empty dependency list keeps one identity, so switching tabs or changing the
  // theme redraws the bar without sending the event again.
  useFocusEffect(
    useCallback(() => {
      appEmit('can_show_player', true, true);
    }, []),
  );

  const activeColor = isDark ? palette.goldDark : palette.gold;
  // The height includes the padding: a bottom inset of 34 gives a bar 99 high, with 65 left for
  // the tabs above the inset.
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        isDark ? styles.dark : styles.light,
        { height: 65 + bottom, paddingBottom: bottom },
      ]}
    >
      {tabsOf(state, layoutConfig).map(({ route, entry, active, label }) => {
        const color = active ? activeColor : palette.grey;
        return (
          <TabButton
            key={route.key}
            {...{ entry, label, active, navigation, route }}
            cancellable
            style={styles.item}
          >
            {active ? <View style={[styles.indicator, { backgroundColor: color }]} /> : null}
            {entry?.tabBarIcon?.({ size: 20, color, styling: styles.icon })}
            <Text style={[styles.label, { color }, active ? styles.activeFont : styles.idleFont]}>
              {label}
            </Text>
          </TabButton>
        );
      })}
    </View>
  );
}

/**
 * The indicator leaves 47% free on both sides, so it covers the middle 6% of its tab. Being
 * absolute, it takes no room in the column, and the icon and label stay put when a tab becomes
 * active.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', elevation: 10, zIndex: 10 },
  light: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.rule,
  },
  dark: { backgroundColor: palette.night },
  item: { flex: 1, alignItems: 'center' },
  indicator: { position: 'absolute', top: 0, left: '47%', right: '47%', height: 4 },
  icon: { marginTop: 18, marginBottom: 6 },
  label: { fontSize: 10 },
  activeFont: { fontFamily: 'Montserrat-SemiBold' },
  idleFont: { fontFamily: 'Montserrat-Medium' },
});

export default DashboardTabBar;
