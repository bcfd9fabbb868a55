// A grid of new messages: tap plays in the new-releases queue, a long press opens the options.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/store';
import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { getModalMessageData } from '@/core/utils/records';
import { getAudioData } from '@/core/utils/trackRecords';
import { PlayController, usePlayCenter } from '@/playback/PlayCenter';
import { useFocusedSelector } from '@/screens/account';
import { NAVIGATION_TO_NEW_RELEASES_SCREEN } from '@/shell/navigation/routes';
import { palette, withAlpha } from '@/shell/palette';

import { gridOf } from './grid';

const selectReleases = (state: RootState) => state.messages.releases;
const selectPlaying = (state: { playing: boolean }) => state.playing;
/**
 * Only a null or undefined id falls back to the position; an id of 0 is kept as '0'. A key made
 * from the position belongs to the place in the list, not to the message.
 */
const keyOf = (message: MessageRecord, index: number) => String(message.id ?? index);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The width comes from the grid and not from the card's own measuring, so the cards of a row
 * agree. The memo skips cards whose message and width are unchanged when the screen renders again.
 */
const Card = memo(function Card({ message, width }: { message: MessageRecord; width: number }) {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const image = text(message.image_url);
  // The cast claims no more than that a name may exist; text() then checks that it is a string,
  // and the optional chaining covers a missing speaker.
  const speaker = message.speaker as { name?: unknown } | undefined;
  // The picture is one point taller than it is wide: a card of 160 shows it at 160 by 161. The
  // grey behind it stays visible when there is no image.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text(message.title)}
      onPress={() => void PlayController.playTrack(getAudioData(message), 'NewReleases')}
      onLongPress={() =>
        dispatch(
          modalActions.openModal({
            mode: 'playing',
            message: getModalMessageData({ ...message, id: message.id ?? '' }),
          }),
        )
      }
      delayLongPress={255}
      style={[styles.card, { width }]}
    >
      <Image
        testID="release-image"
        source={image ? { uri: image } : undefined}
        style={{
          width,
          height: width + 1,
          borderRadius: 5,
          backgroundColor: withAlpha(palette.grey, '40'),
        }}
      />
      <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        {text(message.title)}
      </Text>
      <Text numberOfLines={1} style={[styles.speaker, { color: palette.grey }]}>
        {text(speaker?.name)}
      </Text>
    </Pressable>
  );
});

export function NewReleases() {
  const navigation = useNavigation();
  const { width } = useAppDimensions();
  const { colors } = useTheme();
  const releases = useFocusedSelector(selectReleases);
  // This value is used for the bottom padding alone: 65 points of room under the last row while
  // playing, none otherwise.
  const playing = usePlayCenter(
    selectPlaying,
    NAVIGATION_TO_NEW_RELEASES_SCREEN,
    navigation.isFocused,
  );
  // Both numbers come from one call on the current width, so the column count and the card width
  // fit each other, also after the window changes size.
  const { columns, cardWidth } = gridOf(width);
  // The function changes only with cardWidth. A new identity makes FlatList render its rows again,
  // which is needed when the width changes and wasted work otherwise.
  const renderItem = useCallback(
    ({ item }: { item: MessageRecord }) => <Card message={item} width={cardWidth} />,
    [cardWidth],
  );
  // FlatList does not allow numColumns to change while mounted and throws if it does. The key
  // remounts it instead, which also puts the scroll position back at the top. Releases that are
  // null or undefined give an empty list.
  return (
    <FlatList
      // A new column count needs a new list.
      key={columns}
      numColumns={columns}
      data={releases ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingTop: 16, paddingLeft: 18, paddingBottom: playing ? 65 : 0 }}
    />
  );
}

/**
 * The right margin of 18 equals the list's left padding, so the gaps between cards match the outer
 * ones: two cards of 150 take 18 + 2 × (150 + 18) = 354 points.
 */
const styles = StyleSheet.create({
  card: { marginRight: 18, marginBottom: 30 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 13, marginTop: 8 },
  speaker: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 2 },
});
