// My Library's pill tabs under the library header. From a window 392 wide the three pills keep
// a fixed width and spread to the row's ends; on narrower phones they share the row.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';

import { palette } from '../palette';
import { TabButton } from './TabButton';
import { tabsOf, type TabEntry } from './tabs';

/**
 * At this width the row has 392 - 2 * 18 = 356 for three pills of 112, which take 336. The
 * remaining 20 becomes two gaps of 10. A change to the pill width or the bar's padding affects
 * this sum.
 */
export const WIDE_LIBRARY_TABS = 392;

export interface LibraryTabHeaderProps extends MaterialTopTabBarProps {
  layoutConfig: TabEntry[];
}

export function LibraryTabHeader({ state, navigation, layoutConfig }: LibraryTabHeaderProps) {
  const { isDark, colors } = useTheme();
  // The limit itself counts as wide: 392 gives fixed pills, 391 shared ones.
  const wide = useAppDimensions().width >= WIDE_LIBRARY_TABS;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.background },
        wide ? styles.spread : styles.filled,
      ]}
    >
      {tabsOf(state, layoutConfig).map(({ route, entry, active, label }) => {
        // The icon and label share this colour. In the dark theme idle pills use the same one as
        // the active pill, so there only the pill's background tells them apart.
        const color = active || isDark ? palette.f : palette.grey;
        return (
          <TabButton
            key={route.key}
            {...{ entry, label, active, navigation, route }}
            style={[
              styles.pill,
              wide ? styles.widePill : styles.narrowPill,
              { backgroundColor: active ? palette.gold : palette.pillIdle },
            ]}
          >
            {entry?.tabBarIcon?.({ size: 18, color, styling: { color, marginRight: 3 } })}
            <Text style={[styles.label, { color }]}>{label}</Text>
          </TabButton>
        );
      })}
    </View>
  );
}

/**
 * A zero `flexBasis` with equal growth divides the row evenly whatever the label lengths: at 391
 * wide, 355 is split into three pills of about 118. No `justifyContent` is needed then, as no
 * space is left over.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 18, paddingVertical: 8 },
  spread: { justifyContent: 'space-between' },
  filled: {},
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  widePill: { width: 112, paddingVertical: 10, paddingLeft: 12, borderRadius: 5 },
  narrowPill: { flexGrow: 1, flexBasis: 0, paddingVertical: 12, paddingLeft: 10, borderRadius: 0 },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 12 },
});

export default LibraryTabHeader;
