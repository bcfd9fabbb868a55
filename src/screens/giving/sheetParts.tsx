// What the giving sheets are made of alike: their padding, the rule under a heading, the body
// line, the boxed text field and the notice of a checkout that could not open.
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { SheetTextInput, type SheetTextInputProps } from '@/shell/controls/SheetTextInput';
import { palette } from '@/shell/palette';

export function SheetField(
  props: Pick<
    SheetTextInputProps,
    'value' | 'onChangeText' | 'placeholder' | 'error' | 'autoCapitalize'
  >,
) {
  const { colors } = useTheme();
  return (
    <SheetTextInput
      {...props}
      borderWidth={1}
      borderColor={palette.line}
      borderRadius={10}
      inputPaddingHorizontal={15}
      color={colors.text}
      marginTop={20}
    />
  );
}

export const BLOCKED_WINDOW =
  'Your browser blocked the payment window. Allow pop-ups for this site and try again.';

/** Said under the sheet's button, and announced, while it is not empty. */
export function SheetNotice({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginTop: 15,
    color: palette.red,
    fontFamily: 'Montserrat-Regular',
    fontSize: 13,
    lineHeight: 19,
  },
});

export const sheetStyles = StyleSheet.create({
  sheet: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 35 },
  divider: { height: 1, backgroundColor: palette.rule, marginVertical: 15 },
  line: { fontFamily: 'Montserrat-Regular', fontSize: 14 },
  /** The body line under a centred heading. */
  centredLine: {
    marginTop: 10,
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
  },
});
