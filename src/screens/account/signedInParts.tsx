// The pieces the signed-in account screens are made of, in the current theme.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { fillAs } from '@/shell/a11y';
import { Button } from '@/shell/controls/Button';
import { CustomTextInput, type CustomTextInputProps } from '@/shell/controls/CustomTextInput';
import { palette } from '@/shell/palette';

import { usePasswordEye } from './passwordEye';

/** A scrolling column on the theme's background. */
export function AccountPage({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function AccountField(props: CustomTextInputProps) {
  return <CustomTextInput autoCapitalize="none" marginTop={18} {...props} />;
}

/** A masked field with its own eye. */
export function AccountPasswordField(props: CustomTextInputProps) {
  const eye = usePasswordEye();
  return (
    <AccountField
      secureTextEntry={eye.hidden}
      passwordInput
      showPassword={eye.onToggle}
      {...fillAs('current-password')}
      {...props}
    />
  );
}

/** The gold form button; while `busy` a small indicator takes its title's place. */
export function GoldButton({
  title,
  onPress,
  busy,
  disabled,
  pressableWhileBusy,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /** A press while busy starts the request again in place of the running one. */
  pressableWhileBusy?: boolean;
}) {
  return (
    <Button
      title={title}
      accessibilityLabel={title}
      onPress={onPress}
      disabled={disabled || (busy && !pressableWhileBusy)}
      busy={busy && !pressableWhileBusy}
      content={busy ? <ActivityIndicator size="small" color={palette.white} /> : null}
      backgroundColor={disabled ? palette.idle : palette.gold}
      color={palette.white}
      fontFamily="Montserrat-SemiBold"
      fontSize={15}
      borderRadius={6}
      marginTop={28}
    />
  );
}

export function PageText({ children, heading }: { children: ReactNode; heading?: boolean }) {
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole={heading ? 'header' : undefined}
      style={[heading ? styles.heading : styles.line, { color: colors.text }]}
    >
      {children}
    </Text>
  );
}

/** A form's red line for a failure; nothing while the text is empty. */
export function FormAlert({ text }: { text: string }) {
  const { colors } = useTheme();
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.alert, { color: colors.error }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  alert: { fontFamily: 'Montserrat-Medium', fontSize: 13, marginTop: 12 },
  page: { padding: 20, paddingBottom: 40 },
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 18, marginTop: 8 },
  line: { fontFamily: 'Montserrat-Regular', fontSize: 13, marginTop: 8, opacity: 0.8 },
});
