// The input of the sign-in, sign-up and profile forms, drawn for a dark ground: its label lies in
// the box like a placeholder and rises while the field has the focus or holds text.
import { useRef, useState, type ComponentType } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  FadeInRight,
  FadeOutRight,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';

import { palette, withAlpha } from '../palette';
import { BoxButton, EyeToggle } from './BoxButton';
import { boxRing, noFieldRing } from './focusRing';
import type { InputBoxProps } from './inputProps';
import { inputPadding } from './padding';

/**
 * Shared by the label and the spacer, so both finish their move together.
 */
const MOVE = { duration: 180 };
/**
 * Goes to inputPadding along with the caller's own props when the field is not padded; a padded
 * field never reads it.
 */
const PADDING = {
  inputPaddingHorizontal: 0,
  inputPaddingVertical: 10,
  inputPaddingLeft: 0,
  inputPaddingRight: 0,
  inputPaddingTop: 0,
  inputPaddingBottom: 0,
};

/**
 * Receives the raised state, not bare focus: an icon beside a filled field gets true even when the
 * cursor is elsewhere.
 */
export interface IconSlotProps {
  focused: boolean;
}

export interface FloatingLabelInputProps extends InputBoxProps {
  onKeyPress?: TextInputProps['onKeyPress'];
  /**
   * Selects a fixed look: the box's radius, border widths and inner padding are then set here, and
   * the caller's props for them are ignored.
   */
  padded?: boolean;
  lineHeight?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  birthdayInput?: boolean;
  showDate?: () => void;
  selectTextOnFocus?: boolean;
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  blurHandler?: () => void;
  /**
   * Turns only the border to the error colour; error also recolours the label and shows its
   * message.
   */
  showError?: boolean;
  /**
   * Milliseconds before the box and the label fade in; the error message does not wait for it.
   */
  animeDelay?: number;
  LeftIcon?: unknown;
  RightIcon?: unknown;
  // Accepted from callers; the control draws without them.
  autoFocus?: boolean;
  select?: boolean;
  titleMarginBottom?: number;
  inputFontFamily?: string;
  color?: string;
}

// A function component, or a memo or forwardRef wrapper; anything else is left out.
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * Takes an unknown value because callers may pass anything as an icon; what fails the check draws
 * nothing instead of throwing.
 */
function IconSlot({ icon, focused }: { icon: unknown; focused: boolean }) {
  if (!isComponent(icon)) return null;
  const Icon = icon as ComponentType<IconSlotProps>;
  return <Icon focused={focused} />;
}

/**
 * The text is the caller's: value comes in, each edit goes out through onChangeText, and the only
 * state kept here is focus. Focus and text together give raised, which drives the label, the
 * spacer and the icons, while focus alone drives the colours and the ring. Props not named here
 * collect in given, which is read only for padding.
 */
export function FloatingLabelInput({
  value = '',
  onChangeText = () => {},
  onKeyPress,
  label,
  padded = false,
  placeholder,
  placeholderColor,
  fontFamily = 'Montserrat-Regular',
  fontSize = 16,
  lineHeight,
  height = 'auto',
  width = '100%',
  marginTop = 0,
  marginLeft = 0,
  marginRight = 0,
  marginBottom = 0,
  backgroundColor = 'transparent',
  borderRadius = 0,
  borderWidth,
  borderTopWidth = 0,
  borderBottomWidth = 1,
  borderLeftWidth = 0,
  borderRightWidth = 0,
  secureTextEntry = false,
  passwordInput = false,
  showPassword,
  birthdayInput = false,
  showDate,
  editable = true,
  selectTextOnFocus = true,
  multiline = false,
  keyboardType = 'default',
  autoCapitalize,
  focusHandler = () => {},
  blurHandler = () => {},
  error,
  showError = false,
  animeDelay = 50,
  LeftIcon,
  RightIcon,
  accessibilityLabel,
  testID,
  ...given
}: FloatingLabelInputProps) {
  const { colors } = useTheme();
  const field = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  // A value set from outside (a pre-filled form) raises the label as focus does, so the label
  // never lies over the text.
  const raised = hasFocus || value.length > 0;
  const android = Platform.OS === 'android';
  // The label's top while it lies in the box. An empty padded field has it at 18; focus takes it
  // to 8, and blur brings it back to 18 unless text was entered.
  const rest = padded ? 18 : 10;

  const labelMove = useAnimatedStyle(
    () => ({ top: withTiming(raised ? 8 : rest, MOVE) }),
    [raised, rest],
  );
  // The label is positioned absolutely and takes no room, so this spacer grows above the row to
  // push the text down from under the raised label. It shrinks to 0 when the label comes to rest.
  const spacerMove = useAnimatedStyle(
    () => ({ height: withTiming(raised ? (android ? 8 : 10) : 0, MOVE) }),
    [raised, android],
  );

  // An empty string counts as no error, matching the test that decides whether the message is
  // drawn.
  const failed = !!error;
  const white = palette.f;
  // An error outranks focus in both colours. The border takes the theme's error colour, the label
  // the palette's.
  const borderColor = failed || showError ? colors.error : withAlpha(white, hasFocus ? '70' : '40');
  const labelColor = failed ? palette.err : hasFocus ? white : withAlpha(white, '70');

  // The first match wins. A borderWidth of 0 counts as not given, so the per-side widths apply and
  // their defaults leave a single line of 1 at the bottom; removing that line takes
  // borderBottomWidth 0.
  const box: ViewStyle = padded
    ? { borderRadius: 6, borderWidth: 1 }
    : borderWidth
      ? { borderRadius, borderWidth }
      : { borderRadius, borderTopWidth, borderBottomWidth, borderLeftWidth, borderRightWidth };

  // On Android the padded field has 8 below instead of 15, as its spacer also grows to 8 rather
  // than 10.
  const padding = padded
    ? { paddingLeft: 15, paddingRight: 15, paddingTop: 15, paddingBottom: android ? 8 : 15 }
    : inputPadding(given, PADDING);
  const fieldStyle: TextStyle = {
    flex: 1,
    height,
    color: white,
    fontFamily,
    fontSize,
    lineHeight,
    ...noFieldRing,
    ...padding,
  };

  // The label lies over the input and receives the tap meant for it, so it passes the focus on.
  // The timer lets the current press finish first, and the optional call covers a field that has
  // unmounted by then.
  const focusSoon = () => setTimeout(() => field.current?.focus(), 0);

  return (
    // No layout animation: a message that appears above or below moves the field at once, so
    // the two are never drawn over each other while it slides.
    <View style={{ width, marginTop, marginLeft, marginRight, marginBottom }}>
      <Animated.View
        entering={FadeIn.delay(animeDelay).duration(200)}
        testID={testID && `${testID}.box`}
        style={[box, { backgroundColor, borderColor }, boxRing(hasFocus, white)]}
      >
        <Animated.View style={spacerMove} testID={testID && `${testID}.spacer`} />
        <View style={styles.row}>
          <IconSlot icon={LeftIcon} focused={raised} />
          <TextInput
            ref={field}
            value={value}
            onChangeText={onChangeText}
            onKeyPress={onKeyPress}
            placeholder={placeholder}
            placeholderTextColor={placeholderColor}
            secureTextEntry={secureTextEntry}
            editable={editable}
            selectTextOnFocus={selectTextOnFocus}
            multiline={multiline}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
            testID={testID}
            onFocus={() => {
              setHasFocus(true);
              focusHandler();
            }}
            onBlur={() => {
              // The label drops back only if the text is empty, since raised also looks at the
              // value.
              setHasFocus(false);
              blurHandler();
            }}
            style={fieldStyle}
          />
          {passwordInput ? (
            <EyeToggle hidden={secureTextEntry} color={white} onPress={showPassword} />
          ) : null}
          {birthdayInput ? (
            <BoxButton
              icon="calendar-outline"
              label="Choose date"
              color={white}
              onPress={showDate}
            />
          ) : null}
          <IconSlot icon={RightIcon} focused={raised} />
        </View>
      </Animated.View>
      {label ? (
        <Animated.Text
          entering={FadeInDown.delay(animeDelay).duration(150)}
          onPress={focusSoon}
          style={[styles.label, { color: labelColor }, labelMove]}
        >
          {label}
        </Animated.Text>
      ) : null}
      {error ? (
        <Animated.Text
          entering={FadeInRight.duration(200)}
          exiting={FadeOutRight.duration(200)}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.error}
        >
          {error}
        </Animated.Text>
      ) : null}
    </View>
  );
}

/**
 * The label's top is missing here because labelMove supplies it; its left of 15 lines up with the
 * text of a padded field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { position: 'absolute', left: 15, fontFamily: 'Montserrat-Regular', fontSize: 12 },
  error: {
    marginTop: 10,
    marginRight: 26,
    color: palette.err,
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
  },
});

export default FloatingLabelInput;
