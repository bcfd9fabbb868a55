// Stand-ins for the sheets and panels whose content other parts of the app own. Each keeps the
// shape the host relies on (a presented sheet with its handle, closing its request at -1; a
// mounted panel closing its request) until the real one takes its place here.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';

import { lazyScreen } from '../navigation/lazyScreen';
import { palette, withAlpha } from '../palette';

export { ProfilePhotoModal } from '@/screens/account/ProfilePhotoModal';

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
