/*
 * Draws a pressable box holding either a one-line title or whatever node the caller passes as
 * content. Look and size arrive as flat props with defaults, which are gathered into one style
 * object on each render and layered between the fixed centring and the pressed dimming. The
 * component keeps no state: busy and disabled come from the caller, and busy is only announced, so
 * a busy button still takes presses unless it is also disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../palette';
import { sides, type Size } from './padding';

export interface ButtonProps {
  title?: string;
  /** Shown instead of the title unless absent, null or false. */
  content?: ReactNode;
  onPress?: () => void;
  /** Ignores presses; the look stays (callers pass another background for a disabled look). */
  disabled?: boolean;
  /** Announced as busy, for callers whose content is a spinner while a request runs. */
  busy?: boolean;
  /** The name for screen readers when the button shows only an icon. */
  accessibilityLabel?: string;
  testID?: string;
  fontSize?: number;
  fontFamily?: string;
  color?: string;
  backgroundColor?: string;
  /**
   * At the default of 0 no border is drawn, so borderColor shows only once a width is given.
   */
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  height?: Size;
  width?: Size;
  marginTop?: Size;
  marginLeft?: Size;
  marginRight?: Size;
  marginBottom?: Size;
  paddingHorizontal?: number;
  paddingVertical?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
}

/**
 * Narrower than a falsy test: 0 and an empty string count as content and replace the title.
 */
const isEmpty = (content: ReactNode) =>
  content === undefined || content === null || content === false;

export function Button({
  title,
  content,
  onPress,
  disabled = false,
  busy = false,
  accessibilityLabel,
  testID,
  fontSize = 12,
  fontFamily = 'Montserrat-Regular',
  color = palette.b,
  backgroundColor = palette.transparent,
  borderWidth = 0,
  borderColor = palette.white,
  borderRadius = 3,
  height = 50,
  width = '100%',
  marginTop = 0,
  marginLeft = 0,
  marginRight = 0,
  marginBottom = 0,
  paddingHorizontal,
  paddingVertical,
  paddingLeft = 0,
  paddingRight = 0,
  paddingTop = 0,
  paddingBottom = 0,
}: ButtonProps) {
  const [left, right] = sides(paddingHorizontal, paddingLeft, paddingRight);
  const [top, bottom] = sides(paddingVertical, paddingTop, paddingBottom);
  const frame = {
    backgroundColor,
    borderWidth,
    borderColor,
    borderRadius,
    height,
    width,
    marginTop,
    marginLeft,
    marginRight,
    marginBottom,
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
  };
  // An empty title becomes undefined, so it never serves as the name; an accessibilityLabel that
  // is given wins even when empty, because ?? passes over only null and undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.base, frame, pressed && styles.pressed]}
    >
      {isEmpty(content) ? (
        <Text numberOfLines={1} style={{ fontSize, fontFamily, color }}>
          {title}
        </Text>
      ) : (
        content
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

export default Button;
