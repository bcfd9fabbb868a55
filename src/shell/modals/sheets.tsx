// Stand-ins for the sheets and panels whose content other parts of the app own. Each keeps the
// shape the host relies on (a presented sheet with its handle, closing its request at -1; a
// mounted panel closing its request) until the real one takes its place here.
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';

import { lazyScreen } from '../navigation/lazyScreen';
import { palette, withAlpha } from '../palette';
import { AppBottomSheet, type SheetHandle } from './AppBottomSheet';

export { ProfilePhotoModal } from '@/screens/account/ProfilePhotoModal';

interface SheetProps {
  ref?: Ref<SheetHandle>;
}

function PresentedPlaceholder({ ref, title }: SheetProps & { title: string }) {
  const dispatch = useDispatch();
  return (
    <AppBottomSheet
      ref={ref}
      onChange={(index) => {
        if (index === -1) dispatch(modalActions.closeModal());
      }}
      wrapperStyle={styles.sheet}
    >
      <Text style={styles.title}>{title}</Text>
    </AppBottomSheet>
  );
}

/** The message options sheet, whose code loads with the player screens. */
export const PlayingModal = lazyScreen(() =>
  import('@/screens/player').then((m) => m.PlayingModal),
);
export { LibraryModal, PlayListModal } from '@/screens/library';

function PanelPlaceholder({ title, close }: { title: string; close?: { mode: string } }) {
  const dispatch = useDispatch();
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Close ${title.toLowerCase()}`}
        onPress={() => dispatch(modalActions.closeModal(close))}
        style={styles.dim}
      />
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

export const FilterModal = () => <PanelPlaceholder title="Filter" />;
export const Selects = () => <PanelPlaceholder title="Choose" close={{ mode: 'select' }} />;

const styles = StyleSheet.create({
  sheet: { padding: 25 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: palette.ink },
  panel: { ...StyleSheet.absoluteFill, zIndex: 50, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.b, '80') },
  card: {
    backgroundColor: palette.f,
    padding: 25,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
});
