// One row of the search results: a press plays the message with the results as its queue and
// opens Now Playing; a long press opens the message options.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions, searchActions } from '@/core/actions/actionsIndex';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { getModalMessageData } from '@/core/utils/records';
import { getAudioData } from '@/core/utils/trackRecords';
import { PlayController } from '@/playback/PlayCenter';
import { moreOptions } from '@/shell/a11y';
import { navigate } from '@/shell/navigation/navigationRef';
import { palette, secondaryText } from '@/shell/palette';

/**
 * Well under the 500 ms React Native uses by default, so the options open sooner; a press held for
 * less than this counts as a plain press and plays the message.
 */
export const LONG_PRESS_MS = 255;

function MessageRow({ message }: { message: MessageRecord }) {
  const dispatch = useDispatch();
  const { colors, isDark } = useTheme();

  // Nothing is awaited: the track goes to the player, the message to the recent searches, and Now
  // Playing opens in the same turn.
  const showMiniPlayer = () => {
    PlayController.playTrack(getAudioData(message), 'SearchResult');
    dispatch(searchActions.populateRecentlySearchedMessage({ message }));
    navigate('NowPlayingScreen', { name: 'Now Playing' });
  };
  // Serves both onLongPress and moreOptions, so the two ways to the options open the same modal.
  const handleLongClick = () => {
    // A record without an id has nothing the options could act on.
    if (message.id == null) return;
    // The check above stops null and undefined but lets an id of 0 through. Setting id again gives
    // the copy a type whose id cannot be null, which the spread alone would not.
    const data = getModalMessageData({ ...message, id: message.id });
    dispatch(modalActions.openModal({ mode: 'playing', message: data }));
  };

  // The frame is drawn even without a picture, so titles stay aligned from row to row. A missing
  // date or short code becomes an empty string instead of the word "undefined".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message.title}
      onPress={showMiniPlayer}
      onLongPress={handleLongClick}
      {...moreOptions(handleLongClick)}
      delayLongPress={LONG_PRESS_MS}
      style={styles.row}
    >
      <View style={styles.frame}>
        {message.image_url ? (
          <Image source={{ uri: message.image_url }} style={styles.picture} />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {message.title}
        </Text>
        <Text style={[styles.meta, { color: secondaryText(isDark) }]}>
          {`${message.ministration_date ?? ''} ${message.program?.short_code ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A row renders again when it gets a different message object; a record changed in place would
 * keep its old text.
 */
export const Message = memo(MessageRow);

/**
 * The shadow properties draw on iOS and elevation on Android. Frame and picture repeat the same
 * size and radius, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  frame: {
    width: 36,
    height: 36,
    borderRadius: 6,
    shadowColor: palette.b,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  picture: { width: 36, height: 36, borderRadius: 6 },
  text: { flex: 1, marginLeft: 14 },
  title: { fontFamily: 'Montserrat-Medium', fontSize: 14 },
  meta: { fontFamily: 'Montserrat-Regular', fontSize: 11, marginTop: 3 },
});
