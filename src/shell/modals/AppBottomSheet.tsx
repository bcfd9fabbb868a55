// The one bottom-sheet wrapper every sheet of the app is built on: sized to its content, closed
// by dragging down, dimmed behind while open. Its handle opens it at a snap point and closes it.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appEmit } from '@/core/bus/appBus';
import { useTheme } from '@/core/theme/theme';

import { palette, withAlpha } from '../palette';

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

/**
 * Wires a sheet's handle to the library's modal: `present(index)` opens, then snaps. Give the
 * modal `onDismiss`: `dismiss` reaches only a sheet that is presented, because the library's
 * dismiss of a closed sheet leaves it unable to show again.
 */
export function useSheetHandle(ref: Ref<SheetHandle> | undefined) {
  const modal = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      present(index = 0) {
        presented.current = true;
        modal.current?.present();
        if (index > 0) modal.current?.snapToIndex(index);
      },
      dismiss() {
        if (presented.current) modal.current?.dismiss();
      },
    }),
    [],
  );
  const onDismiss = useCallback(() => {
    presented.current = false;
  }, []);
  return { modal, onDismiss };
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
  const { modal, onDismiss } = useSheetHandle(ref);

  const changed = useCallback(
    (index: number) => {
      onChange?.(index);
      // The mini player steps aside while any sheet is open.
      appEmit('can_show_player', index === -1);
    },
    [onChange],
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
      backgroundStyle={[styles.background, background]}
      handleIndicatorStyle={indicator}
      handleComponent={handleless ? null : undefined}
    >
      <BottomSheetView style={wrapperStyle}>{content ?? children}</BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 25 },
  clear: { backgroundColor: palette.transparent },
});

export default AppBottomSheet;
