// The one bottom-sheet wrapper every sheet of the app is built on: sized to its content, closed
// by dragging down, dimmed behind while open. Its handle opens it at a snap point and closes it.
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appEmit } from '@/core/bus/appBus';
import { useTheme } from '@/core/theme/theme';

import { palette, withAlpha } from '../palette';
import { DialogView, NO_ROLE, SheetBackground, useSheetDialog } from './sheetDialog';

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

/** Shown at the first snap point, gone when closed. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** The drag handle, which a screen reader passes over: the dialog is what it announces. */
export function SheetHandleBar(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...NO_ROLE} />;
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
  const dismissIfPresented = useCallback(() => {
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
        modal.current?.present();
        if (index > 0) modal.current?.snapToIndex(index);
      },
      dismiss: dismissIfPresented,
    }),
    [remember, dismissIfPresented],
  );
  const onDismiss = useCallback(() => {
    presented.current = false;
  }, []);
  return { modal, dialog, onDismiss };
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
  const { modal, dialog, onDismiss } = useSheetHandle(ref);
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

  const background = transparent
    ? styles.clear
    : { backgroundColor: isDark ? palette.sheetDark : palette.f };
  const indicator = transparent
    ? styles.clear
    : { backgroundColor: withAlpha(isDark ? palette.f : palette.b, '40') };

  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onChange={changed}
      onDismiss={onDismiss}
      backgroundComponent={SheetBackground}
      backgroundStyle={[styles.background, background]}
      handleIndicatorStyle={indicator}
      handleComponent={handleless ? null : SheetHandleBar}
      {...NO_ROLE}
    >
      <BottomSheetView>
        <DialogView ref={containerRef} shown={shown} style={wrapperStyle}>
          {content ?? children}
        </DialogView>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 25 },
  clear: { backgroundColor: palette.transparent },
});

export default AppBottomSheet;
