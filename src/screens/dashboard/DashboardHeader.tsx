// The home tab's top-tab bar with its three bubbles: search, notifications and the account.
import { Ionicons } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import { DashboardTabHeader } from '@/shell/bars/DashboardTabHeader';
import type { TabEntry } from '@/shell/bars/tabs';
import { palette, withAlpha } from '@/shell/palette';

export interface DashboardHeaderProps extends MaterialTopTabBarProps {
  layoutConfig: TabEntry[];
}

const selectPhoto = (state: RootState) => {
  const url = state.user.userDetails?.user?.image_url;
  return typeof url === 'string' && url !== '' ? url : null;
};

function Bubble({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress(): void;
  children: ComponentProps<typeof Pressable>['children'];
}) {
  const { isDark } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.bubble,
        { backgroundColor: withAlpha(isDark ? palette.f : palette.b, isDark ? '1A' : '0D') },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The bar's bubbles, left to right: search, notifications and the account. */
export function DashboardBubbles({ navigation }: Pick<MaterialTopTabBarProps, 'navigation'>) {
  const { isDark } = useTheme();
  const photo = useSelector(selectPhoto);
  const ink = isDark ? palette.f : palette.ink;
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
          <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
        ) : (
          <Ionicons name="person-outline" size={14} color={ink} style={styles.user} />
        )}
      </Bubble>
    </>
  );
}

export function DashboardHeader(props: DashboardHeaderProps) {
  return (
    <DashboardTabHeader {...props} optionBar={<DashboardBubbles navigation={props.navigation} />} />
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 30, height: 30, borderRadius: 15 },
  user: { width: 13, height: 16, textAlign: 'center' },
});
