// The delete panel of one playlist: it slides up from below the screen's bottom edge over a dim
// backdrop, and slides back down before it closes the request itself.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import { playlistActions } from '@/core/actions/playlistActions';
import { snackBarActions } from '@/core/actions/snackBarActions';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import { palette, withAlpha } from '@/shell/palette';

import { useBackPress } from './backPress';
import { closesPanel, isMoving } from './panelGesture';

/**
 * Offers to delete the playlist held as the modal's message. One animated offset moves the panel:
 * its measured height sets how far it rises, and 0 puts it back out of sight. The backdrop,
 * "Cancel", the back button and a swipe all go through the same closing function, which tells the
 * store only after the slide has ended.
 */
const selectMessage = (state: RootState) => state.modal.message as { id?: number | string } | null;

/**
 * The web has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

export function LibraryModal() {
  const dispatch = useDispatch();
  const { isDark } = useTheme();
  const playlist = useSelector(selectMessage);
  // The panel's top sits at 100% of the overlay, so offset 0 places it just below the edge. The
  // initialiser creates the value once and each render reuses it.
  const [offset] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);

  // The height is known only after layout, so the entry starts here. A panel 220 high moves to
  // -220, which brings its bottom to the screen's edge. Layout can be reported again, and the
  // shown flag keeps that from replaying the entry.
  const slideIn = (event: LayoutChangeEvent) => {
    if (shown) return;
    setShown(true);
    Animated.timing(offset, {
      toValue: -event.nativeEvent.layout.height,
      duration: 150,
      useNativeDriver,
    }).start();
  };

  // The closing flag stops a second tap or swipe during the 50 ms slide from starting another one
  // and dispatching the close twice.
  const closeModal = useCallback(() => {
    if (closing) return;
    setClosing(true);
    // Dispatching from the completion callback keeps the panel's request in the store until the
    // slide is over.
    Animated.timing(offset, { toValue: 0, duration: 50, useNativeDriver }).start(() =>
      dispatch(modalActions.closeModal()),
    );
  }, [closing, dispatch, offset]);

  // The argument is a constant true because this component has no closed state of its own: while
  // mounted, it is open.
  useBackPress(true, closeModal);

  // Rebuilt whenever closeModal changes, so the release handler calls the one that sees the
  // current closing flag.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed on movement, not on touch, so plain taps still reach the backdrop
        // and the options.
        onMoveShouldSetPanResponder: (_, gesture) => isMoving(gesture),
        onPanResponderRelease: (_, gesture) => {
          if (closesPanel(gesture)) closeModal();
        },
      }),
    [closeModal],
  );

  const deleteRecord = () => {
    dispatch(snackBarActions.openSnackBar({ message: 'Deleting playlist.', success: true }));
    // The loose comparison rules out both null and undefined but lets an id of 0 through.
    if (playlist?.id != null) dispatch(playlistActions.deletePlaylist(playlist.id));
  };

  // The pan handlers sit on the overlay, so a swipe may begin on the backdrop as well as on the
  // panel.
  return (
    <View style={styles.overlay} {...swipe.panHandlers}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close playlist options"
        onPress={closeModal}
        style={styles.backdrop}
      />
      <Animated.View
        onLayout={slideIn}
        style={[
          styles.panel,
          { backgroundColor: isDark ? palette.sheetDark : palette.f },
          { transform: [{ translateY: offset }] },
        ]}
      >
        <Option label="Delete" icon="trash-outline" tint={palette.err} onPress={deleteRecord} />
        <Option label="Cancel" icon="close" tint={palette.grey} onPress={closeModal} />
      </Animated.View>
    </View>
  );
}

function Option({
  label,
  icon,
  tint,
  onPress,
}: {
  label: string;
  icon: 'trash-outline' | 'close';
  tint: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      <View style={[styles.circle, { backgroundColor: tint }]}>
        <Ionicons name={icon} size={22} color={palette.f} />
      </View>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 50 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.b, '50') },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 30,
    paddingTop: 30,
    paddingBottom: 40,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 18,
  },
  label: { fontFamily: 'Montserrat-Medium', fontSize: 15 },
});

export default LibraryModal;
