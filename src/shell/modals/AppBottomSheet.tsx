// The one bottom-sheet wrapper every sheet of the app is built on: sized to its content, closed
// by dragging down, dimmed behind while open. Its handle opens it at a snap point and closes it.
// The sheet is drawn in the sheet layer (sheetHost), whose code may arrive after the sheet's owner.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appEmit } from '@/core/bus/appBus';
import { useTheme } from '@/core/theme/theme';

import { palette, withAlpha } from '../palette';
import { useHostedSheet, useWantSheets } from './sheetHost';
import { useSheetDialog } from './sheetDialog';

export interface SheetHandle {
  /** Opens the sheet at the snap point `index` (0, the content's height, when not given). */
  present(index?: number): void;
  dismiss(): void;
}

export interface AppBottomSheetProps {
  content?: ReactNode;
  children?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Every change of snap index; -1 is closed. */
  onChange?: (index: number) => void;
  /** No background and no visible handle. */
  transparent?: boolean;
  /** No handle at all. */
  handleless?: boolean;
  ref?: Ref<SheetHandle>;
}

/**
 * Wires a sheet's handle to the library's modal: `present(index)` opens, then snaps. The sheet
 * is a dialog that closes on Escape or back; `changed` follows its snap index. Give the modal
 * `onDismiss`: `dismiss` reaches only a sheet that is presented, because the library's dismiss
 * of a closed sheet leaves it unable to show again.
 */
export function useSheetHandle(ref: Ref<SheetHandle> | undefined) {
  const modal = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const pending = useRef<number | undefined>(undefined);
  const want = useWantSheets();
  const dismissIfPresented = useCallback(() => {
    pending.current = undefined;
    if (presented.current) modal.current?.dismiss();
  }, []);
  const dialog = useSheetDialog(dismissIfPresented);
  const { remember } = dialog;
  useImperativeHandle(
    ref,
    () => ({
      present(index = 0) {
        presented.current = true;
        remember();
        if (!modal.current) {
          // Not drawn yet: it opens as soon as it is.
          pending.current = index;
          want();
          return;
        }
        modal.current.present();
        if (index > 0) modal.current.snapToIndex(index);
      },
      dismiss: dismissIfPresented,
    }),
    [remember, dismissIfPresented, want],
  );
  const onDismiss = useCallback(() => {
    presented.current = false;
  }, []);
  const takePending = useCallback(() => {
    const index = pending.current;
    pending.current = undefined;
    return index;
  }, []);
  /** Whether an opening was waiting: the sheet's code could not be fetched, so it stays closed. */
  const cancelOpening = useCallback(() => {
    if (takePending() === undefined) return false;
    presented.current = false;
    return true;
  }, [takePending]);
  // What the drawn sheet needs of its handle.
  const hosted = { modal, takePending, onDismiss, cancelOpening };
  return { modal, dialog, hosted };
}

export function AppBottomSheet({
  content,
  children,
  wrapperStyle,
  onChange,
  transparent = false,
  handleless = false,
  ref,
}: AppBottomSheetProps) {
  const { isDark } = useTheme();
  const { dialog, hosted } = useSheetHandle(ref);
  const { containerRef, changed: followDialog, shown } = dialog;

  const changed = useCallback(
    (index: number) => {
      followDialog(index);
      onChange?.(index);
      // The mini player steps aside while any sheet is open.
      appEmit('can_show_player', index === -1);
    },
    [onChange, followDialog],
  );

  const backgroundStyle = transparent
    ? styles.clear
    : { backgroundColor: isDark ? palette.sheetDark : palette.f };
  const indicatorStyle = transparent
    ? styles.clear
    : { backgroundColor: withAlpha(isDark ? palette.f : palette.b, '40') };

  return useHostedSheet('AppSheetModal', {
    ...hosted,
    containerRef,
    shown,
    onChange: changed,
    content: content ?? children,
    wrapperStyle,
    backgroundStyle,
    indicatorStyle,
    handleless,
  });
}

const styles = StyleSheet.create({
  clear: { backgroundColor: palette.transparent },
});

export default AppBottomSheet;
