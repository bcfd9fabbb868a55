// The "New Playlist" sheet: a name, checked as it is typed and again on submit, then created.
// The host keeps it mounted for the whole run, so the last name stays in the field.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import { playlistActions } from '@/core/actions/playlistActions';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import { validateCompanyName } from '@/core/utils/validators';
import { heading } from '@/shell/a11y';
import { Button } from '@/shell/controls/Button';
import { SheetTextInput } from '@/shell/controls/SheetTextInput';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';

import { useBackPress } from './backPress';

/**
 * Collects a playlist name and sends it to the store, whose flags then drive the sheet: one shows
 * the request as busy, the other dismisses the sheet on success. Dismissing does not clear the
 * modal request directly; the sheet's change to index -1 does that, whichever way it was closed.
 */
const selectCreating = (state: RootState) => state.playlist.IsCreatingPlaylist;
const selectCreated = (state: RootState) => state.playlist.playlistCreatedSuccessfully;

export function PlayListModal({ ref }: { ref?: Ref<SheetHandle> }) {
  const dispatch = useDispatch();
  const { isDark, colors } = useTheme();
  const creating = useSelector(selectCreating);
  const created = useSelector(selectCreated);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState('');
  // Follows the sheet's reported index, so the back button is handled only while the sheet is up.
  const [open, setOpen] = useState(false);
  const sheet = useRef<SheetHandle>(null);

  // The sheet's handle is needed twice: here, to dismiss it, and by the caller, to present it. The
  // callback fills both, whether the caller's ref is a function, an object or absent.
  const setHandle = useCallback(
    (handle: SheetHandle | null) => {
      // React passes null when the sheet unmounts, which clears both holders; hence the optional
      // calls on sheet.current.
      sheet.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref],
  );

  // Runs when the flag changes, not on every render. It must turn false again before a later
  // success can dismiss the sheet.
  useEffect(() => {
    if (created) sheet.current?.dismiss();
  }, [created]);

  // Has no dependencies because it reads the ref when called, so useBackPress gets the same
  // function on each render.
  const close = useCallback(() => sheet.current?.dismiss(), []);
  useBackPress(open, close);

  // Index -1 means closed and any other index means open.
  const onChange = (index: number) => {
    setOpen(index !== -1);
    if (index === -1) dispatch(modalActions.closeModal());
  };

  // The name is stored even when the check fails, so the field keeps showing what was typed beside
  // its error.
  const onChangeText = (text: string) => {
    setName(text);
    validateCompanyName(text, setNameError, false);
  };

  // Checks again because the field may never have been edited, in which case no check has run yet.
  // Only a name that passes is sent.
  const handleSubmit = () => {
    Keyboard.dismiss();
    if (validateCompanyName(name, setNameError, true)) {
      dispatch(playlistActions.createPlaylist({ name }));
    }
  };

  // While creating is true the button is disabled and shows a spinner, so a second press cannot
  // send the same name again.
  return (
    <AppBottomSheet ref={setHandle} handleless onChange={onChange} wrapperStyle={styles.sheet}>
      <Text {...heading(2)} style={[styles.title, { color: colors.text }]}>
        New Playlist
      </Text>
      <SheetTextInput
        label="Title"
        placeholder="E.g My playlist"
        value={name}
        onChangeText={onChangeText}
        error={nameError}
        marginBottom={20}
      />
      <Button
        accessibilityLabel="Create Playlist"
        busy={creating}
        disabled={creating}
        onPress={handleSubmit}
        backgroundColor={isDark ? palette.goldDark : palette.p}
        borderRadius={5}
        content={
          creating ? (
            <ActivityIndicator size="large" color={palette.f} />
          ) : (
            <View style={styles.row}>
              <Ionicons name="add" size={20} color={palette.f} />
              <Text style={styles.label}>Create Playlist</Text>
            </View>
          )
        }
      />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 25, paddingTop: 25, paddingBottom: 35 },
  title: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: palette.f, marginLeft: 6 },
});

export default PlayListModal;
