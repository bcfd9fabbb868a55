// The pieces the signed-out forms are made of, in the dark palette.
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/shell/controls/Button';
import {
  FloatingLabelInput,
  type FloatingLabelInputProps,
} from '@/shell/controls/FloatingLabelInput';
import { palette, withAlpha } from '@/shell/palette';

import { usePasswordEye, type Eye } from './passwordEye';

/** A field of the signed-out forms: bordered, spaced, no automatic capitals unless asked. */
export function FormField(props: FloatingLabelInputProps) {
  return <FloatingLabelInput padded autoCapitalize="none" marginTop={18} {...props} />;
}

/** The e-mail address field. */
export function EmailField(props: FloatingLabelInputProps) {
  return <FormField label="Email Address" keyboardType="email-address" {...props} />;
}

/** A password field with its eye: its own unless the caller hands one in. */
export function PasswordField({
  hidden,
  onToggle,
  ...props
}: FloatingLabelInputProps & Partial<Eye>) {
  const eye = usePasswordEye({ hidden, onToggle });
  return (
    <FormField secureTextEntry={eye.hidden} passwordInput showPassword={eye.onToggle} {...props} />
  );
}

export function Title({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

export function Line({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

/** A red line for a failure; nothing while the text is empty. */
export function ErrorLine({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {text}
    </Text>
  );
}

/** The service's word about the address, above the fields; nothing while empty. */
export function Notice({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <Text role="status" accessibilityLiveRegion="polite" style={styles.notice}>
      {text}
    </Text>
  );
}

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  /** Gold when the form looks ready, grey-blue otherwise; the colour alone disables nothing. */
  ready: boolean;
  disabled?: boolean;
  busy?: boolean;
}

export function SubmitButton({ title, onPress, ready, disabled, busy }: SubmitButtonProps) {
  return (
    <Button
      title={title}
      accessibilityLabel={title}
      onPress={onPress}
      disabled={disabled || busy}
      busy={busy}
      content={busy ? <ActivityIndicator size="small" color={palette.f} /> : null}
      backgroundColor={ready ? palette.gold : palette.idle}
      color={palette.f}
      fontFamily="Montserrat-SemiBold"
      fontSize={15}
      borderRadius={6}
      marginTop={28}
    />
  );
}

/** A tick box with its label; a tap on either toggles it. */
export function TickBox({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.tickRow}
    >
      <View style={[styles.box, checked && styles.boxTicked]}>
        {checked ? <Ionicons name="checkmark" size={14} color={palette.f} /> : null}
      </View>
      <Text style={styles.small}>{label}</Text>
    </Pressable>
  );
}

/** A word that acts as a link. */
export function TextLink({
  title,
  onPress,
  icon,
}: {
  title: string;
  onPress: () => void;
  icon?: keyof typeof Ionicons.glyphMap;
}) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={8}>
      <View style={styles.linkRow}>
        <Text style={styles.link}>{title}</Text>
        {icon ? <Ionicons name={icon} size={14} color={palette.p} style={styles.linkIcon} /> : null}
      </View>
    </Pressable>
  );
}

/** "Not registered? Sign Up" and its kind: a line of text and a link at its end. */
export function LinkLine({
  text,
  link,
  onPress,
}: {
  text: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.linkLine}>
      <Text style={[styles.small, styles.shrink]}>{text} </Text>
      <TextLink title={link} onPress={onPress} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  field: { marginTop: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
  },
});

const styles = StyleSheet.create({
  title: { color: palette.f, fontFamily: 'Montserrat-Bold', fontSize: 22, marginTop: 4 },
  line: {
    color: withAlpha(palette.f, 'B3'),
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    marginTop: 8,
    marginBottom: 6,
  },
  error: { color: palette.err, fontFamily: 'Montserrat-Medium', fontSize: 13, marginTop: 12 },
  notice: { color: palette.p, fontFamily: 'Montserrat-Medium', fontSize: 13, marginTop: 12 },
  tickRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: withAlpha(palette.f, '70'),
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: palette.p, borderColor: palette.p },
  small: { color: palette.f, fontFamily: 'Montserrat-Regular', fontSize: 13 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: palette.p, fontFamily: 'Montserrat-SemiBold', fontSize: 13 },
  linkIcon: { marginLeft: 4 },
  // A long name in the line wraps it, and the link stays on screen.
  linkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  shrink: { flexShrink: 1, textAlign: 'center' },
});
