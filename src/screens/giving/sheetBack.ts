// A sheet component's own sheet: its handle, and the device's back button while it is open.
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { BackHandler } from 'react-native';

import type { SheetHandle } from '@/shell/modals/AppBottomSheet';

/** The device's back button while a sheet is open: it closes the sheet and goes no further. */
export function useSheetBack(open: boolean, close: () => void) {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}

/** The sheet behind a component's handle: the caller's `present` and `dismiss` reach it. */
export function useSheetHandle(ref: Ref<SheetHandle> | undefined) {
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({
    present: (index) => sheet.current?.present(index),
    dismiss: () => sheet.current?.dismiss(),
  }));
  const close = useCallback(() => sheet.current?.dismiss(), []);
  return { sheet, close };
}
