// A sheet whose content brings its own background, closed by the "Close" button below it. One
// opened `over` another sheet stacks on it, and closing it shows that sheet again.
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../controls/Button';
import { palette } from '../palette';
import { SheetBackdrop, useSheetHandle, type SheetHandle } from './AppBottomSheet';

export interface CloseSheetProps {
  content?: ReactNode;
  /** Opened from another sheet, which stays open beneath it. */
  over?: boolean;
  ref?: Ref<SheetHandle>;
}

export function CloseSheet({ content, over = false, ref }: CloseSheetProps) {
  const { modal, onDismiss } = useSheetHandle(ref);
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheetModal
      ref={modal}
      // The library's default minimises the sheet beneath, which then closes for good.
      stackBehavior={over ? 'push' : undefined}
      onDismiss={onDismiss}
      enableDynamicSizing
      backdropComponent={SheetBackdrop}
      handleComponent={null}
      backgroundStyle={styles.clear}
      style={styles.clear}
    >
      <BottomSheetView style={styles.content}>
        {content}
        <Button
          title="Close"
          onPress={() => modal.current?.dismiss()}
          backgroundColor={palette.gold}
          color={palette.white}
          fontFamily="Montserrat-Regular"
          fontSize={14}
          borderRadius={15}
          marginTop={25}
          marginBottom={25 + bottom}
        />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: palette.transparent },
  content: { paddingHorizontal: 18 },
});

export default CloseSheet;
