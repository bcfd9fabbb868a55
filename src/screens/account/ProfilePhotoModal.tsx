// The profile photo sheet: remove the chosen picture, or choose one from the library or the
// camera. The choice reaches the profile screen through the shared app parameters.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import { snackBarActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { sessionEvents } from '@/core/bus/sessionEvents';
import { userConstants } from '@/core/constants/constantsIndex';
import { useTheme } from '@/core/theme/theme';
import { recordError } from '@/platform/crashReporter';
import { useSheetBack, useSheetHandle } from '@/screens/giving';
import { AppController } from '@/shell/AppController';
import { heading } from '@/shell/a11y';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';

import { pickPhoto, type PhotoSource } from './pickPhoto';

/** Replaces the chosen picture, keeping every other shared parameter. */
export function setChosenPhoto(imageData: Record<string, unknown> | undefined): void {
  // Building from the current params inside the updater keeps whatever other screens stored there.
  // The new `imageData` comes after the spread, so it wins over the old one, and passing undefined
  // leaves the key in place with no picture in it.
  AppController.setParams((params) => ({ ...params, imageData }));
}

function SheetAction({
  label,
  icon,
  danger,
  onPress,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Turns the circle behind the icon from gold to the error colour; left out, it counts as false.
   */
  danger?: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <View style={[styles.circle, { backgroundColor: danger ? palette.err : palette.gold }]}>
        <Ionicons name={icon} size={22} color={palette.white} />
      </View>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

export function ProfilePhotoModal({ ref }: { ref?: Ref<SheetHandle> }) {
  const dispatch = useDispatch();
  const { colors, isDark } = useTheme();
  // Follows the sheet itself: `onChange` sets it from the sheet's index, so it is also right when
  // the sheet closes by some way other than `close`.
  const [open, setOpen] = useState(false);
  const { sheet, close } = useSheetHandle(ref);
  useSheetBack(open, close);

  // A picture once on record, or of a member who left, is never sent again.
  useEffect(() => {
    // Both listeners live as long as the component is mounted, whether or not the sheet is open,
    // so a choice is dropped even long after the sheet has gone.
    const updated = appListen(userConstants.UPDATE_SUCCESS, () => setChosenPhoto(undefined));
    const signedOut = sessionEvents.addListener('signed_out', () => setChosenPhoto(undefined));
    return () => {
      updated.remove();
      signedOut.remove();
    };
  }, []);

  // Stores the photo before closing the sheet. A pick that yields nothing returns early and leaves
  // the sheet open for another try; a failed one also leaves it open, under the snack bar.
  // Failures are caught here, which is why the buttons can drop the promise with `void`.
  const choose = async (source: PhotoSource) => {
    try {
      const photo = await pickPhoto(source);
      if (!photo) return;
      setChosenPhoto({ ...photo });
      close();
    } catch (failure) {
      recordError(failure, 'profile photo');
      // Something thrown that is not an Error, or an Error with an empty message, would give a
      // blank snack bar, so both fall back to the fixed text.
      const message =
        failure instanceof Error && failure.message ? failure.message : 'Unknown error';
      dispatch(snackBarActions.openSnackBar({ message, success: false }));
    }
  };

  return (
    <AppBottomSheet
      ref={sheet}
      handleless
      onChange={(index) => {
        // Index -1 means closed and 0 or more means open: opening at 0 gives true, closing gives
        // false and then tells the store that the modal is gone.
        setOpen(index >= 0);
        if (index === -1) dispatch(modalActions.closeModal());
      }}
      wrapperStyle={[styles.sheet, { backgroundColor: isDark ? palette.sheetDark : palette.f }]}
    >
      <Text {...heading(2)} style={[styles.title, { color: colors.text }]}>
        Profile Photo
      </Text>
      <View style={styles.row}>
        <SheetAction
          label="Remove"
          icon="trash-outline"
          danger
          onPress={() => {
            // An empty object, not undefined: readers of the shared parameters can tell a picture
            // that was removed from no choice made, which is what the two listeners above restore.
            setChosenPhoto({});
            close();
          }}
        />
        <SheetAction label="Gallery" icon="images-outline" onPress={() => void choose('library')} />
        <SheetAction label="Camera" icon="camera-outline" onPress={() => void choose('camera')} />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 25 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 16 },
  row: { flexDirection: 'row', marginTop: 20 },
  action: { alignItems: 'center', marginRight: 28 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: 'Montserrat-Medium', fontSize: 12, marginTop: 6 },
});
