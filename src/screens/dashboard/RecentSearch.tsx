// One recent search: a press plays the message alone, puts it first and goes back; the close
// icon forgets it.
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { searchActions } from '@/core/actions/actionsIndex';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { getAudioData } from '@/core/utils/trackRecords';
import { PlayController } from '@/playback/PlayCenter';
import { palette } from '@/shell/palette';

function RecentSearchRow({ message, goBack }: { message: MessageRecord; goBack: () => void }) {
  const dispatch = useDispatch();
  const { colors } = useTheme();

  const play = () => {
    // The list reorders under the tap, so it makes no queue: the message plays alone.
    PlayController.playTrack(getAudioData(message), 'Single');
    dispatch(searchActions.populateRecentlySearchedMessage({ message }));
    goBack();
  };

  // The close icon stands beside the row's button, not inside it, so its press is its own.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message.title}
        onPress={play}
        style={styles.play}
      >
        {message.image_url ? (
          <Image source={{ uri: message.image_url }} style={styles.picture} />
        ) : null}
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {message.title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${message.title ?? ''}`}
        hitSlop={10}
        onPress={() => {
          if (message.id != null) dispatch(searchActions.deleteRecentlySearchedMessage(message.id));
        }}
      >
        <Ionicons name="close" size={16} color={palette.grey} />
      </Pressable>
    </View>
  );
}

export const RecentSearch = memo(RecentSearchRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  play: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 25, height: 25, borderRadius: 3 },
  title: { flex: 1, marginHorizontal: 12, fontFamily: 'Montserrat-Regular', fontSize: 14 },
});
