// The top-tab bar: the tabs' labels in a row, or, while the owner's search box is given as
// `content`, a back button that closes it followed by the box.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/theme';

import { palette, withAlpha } from '../palette';
import { BackButton } from './BackButton';
import { OptionBar } from './OptionBar';
import { TabButton } from './TabButton';
import { tabsOf, type TabEntry } from './tabs';

export interface TabHeaderProps extends MaterialTopTabBarProps {
  layoutConfig: TabEntry[];
  /**
   * Drawn in both modes, beside the tabs as well as beside the search box.
   */
  optionBar?: ReactNode;
  content?: ReactNode;
  /**
   * Without it the back button still appears beside the content, but a press does nothing.
   */
  closeInput?: () => void;
  /**
   * Changes the back button's mark and its name from "Close search" to "Close"; the press calls
   * `closeInput` either way.
   */
  close?: boolean;
}

export function TabHeader({
  state,
  navigation,
  layoutConfig,
  optionBar,
  content,
  closeInput,
  close,
}: TabHeaderProps) {
  const { isDark, colors } = useTheme();
  const { top } = useSafeAreaInsets();
  // An owner can pass `open && <Box />`, as false keeps the tabs in place. An empty string would
  // count as content and replace them.
  const searching = content !== undefined && content !== null && content !== false;
  // The height includes the top inset and the bottom border: an inset of 24 gives a bar 84 high,
  // of which 59 is left for the tabs.
  return (
    <View
      style={[
        styles.bar,
        {
          height: 60 + top,
          paddingTop: top,
          backgroundColor: colors.background,
          borderBottomColor: withAlpha(palette.rule, isDark ? '40' : '65'),
        },
        searching && styles.centred,
      ]}
    >
      {searching ? (
        <>
          <BackButton
            pinned={false}
            close={close}
            label={close ? 'Close' : 'Close search'}
            onPress={() => closeInput?.()}
          />
          <View style={styles.content}>{content}</View>
        </>
      ) : (
        <View role="tablist" style={styles.tabs}>
          {tabsOf(state, layoutConfig).map(({ route, entry, active, label }) => {
            // Each tab carries a 2 high bottom border that is transparent while idle. Becoming
            // active changes only its colour, so the labels do not move.
            return (
              <TabButton
                key={route.key}
                {...{ entry, label, active, navigation, route }}
                style={[styles.tab, active && { borderBottomColor: colors.primary }]}
              >
                <Text
                  style={[
                    styles.label,
                    {
                      color: active ? (isDark ? palette.f : palette.night) : palette.greyDeep,
                    },
                  ]}
                >
                  {label}
                </Text>
              </TabButton>
            );
          })}
        </View>
      )}
      {optionBar ? <OptionBar>{optionBar}</OptionBar> : null}
    </View>
  );
}

/**
 * The row has no `alignItems` of its own, so the tabs stretch to the full height and their
 * underline sits at the bar's lower edge. `centred` applies only while searching, to line the box
 * up with the back button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    borderBottomWidth: 1,
  },
  centred: { alignItems: 'center' },
  content: { flex: 1 },
  tabs: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: {
    marginRight: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 15, letterSpacing: -1.2 },
});

export default TabHeader;
