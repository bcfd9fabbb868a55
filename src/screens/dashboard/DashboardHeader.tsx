// The home tab's top-tab bar with its three bubbles: search, notifications and the account.
import { Ionicons } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useTheme } from '@/core/theme/theme';
import { DashboardTabHeader } from '@/shell/bars/DashboardTabHeader';
import { BubblePicture, HeaderBubble, selectUserPicture } from '@/shell/bars/HeaderBubble';
import type { TabEntry } from '@/shell/bars/tabs';
import { palette, withAlpha } from '@/shell/palette';

/**
 * `DashboardHeader` hands the tab navigator's props on to `DashboardTabHeader` and fills its
 * `optionBar` with the bubbles. Each bubble wraps its icon in the local `Bubble`, which adds the
 * themed background, and navigates by route name when pressed.
 */
export interface DashboardHeaderProps extends MaterialTopTabBarProps {
  layoutConfig: TabEntry[];
}

function Bubble({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress(): void;
  children: ReactNode;
}) {
  // The background is the theme's contrasting colour made faint, with a stronger alpha in dark
  // mode: hex 1A is 26 of 255, about 10%, and 0D is 13 of 255, about 5%.
  const { isDark } = useTheme();
  return (
    <HeaderBubble
      label={label}
      onPress={onPress}
      backgroundColor={withAlpha(isDark ? palette.f : palette.b, isDark ? '1A' : '0D')}
    >
      {children}
    </HeaderBubble>
  );
}

/** The bar's bubbles, left to right: search, notifications and the account. */
export function DashboardBubbles({ navigation }: Pick<MaterialTopTabBarProps, 'navigation'>) {
  const { isDark } = useTheme();
  // A missing or empty picture is falsy, so the account bubble falls back to the person icon.
  const photo = useSelector(selectUserPicture);
  const ink = isDark ? palette.f : palette.ink;
  // Returns a handler instead of navigating: `go('SearchScreen')` runs during render, and the
  // navigation happens on the press.
  const go = (route: string) => () => navigation.navigate(route);
  return (
    <>
      <Bubble label="Search" onPress={go('SearchScreen')}>
        <Ionicons name="search" size={15} color={ink} />
      </Bubble>
      <Bubble label="Notifications" onPress={go('NotificationScreen')}>
        <Ionicons name="notifications-outline" size={15} color={ink} />
      </Bubble>
      <Bubble label="Account" onPress={go('UserAccountScreen')}>
        {photo ? (
          <BubblePicture uri={photo} accessibilityIgnoresInvertColors />
        ) : (
          <Ionicons name="person-outline" size={14} color={ink} style={styles.user} />
        )}
      </Bubble>
    </>
  );
}

/**
 * `optionBar` comes after the spread, so it wins over one passed in `props`.
 */
export function DashboardHeader(props: DashboardHeaderProps) {
  return (
    <DashboardTabHeader {...props} optionBar={<DashboardBubbles navigation={props.navigation} />} />
  );
}

const styles = StyleSheet.create({
  user: { width: 13, height: 16, textAlign: 'center' },
});
