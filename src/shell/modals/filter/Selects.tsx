// The overlay above the filter panel that holds the open option list. Its close (the list's own
// controls, a tap on the dimmed part or the back button) takes the list away and leaves the panel.
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import type { RootState } from '@/core/store/rootReducer';
import { palette, withAlpha } from '@/shell/palette';

import { MeetingSelectOptions, MinisterSelectOptions } from './SelectOptions';
import { useBackPress } from './useBackPress';

const selectType = (state: RootState) => state.select._type;

export function Selects() {
  const dispatch = useDispatch();
  const type = useSelector(selectType);
  const close = useCallback(() => {
    dispatch(modalActions.closeModal({ mode: 'select' }));
  }, [dispatch]);
  useBackPress(close);

  return (
    <View style={styles.overlay}>
      {/* The list's own "Close" is the control screen readers get; the dimmed part is for a tap. */}
      <Pressable onPress={close} style={styles.dim} />
      <View style={styles.place} pointerEvents="box-none">
        {type === 'minister' && <MinisterSelectOptions close={close} />}
        {type === 'meeting' && <MeetingSelectOptions close={close} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 60, elevation: 60 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.b, '50') },
  place: { position: 'absolute', top: '32%', left: 0, right: 0 },
});
