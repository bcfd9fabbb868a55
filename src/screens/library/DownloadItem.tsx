// One download. While its transfer runs the row is inert but for its text, which says the message
// is still downloading; a running transfer counts from the moment the row mounts.
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import { snackBarActions } from '@/core/actions/snackBarActions';
import { useTheme } from '@/core/theme/theme';
import type { DownloadRecord } from '@/core/types/records';
import { sameId } from '@/core/utils/checks';
import { getModalMessageData } from '@/core/utils/records';
import downloadController from '@/playback/DownloadController';
import { moreOptions } from '@/shell/a11y';
import { secondaryText } from '@/shell/palette';

import { playFromList } from './libraryActions';
import { detailLine } from './libraryText';
import { rowStyles } from './rowStyles';

/**
 * A download counts as running when its record says it is incomplete or when the controller
 * reports its id in transfer. That answer seeds the row's own state, and the controller's progress
 * and finish events then move it, so the percentage changes without a new record arriving. The
 * state picks between two layouts built from the same text and artwork, and both open the same
 * options on a long press.
 */
const running = (item: DownloadRecord) =>
  item.download_complete === false || downloadController.isDownloading(item.id);

export const DownloadItem = memo(function DownloadItem({ item }: { item: DownloadRecord }) {
  const dispatch = useDispatch();
  const { isDark, colors } = useTheme();
  // The initialiser function runs on mount only; later changes come from the effect below.
  const [isActive, setActive] = useState(() => running(item));
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    // A list can hand a mounted row another record, so the state is worked out again for the item
    // now shown.
    setActive(running(item));
    const onProgress = downloadController.addListener('download_progress', (event) => {
      // The listener hears the events of every download, so those of other ids are dropped here.
      if (!sameId(event.id, item.id)) return;
      // Progress is itself proof of a running transfer, so a row that was idle when the download
      // started turns active with its first event.
      setActive(true);
      setProgress(event.progress);
    });
    const onFinished = downloadController.addListener('download_finished', (event) => {
      if (sameId(event.id, item.id)) setActive(false);
    });
    // Both listeners close over this item. Left in place, they would go on matching the former id
    // after the row has moved to another record.
    return () => {
      onProgress.remove();
      onFinished.remove();
    };
  }, [item]);

  const handleLongClick = () =>
    dispatch(
      modalActions.openModal({
        mode: 'playing',
        name: 'download',
        message: getModalMessageData({ ...item, id: item.id ?? '' }),
      }),
    );
  const showMiniPlayer = () => playFromList(item, 'Downloads');
  const stillDownloading = () =>
    dispatch(
      snackBarActions.openSnackBar({ message: 'Message still downloading!', success: false }),
    );

  const dim = secondaryText(isDark);
  // Built once for both layouts, so a row keeps its look when the transfer ends; only the
  // percentage goes.
  const text = (
    <View style={rowStyles.text}>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {item.title}
        </Text>
        {isActive ? (
          <Text style={[styles.progress, { color: colors.primary }]}>{`${progress}%`}</Text>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.detail, { color: dim }]}>
          {detailLine(item.date, item.short_code, item.artist)}
        </Text>
        <Text style={[styles.size, { color: dim }]}>{`${item.size_mb ?? ''}MB`}</Text>
      </View>
    </View>
  );
  // A missing, empty or non-string artwork gives a plain block in the same style, so the text
  // beside it does not shift.
  const artwork =
    typeof item.artwork === 'string' && item.artwork ? (
      <Image source={{ uri: item.artwork }} style={styles.artwork} />
    ) : (
      <View style={[styles.artwork, { backgroundColor: dim }]} />
    );

  if (isActive) {
    // The artwork stays outside the Pressable here, whereas the finished row below is pressable as
    // a whole.
    return (
      <View style={rowStyles.row}>
        {artwork}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          accessibilityState={{ busy: true }}
          onPress={stillDownloading}
          onLongPress={handleLongClick}
          {...moreOptions(handleLongClick)}
          style={rowStyles.text}
        >
          {text}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      onPress={showMiniPlayer}
      onLongPress={handleLongClick}
      {...moreOptions(handleLongClick)}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      {artwork}
      {text}
    </Pressable>
  );
});

/**
 * The title and detail take the free width with flex 1, so a long one is cut short instead of
 * pushing the percentage or size off the row.
 */
const styles = StyleSheet.create({
  artwork: { ...rowStyles.picture, marginRight: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { ...rowStyles.title, flex: 1 },
  progress: { fontFamily: 'Montserrat-SemiBold', fontSize: 12, marginLeft: 8 },
  detail: { ...rowStyles.detail, flex: 1 },
  size: { ...rowStyles.detail, marginLeft: 8 },
});

export default DownloadItem;
