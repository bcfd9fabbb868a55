// The icon button at the right end of an input's box (eye toggle, date), spanning its height.
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type IconName = ComponentProps<typeof Ionicons>['name'];

export function BoxButton(props: {
  icon: IconName;
  label: string;
  color: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.end}
    >
      <Ionicons name={props.icon} size={20} color={props.color} />
    </Pressable>
  );
}

/** The eye toggle: its drawing and name follow whether the text is hidden. */
export function EyeToggle(props: { hidden: boolean; color: string; onPress?: () => void }) {
  return (
    <BoxButton
      icon={props.hidden ? 'eye-outline' : 'eye-off-outline'}
      label={props.hidden ? 'Show password' : 'Hide password'}
      color={props.color}
      onPress={props.onPress}
    />
  );
}

const styles = StyleSheet.create({
  end: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 10, paddingRight: 25 },
});
