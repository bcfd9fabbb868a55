// The messages downloaded to the phone, newest first; the download controller alone changes them.
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import type { DownloadRecord } from '@/core/types/records';

import { DownloadItem } from './DownloadItem';
import { EmptyState } from './EmptyState';
import { useListRoom } from './useListRoom';

/**
 * Reads the download list from the store and gives each record its own row, or shows the empty
 * state when there are none.
 */
const selectDownloads = (state: RootState) => state.downloads.list;
const keyOf = (record: DownloadRecord) => String(record.id);
/**
 * Kept outside the component, so the list receives the same function on each render.
 */
const renderItem = ({ item }: { item: DownloadRecord }) => <DownloadItem item={item} />;

export function DownloadTab() {
  const { colors } = useTheme();
  const downloads = useSelector(selectDownloads);
  // Becomes the list's bottom padding, which lets the last row scroll clear of that much space.
  const room = useListRoom();
  // Anything in the store that is not an array, such as null, reads as an empty list.
  const list = Array.isArray(downloads) ? downloads : [];
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {list.length === 0 ? (
        <EmptyState icon="download-outline" text="No downloads yet" />
      ) : (
        <FlashList
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={{ paddingTop: 8, paddingBottom: room }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default DownloadTab;
