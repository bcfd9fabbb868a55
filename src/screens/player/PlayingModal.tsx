// The message options sheet, presented by the modal host for mode "playing": the message's
// details over the entries its context allows (playlist, favourite, share, download, and from
// Now Playing next and offering; delete or remove for downloads and playlists).
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useRef, useState, type ComponentProps, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import {
  favouritesActions,
  modalActions,
  playlistActions,
  snackBarActions,
} from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import { isRecord, sameId } from '@/core/utils/checks';
import Downloads from '@/playback/DownloadController';
import { PlayController, usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { AppController } from '@/shell/AppController';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { navigate } from '@/shell/navigation/navigationRef';
import { palette, withAlpha } from '@/shell/palette';
import { messageShareText, shareText } from '@/shell/share';
import { OfferingModal, useSheetBack } from '@/screens/giving';

import { formatDuration, optionEntries, type OptionEntry } from './playingOptions';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the labels below fails to
 * compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Each field is optional because the record comes unchecked from the store, so readers must cope
 * with a gap. ownerId and ownerName describe the playlist the message was opened from: the first
 * is sent when removing it, the second completes that entry's label.
 */
interface SheetRecord {
  id?: string | number;
  slug?: string;
  title?: string;
  artist?: string;
  artwork?: string;
  ministration_date?: string;
  minutes?: unknown;
  size_mb?: unknown;
  ownerId?: string | number;
  ownerName?: string;
  download_url?: string;
  [field: string]: unknown;
}

/**
 * Anything but an object becomes null, which leaves the sheet's content empty. The cast checks no
 * field. The stored object itself is returned, not a copy, so useSelector sees no change until the
 * store holds another one.
 */
const selectRecord = (state: RootState) =>
  (isRecord(state.modal.message) ? state.modal.message : null) as SheetRecord | null;
const selectContext = (state: RootState) => state.modal.name;
const selectFavourites = (state: RootState) => state.favourites.list;
const selectDownloads = (state: RootState) => state.downloads.list;
const selectQueueName = (state: PlayCenterState) => state.playlist;

/**
 * Tells whether a stored list contains the message. A list that is not an array counts as empty,
 * and entries that are not objects are passed over. Ids are compared with sameId rather than ===,
 * since the types here allow both numbers and strings.
 */
const holds = (list: unknown, id: unknown) =>
  Array.isArray(list) && list.some((entry) => isRecord(entry) && sameId(entry.id, id));

function Entry({ icon, label, onPress }: { icon: IconName; label: string; onPress(): void }) {
  const { colors, isDark } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.entry}
    >
      <View
        style={[styles.tile, { backgroundColor: withAlpha(isDark ? palette.f : palette.b, '0D') }]}
      >
        <Ionicons name={icon} size={18} color={colors.primary} />
      </View>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The store's modal state drives this sheet: message is the record shown, and name is the context
 * from which optionEntries picks the entries and their order. Each entry then finds its icon and
 * text in labels and its action in run, so a new entry needs both. The favourite and downloaded
 * flags are worked out again on each render from the store's lists, not remembered here.
 */
export function PlayingModal({ ref }: { ref?: Ref<SheetHandle> }) {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const record = useSelector(selectRecord);
  const context = useSelector(selectContext);
  const favourites = useSelector(selectFavourites);
  const downloads = useSelector(selectDownloads);
  const queueName = usePlayCenter(selectQueueName);
  const sheet = useRef<SheetHandle>(null);
  const offering = useRef<SheetHandle>(null);
  // Follows the index the sheet reports, not the calls that present or dismiss it, and tells
  // useSheetBack whether there is a sheet to close.
  const [open, setOpen] = useState(false);

  // The host's handle reaches this sheet's own.
  const setHandle = useCallback(
    (handle: SheetHandle | null) => {
      // Kept here for close(), then passed on in whichever form the host's ref takes, function or
      // object. The null given on unmount goes the same way, so the host is not left with a dead
      // handle.
      sheet.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) (ref as { current: SheetHandle | null }).current = handle;
    },
    [ref],
  );

  // Only dismisses; the modal state in the store is cleared by changed, once the sheet reports
  // that it has closed.
  const close = useCallback(() => sheet.current?.dismiss(), []);

  useSheetBack(open, close);

  const id = record?.id;
  const favourite = holds(favourites, id);
  const downloaded = holds(downloads, id);

  // Typed over the full OptionEntry union, so an entry without an action does not compile. The
  // actions use the id and record of the render they were made in, which is why some can dispatch
  // closeModal first and still act on the right message.
  const run: Record<OptionEntry, () => void> = {
    playlist() {
      close();
      navigate('MyPlaylistScreen', { otherParam: record });
    },
    favourite() {
      // Covers null and undefined only; an id of 0 would still go through.
      if (id == null) return;
      const now = PlayController.trackData;
      // The Now Playing heart belongs to the track now loaded, not to any message shown here.
      if (now && !now.isLiveStream && sameId(now.id, id)) {
        // favourite is the state before the press, so its opposite is what the screen should show
        // next: for a message already in the list, fav becomes false and the removal is dispatched
        // below. The sheet stays open, and its own label turns when the favourites list changes.
        AppController.setParams((params) => ({ ...params, fav: !favourite }));
      }
      const data = { audio_message_id: id };
      dispatch(
        favourite
          ? favouritesActions.removeAudioFromFavourite(data)
          : favouritesActions.saveUserFavourite(data),
      );
    },
    share() {
      if (record) void shareText(messageShareText(record), dispatch);
    },
    download() {
      if (!record) return;
      // The order decides which answer is given: without permission, even a message already
      // downloaded gets "Permission Denied." Both refusals leave the sheet open; only a started
      // download closes it.
      if (!Downloads.granted) {
        dispatch(snackBarActions.openSnackBar({ message: 'Permission Denied.', success: false }));
      } else if (downloaded) {
        dispatch(snackBarActions.openSnackBar({ message: 'Already downloaded.', success: true }));
      } else {
        // Not awaited: the sheet closes and "Connecting..." shows at once, whatever the download
        // comes to later.
        void Downloads.startDownload(record as never);
        close();
        dispatch(
          snackBarActions.openSnackBar({
            message: 'Connecting...',
            success: true,
            playlist: 'Please wait',
          }),
        );
      }
    },
    next() {
      // In the live queue the press does nothing at all, and the sheet stays open.
      if (queueName === 'NowStreaming') return;
      // Dispatched here without waiting for the sheet to close; changed dispatches it again when
      // the sheet reports -1, so the action has to bear being repeated.
      dispatch(modalActions.closeModal());
      close();
      void PlayController.nextTrack();
    },
    offering() {
      close();
      // The offering sheet is rendered beside this one, not inside it, so it can open while this
      // one goes away.
      offering.current?.present(0);
    },
    deleteDownload() {
      dispatch(modalActions.closeModal());
      if (id != null) void Downloads.deleteDownload(id);
      close();
    },
    removeFromPlaylist() {
      dispatch(modalActions.closeModal());
      // Both ids are needed: audio_message_id names the message and id the playlist it leaves. If
      // either is missing, nothing is sent or announced and the sheet just closes.
      if (id != null && record?.ownerId != null) {
        dispatch(
          playlistActions.removeAudioFromPlaylist({ audio_message_id: id, id: record.ownerId }),
        );
        // Shown as soon as the request is dispatched; it reports the attempt, not its result.
        dispatch(
          snackBarActions.openSnackBar({
            message: 'Removing message from playlist.',
            success: true,
          }),
        );
      }
      close();
    },
  };

  const labels: Record<OptionEntry, [IconName, string]> = {
    playlist: ['add-circle-outline', 'Add to playlist'],
    favourite: favourite
      ? ['heart', 'Remove from favourites']
      : ['heart-outline', 'Add to favourites'],
    share: ['share-social-outline', 'Share message'],
    download: ['download-outline', 'Download'],
    next: ['play-skip-forward-outline', 'Play next'],
    offering: ['gift-outline', 'Give an offering'],
    deleteDownload: ['trash-outline', 'Delete download'],
    removeFromPlaylist: ['remove-circle-outline', `Remove from ${String(record?.ownerName ?? '')}`],
  };

  // An index of -1 means closed, any other open. Clearing the store here covers closings that no
  // entry started, such as a swipe down or the back action.
  const changed = useCallback(
    (index: number) => {
      setOpen(index !== -1);
      if (index === -1) dispatch(modalActions.closeModal());
    },
    [dispatch],
  );

  // Only a missing size gives empty text; a size of 0 still reads "0".
  const size = record?.size_mb == null ? '' : String(record.size_mb);

  return (
    <>
      <AppBottomSheet ref={setHandle} onChange={changed}>
        {record ? (
          <View style={[styles.body, { paddingBottom: bottom + 10 }]}>
            <View style={styles.header}>
              <Image
                source={record.artwork ? { uri: String(record.artwork) } : undefined}
                style={styles.artwork}
                accessibilityIgnoresInvertColors
              />
              <View style={styles.details}>
                <Text style={[styles.title, { color: colors.text }]}>{record.title}</Text>
                <Text style={[styles.detail, { color: colors.text }]}>{record.artist}</Text>
                <Text style={[styles.detail, { color: colors.text }]}>
                  {`${record.ministration_date ?? ''}  ${formatDuration(record.minutes)}`}
                </Text>
                <Text style={[styles.detail, { color: colors.text }]}>{`${size} MB`}</Text>
              </View>
            </View>
            {optionEntries(context).map((entry) => (
              <Entry
                key={entry}
                icon={labels[entry][0]}
                label={labels[entry][1]}
                onPress={run[entry]}
              />
            ))}
          </View>
        ) : null}
      </AppBottomSheet>
      <OfferingModal ref={offering} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 22, paddingTop: 8 },
  header: { flexDirection: 'row', marginBottom: 18 },
  artwork: { width: 116, height: 114, borderRadius: 10 },
  details: { marginLeft: 14, justifyContent: 'center', gap: 4 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, maxWidth: 180 },
  detail: { fontFamily: 'Montserrat-Regular', fontSize: 12, opacity: 0.75 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  label: { fontFamily: 'Montserrat-Medium', fontSize: 14 },
});
