// A message row of the gift messages: tap plays it in the gift's queue (the very first play of
// the run also opens Now Playing); a long press opens its options sheet.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/actionsIndex';
import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { getModalMessageData } from '@/core/utils/records';
import { getAudioData } from '@/core/utils/trackRecords';
import { PlayController } from '@/playback/PlayCenter';
import { NAVIGATION_TO_NOW_PLAYING_SCREEN } from '@/shell/navigation/routes';
import { palette, withAlpha } from '@/shell/palette';

/**
 * The row takes the whole record rather than picked fields, because playing it and opening its
 * options each convert the full message in their own way.
 */
export interface MessageProps {
  messageItem: MessageRecord;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Record fields are treated as unknown here: a missing, null or non-string value becomes an empty
 * string, so the row never prints "undefined" or "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The truthiness test must stay ahead of typeof, since typeof null is 'object' and reading .name
 * from null would throw. A value that is a bare id or a plain string gives ''.
 */
const nameOf = (value: unknown) =>
  value && typeof value === 'object' ? text((value as { name?: unknown }).name) : '';
/**
 * Guarded in the same way as nameOf: a program that is null, or has no string short_code, leaves
 * its place in the second line empty.
 */
const codeOf = (value: unknown) =>
  value && typeof value === 'object' ? text((value as { short_code?: unknown }).short_code) : '';

export const Message = memo(function Message({ messageItem, navigation }: MessageProps) {
  const dispatch = useDispatch();
  const { width } = useAppDimensions();
  const { colors } = useTheme();
  const title = text(messageItem.title);

  const showMiniPlayer = () => {
    // The flag is read before playTrack is called, so the choice to navigate rests on the state
    // before this tap and not on anything the play changes.
    const first = PlayController.firstPlay;
    // The result is not awaited: on a first play the navigation follows at once, without waiting
    // for the sound to start.
    void PlayController.playTrack(getAudioData(messageItem), 'Freebies');
    if (first) navigation.navigate(NAVIGATION_TO_NOW_PLAYING_SCREEN, { name: 'Now Playing' });
  };
  // The id is written after the spread so that it replaces a null or undefined one with ''; placed
  // before the spread, the record's own value would win.
  const handleLongClick = () =>
    dispatch(
      modalActions.openModal({
        mode: 'playing',
        name: '',
        message: getModalMessageData({ ...messageItem, id: messageItem.id ?? '' }),
      }),
    );

  const image = text(messageItem.image_url);
  // With no image the source is undefined and only the grey square shows, at the same size, so the
  // texts do not move. The title's box is 70% of the app width, 273 points for a width of 390, and
  // a longer title is cut to one line inside it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={showMiniPlayer}
      onLongPress={handleLongClick}
      delayLongPress={255}
      style={[styles.row, { borderBottomColor: withAlpha(palette.grey, '40') }]}
    >
      <Image
        source={image ? { uri: image } : undefined}
        style={[styles.image, { backgroundColor: withAlpha(palette.grey, '40') }]}
      />
      <View>
        <View style={{ width: Math.round(width * 0.7) }}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
        </View>
        <Text numberOfLines={1} style={[styles.line, { color: palette.grey }]}>
          {`${text(messageItem.ministration_date)} ${codeOf(messageItem.program)} - ${nameOf(messageItem.speaker)}`}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  image: { width: 50, height: 50, borderRadius: 5, marginRight: 12 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
  line: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 4 },
});
