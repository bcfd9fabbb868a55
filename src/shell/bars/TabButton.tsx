// One tab of any bar: a button, selected while active, named by the owner's entry.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { TabEntry } from './tabs';

export function TabButton(props: {
  entry: TabEntry | undefined;
  label: string;
  active: boolean;
  onPress: () => void;
  onLongPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={props.active}
      accessibilityLabel={props.entry?.tabBarAccessibilityLabel ?? props.label}
      testID={props.entry?.tabBarTestID}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}
