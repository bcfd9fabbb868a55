// One tab of any bar: a tab, selected while active, named by the owner's entry, pressed and
// long-pressed by the shared rules.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { longPressTab, pressTab, type TabEntry, type TabNavigation, type TabRoute } from './tabs';

export function TabButton(props: {
  navigation: TabNavigation;
  route: TabRoute;
  entry: TabEntry | undefined;
  label: string;
  active: boolean;
  /** The bottom bar's presses may be cancelled by a listener; the top bars' may not. */
  cancellable?: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { navigation, route, active } = props;
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      accessibilityLabel={props.entry?.tabBarAccessibilityLabel ?? props.label}
      testID={props.entry?.tabBarTestID}
      onPress={() => pressTab(navigation, route, active, props.cancellable ?? false)}
      onLongPress={() => longPressTab(navigation, route)}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}
