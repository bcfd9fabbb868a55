// A sheet whose content brings its own background, closed by the "Close" button below it. One
// opened `over` another sheet stacks on it, and closing it shows that sheet again.
import type { ReactNode, Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSheetHandle, type SheetHandle } from './AppBottomSheet';
import { useHostedSheet } from './sheetHost';

export interface CloseSheetProps {
  content?: ReactNode;
  /** Opened from another sheet, which stays open beneath it. */
  over?: boolean;
  ref?: Ref<SheetHandle>;
}

export function CloseSheet({ content, over = false, ref }: CloseSheetProps) {
  const { dialog, hosted } = useSheetHandle(ref);
  const { containerRef, changed, shown } = dialog;
  const { bottom } = useSafeAreaInsets();
  return useHostedSheet('CloseSheetModal', {
    ...hosted,
    containerRef,
    shown,
    onChange: changed,
    content,
    over,
    bottomInset: bottom,
  });
}

export default CloseSheet;
