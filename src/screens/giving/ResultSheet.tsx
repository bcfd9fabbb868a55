// The result sheets' shared shape: an illustration, a bold title, a body line and one gold
// button, in a bottom sheet opened through its handle. A sheet that closes itself does so
// `closesAfter` ms after each opening, and only that opening: closing stops the timer.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { heading } from '@/shell/a11y';
import { SheetButton } from '@/shell/controls/SheetButton';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';

import { useSheetBack, useSheetHandle } from './sheetBack';
import { sheetStyles } from './sheetParts';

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
    <AppBottomSheet ref={sheet} onChange={changed} wrapperStyle={sheetStyles.sheet}>
      <View style={styles.centre}>
        <Ionicons name={icon} size={72} color={palette.gold} />
        <Text {...heading(2)} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {body ? (
          <Text style={[sheetStyles.centredLine, { color: colors.text }]}>{body}</Text>
        ) : null}
        <SheetButton title={button} busy={busy} onPress={onButton ?? close} />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  title: { marginTop: 15, fontFamily: 'Montserrat-Bold', fontSize: 18, textAlign: 'center' },
});
