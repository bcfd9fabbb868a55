// The place of a sheet whose code could not be loaded: a panel over the app while the sheet is
// asked for, saying so, with "Try again" and a way to close it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { modalActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';

import type { FailedPlace } from '../codeOnFirstUse';
import { LoadFailed, SCREEN_NOT_LOADED } from '../controls/LoadFailed';
import { palette, withAlpha } from '../palette';
import type { ModalMode } from './modalModes';

/** A failed sheet's place: shown while the modal request of `mode` (or the picker) is open. */
export function sheetFailed(mode: ModalMode | 'select'): FailedPlace<unknown> {
  const selectShown = (state: RootState) =>
    mode === 'select' ? state.select.open : state.modal.open && state.modal.mode === mode;
  function SheetFailed({ retry }: { retry: () => void }) {
    const shown = useSelector(selectShown);
    const dispatch = useDispatch();
    const { colors } = useTheme();
    const { bottom } = useSafeAreaInsets();
    if (!shown) return null;
    const close = () => dispatch(modalActions.closeModal(mode === 'select' ? { mode } : undefined));
    return (
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable style={styles.backdrop} onPress={close} accessible={false} />
        <View
          style={[styles.panel, { backgroundColor: colors.background, paddingBottom: 16 + bottom }]}
        >
          <LoadFailed message={SCREEN_NOT_LOADED} onRetry={retry} />
          <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
            <Text style={[styles.closeText, { color: colors.text }]}>Close</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return SheetFailed;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 900 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.b, '99') },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  close: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  closeText: { fontFamily: 'Montserrat-Regular', fontSize: 14 },
});
