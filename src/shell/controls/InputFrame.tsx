// The look and behaviour that the screen input and the sheet input share; each hands in the
// text field it is built on.
import { Ionicons } from '@expo/vector-icons';
import { useState, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { palette } from '../palette';
import { EyeToggle } from './BoxButton';
import { boxRing, noFieldRing } from './focusRing';
import type { InputBoxProps } from './inputProps';
import { inputPadding, type Size } from './padding';

export interface TextInputControlProps extends InputBoxProps {
  /** Colours the label instead of the theme's text colour. */
  labelColor?: string;
  /**
   * Space under the label, so it has no effect when `label` is empty and no label is drawn.
   */
  titleMarginBottom?: number;
  inputFontFamily?: string;
  letterSpacing?: number;
  /**
   * Width of the text field inside the box; `width` sizes the whole column of label, box and error
   * line.
   */
  innerWidth?: Size;
  borderColor?: string;
  /**
   * The icon is laid over the box and takes no room. It covers 14 to 30 from the left, while the
   * text starts at 6 by default, so the caller has to pass a left padding that clears it.
   */
  searchInput?: boolean;
  /** The box becomes a link: a tap runs `focusHandler` and the field never takes the focus. */
  linker?: boolean;
  autoFocus?: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  // Passed by callers; these inputs draw without them.
  color?: string;
  /**
   * Not picked out by `InputFrame`, so these land in `given`, which is handed to `inputPadding`
   * and nowhere else.
   */
  customBg?: string;
  lineHeight?: number;
}

type FieldProps = TextInputProps & { testID?: string };

/**
 * Defaults for the sides a caller leaves out. The vertical 5 is not zero and so outranks the top
 * and bottom values: a caller who wants `inputPaddingTop` to count must also pass
 * `inputPaddingVertical` as 0.
 */
const PADDING = {
  inputPaddingVertical: 5,
  inputPaddingLeft: 6,
  inputPaddingRight: 6,
  inputPaddingTop: 0,
  inputPaddingBottom: 0,
};

export function InputFrame({
  Field,
  value = '',
  onChangeText,
  placeholder = 'Text Here',
  placeholderColor = palette.grey,
  label,
  labelColor,
  fontFamily = 'Montserrat-SemiBold',
  fontSize = 14,
  titleMarginBottom = 4,
  inputFontFamily = 'Montserrat-Regular',
  letterSpacing,
  height = 50,
  width = '100%',
  innerWidth = '100%',
  marginTop = 0,
  marginLeft = 0,
  marginRight = 0,
  marginBottom = 0,
  borderWidth = 1,
  borderColor = palette.line,
  borderRadius = 3,
  backgroundColor = palette.transparent,
  secureTextEntry = false,
  passwordInput = false,
  showPassword,
  searchInput = false,
  linker = false,
  focusHandler,
  autoCapitalize,
  autoFocus = false,
  editable = true,
  onFocus,
  onBlur,
  error,
  accessibilityLabel,
  testID,
  ...given
}: TextInputControlProps & { Field: ComponentType<FieldProps> }) {
  const { isDark } = useTheme();
  // Drives the ring around the box and nothing else; the text itself is held by the caller through
  // `value`.
  const [focused, setFocused] = useState(false);
  const ink = isDark ? palette.f : palette.ink;
  // An empty label falls through to the placeholder, so label '' with placeholder 'Amount' is
  // announced as 'Amount'. An `accessibilityLabel` is taken even when empty, because `??` skips
  // only null and undefined.
  const name = accessibilityLabel ?? (label || placeholder);
  // `flexShrink` lets a field of full width give way to the eye toggle beside it in the row. The
  // two spreads come last, so they win over the values above them; off the web `noFieldRing` is
  // null and adds nothing.
  const fieldStyle: TextStyle = {
    height,
    width: innerWidth,
    flexShrink: 1,
    color: ink,
    fontSize,
    fontFamily: inputFontFamily,
    letterSpacing,
    ...noFieldRing,
    ...inputPadding(given, PADDING),
  };

  return (
    <View style={{ width, marginTop, marginLeft, marginRight, marginBottom }}>
      {label ? (
        <Text
          style={{
            color: labelColor ?? ink,
            fontFamily,
            fontSize,
            marginBottom: titleMarginBottom,
          }}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          { borderWidth, borderColor, borderRadius, backgroundColor },
          passwordInput && styles.spread,
          boxRing(focused, ink),
        ]}
      >
        {searchInput ? (
          <Ionicons name="search" size={16} color={ink} style={styles.searchIcon} />
        ) : null}
        <Field
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoFocus={autoFocus && !linker}
          // A linked box is a button to screen readers and never a field one can focus.
          editable={editable && !linker}
          focusable={!linker}
          aria-hidden={linker}
          accessibilityLabel={name}
          onFocus={(event) => {
            // The field has a single focus handler, so the frame's own state and the caller's
            // handler must both run from here; passing `onFocus` straight to the field would lose
            // the ring.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          testID={testID}
          style={fieldStyle}
        />
        {passwordInput ? (
          <EyeToggle hidden={secureTextEntry} color={ink} onPress={showPassword} />
        ) : null}
        {linker ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={focusHandler}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      {error ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The icon's offsets are fixed: in the default height of 50 it has 16 above and 18 below, and
 * another height does not move it.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  searchIcon: { position: 'absolute', top: 16, left: 14, width: 16, height: 16 },
  error: { marginTop: 8, color: palette.red, fontFamily: 'Montserrat-Regular', fontSize: 12 },
});
