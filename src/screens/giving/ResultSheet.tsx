// The result sheets' shared shape: an illustration, a bold title, a body line and one gold
// button, in a bottom sheet opened through its handle. A sheet that closes itself does so
// `closesAfter` ms after each opening, and only that opening: closing stops the timer.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { Button } from '@/shell/controls/Button';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';

import { useSheetBack, useSheetHandle } from './sheetBack';

export const RESULT_CLOSE_MS = 5000;

export interface ResultSheetProps {
  ref?: Ref<SheetHandle>;
  title: string;
  body?: string;
  button: string;
  icon: 'checkmark-circle' | 'close-circle' | 'time' | 'heart';
  /** Closes itself this long after each opening; never when absent. */
  closesAfter?: number;
  /** Runs when the sheet closes. */
  onClosed?: () => void;
  /** The button's own action instead of closing. */
  onButton?: () => void;
  busy?: boolean;
  handlesBack?: boolean;
}

export function ResultSheet({
  ref,
  title,
  body,
  button,
  icon,
  closesAfter,
  onClosed,
  onButton,
  busy = false,
  handlesBack = true,
}: ResultSheetProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const { sheet, close } = useSheetHandle(ref);
  useSheetBack(handlesBack && open, close);

  useEffect(() => {
    if (!open || closesAfter === undefined) return;
    const timer = setTimeout(close, closesAfter);
    return () => clearTimeout(timer);
  }, [open, closesAfter, close]);

  const changed = (index: number) => {
    setOpen(index >= 0);
    if (index < 0) onClosed?.();
  };

  return (
    <AppBottomSheet ref={sheet} onChange={changed} wrapperStyle={styles.sheet}>
      <View style={styles.centre}>
        <Ionicons name={icon} size={72} color={palette.gold} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {body ? <Text style={[styles.body, { color: colors.text }]}>{body}</Text> : null}
        <Button
          title={button}
          accessibilityLabel={button}
          busy={busy}
          content={busy ? <ActivityIndicator size="small" color={palette.white} /> : null}
          onPress={onButton ?? close}
          backgroundColor={palette.gold}
          color={palette.white}
          fontFamily="Montserrat-SemiBold"
          fontSize={14}
          borderRadius={10}
          marginTop={25}
        />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 35 },
  centre: { alignItems: 'center' },
  title: { marginTop: 15, fontFamily: 'Montserrat-Bold', fontSize: 18, textAlign: 'center' },
  body: {
    marginTop: 10,
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
  },
});
