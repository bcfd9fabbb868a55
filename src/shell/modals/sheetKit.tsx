// The sheets as the bottom-sheet library draws them. This module and the libraries under it
// (sheets, gestures, animations) are the sheet layer's code: the web build loads it when the
// first sheet opens or the first screen is idle, so the first screen does not wait for it.
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { memo, useEffect, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../controls/Button';
import { palette } from '../palette';
import { DialogView, NO_ROLE, SheetBackground } from './sheetDialog';

/** Hosts every sheet: the library's provider, drawn above the app. */
export const SheetsHost = BottomSheetModalProvider;

/** Shown at the first snap point, gone when closed. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** The drag handle, which a screen reader passes over: the dialog is what it announces. */
export function SheetHandleBar(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...NO_ROLE} />;
}

/** What every drawn sheet gets from its handle. */
export interface DrawnSheetProps {
  modal: RefObject<BottomSheetModal | null>;
  /** A present asked for before the sheet was drawn: its snap index, given once. */
  takePending: () => number | undefined;
  containerRef: RefObject<unknown>;
  shown: boolean;
  onChange: (index: number) => void;
  onDismiss: () => void;
}

/** Opens the sheet once it is drawn, when it was asked to open before. */
function usePendingPresent({ modal, takePending }: DrawnSheetProps) {
  useEffect(() => {
    if (!modal.current) return;
    const index = takePending();
    if (index === undefined) return;
    modal.current.present();
    if (index > 0) modal.current.snapToIndex(index);
  });
}

export interface DrawnAppSheetProps extends DrawnSheetProps {
  content: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  backgroundStyle: StyleProp<ViewStyle>;
  indicatorStyle: StyleProp<ViewStyle>;
  handleless: boolean;
}

export const AppSheetModal = memo(function AppSheetModal(props: DrawnAppSheetProps) {
  usePendingPresent(props);
  const { modal, containerRef, shown, onChange, onDismiss, content, wrapperStyle } = props;
  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onChange={onChange}
      onDismiss={onDismiss}
      backgroundComponent={SheetBackground}
      backgroundStyle={[styles.background, props.backgroundStyle]}
      handleIndicatorStyle={props.indicatorStyle}
      handleComponent={props.handleless ? null : SheetHandleBar}
      {...NO_ROLE}
    >
      <BottomSheetView>
        <DialogView ref={containerRef as never} shown={shown} style={wrapperStyle}>
          {content}
        </DialogView>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

export interface DrawnCloseSheetProps extends DrawnSheetProps {
  content: ReactNode;
  over: boolean;
  bottomInset: number;
}

export const CloseSheetModal = memo(function CloseSheetModal(props: DrawnCloseSheetProps) {
  usePendingPresent(props);
  const { modal, containerRef, shown, onChange, onDismiss, content, over, bottomInset } = props;
  return (
    <BottomSheetModal
      ref={modal}
      // The library's default minimises the sheet beneath, which then closes for good.
      stackBehavior={over ? 'push' : undefined}
      onDismiss={onDismiss}
      enableDynamicSizing
      backdropComponent={SheetBackdrop}
      handleComponent={null}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.clear}
      style={styles.clear}
      onChange={onChange}
      {...NO_ROLE}
    >
      <BottomSheetView>
        <DialogView ref={containerRef as never} shown={shown} style={styles.content}>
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
            marginBottom={25 + bottomInset}
          />
        </DialogView>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  background: { borderRadius: 25 },
  clear: { backgroundColor: palette.transparent },
  content: { paddingHorizontal: 18 },
});
