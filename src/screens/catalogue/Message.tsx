// The message row of every catalogue list. Its members differ only where `MESSAGE_MEMBERS`
// says: the queue the player builds from, whether Now Playing opens, the look and the subline.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/actionsIndex';
import { appDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { getModalMessageData } from '@/core/utils/records';
import { getAudioData } from '@/core/utils/trackRecords';
import { PlayController } from '@/playback/PlayCenter';
import { moreOptions } from '@/shell/a11y';
import { NAVIGATION_TO_NOW_PLAYING_SCREEN } from '@/shell/navigation/routes';
import { palette, secondaryText, withAlpha } from '@/shell/palette';

import { RowPicture } from './RowPicture';
import { RowPressable } from './RowPressable';

/**
 * Draws one message as a pressable row, taking its variations from a table keyed by member. A
 * press may first navigate to Now Playing and then hands the track and the member's queue name to
 * the player; a long press dispatches the options modal instead. The look decides both the row's
 * container style and whether a picture box stands before the texts.
 */
type Look = 'card' | 'pictured' | 'slot';
type NowPlaying = 'first' | 'always' | 'never';

/**
 * Missing fields become empty strings but the separators stay: a record with only a speaker gives
 * two spaces, a hyphen, a space and the name.
 */
const dash = (message: MessageRecord) =>
  `${message.ministration_date ?? ''} ${message.program?.short_code ?? ''} - ${message.speaker?.name ?? ''}`;
/**
 * Differs from `dash` only in the hyphen between the date and the short code.
 */
const dashes = (message: MessageRecord) =>
  `${message.ministration_date ?? ''} - ${message.program?.short_code ?? ''} - ${message.speaker?.name ?? ''}`;

/**
 * `satisfies` checks each entry's shape yet keeps the exact keys, from which `MessageMember` is
 * derived. Annotating the table as a string-keyed record would widen that type to any string.
 */
export const MESSAGE_MEMBERS = {
  meeting: { queue: 'AllMeetings', nowPlaying: 'first', look: 'card', subline: dash },
  minister: { queue: 'AllMinisters', nowPlaying: 'first', look: 'pictured', subline: dash },
  allMessages: { queue: 'AllMessages', nowPlaying: 'always', look: 'slot', subline: dash },
  conference: { queue: 'Conference', nowPlaying: 'first', look: 'card', subline: dash },
  series: { queue: 'Series', nowPlaying: 'never', look: 'card', subline: dashes },
} satisfies Record<
  string,
  { queue: string; nowPlaying: NowPlaying; look: Look; subline: (m: MessageRecord) => string }
>;

export type MessageMember = keyof typeof MESSAGE_MEMBERS;

/** A press held this long opens the message's options instead of playing it. */
export const LONG_PRESS_MS = 255;

// The pictures' boxes: the pictured look's and the slot's.
const PICTURE = { width: 55, height: 53 };
const SLOT = { width: 53, height: 53 };

// Taken once: the rows' titles keep the width the window had when the app started.
const TITLE_WIDTH = Math.round(appDimensions().width * 0.7);

export interface MessageProps {
  messageItem: MessageRecord;
  member: MessageMember;
}

/**
 * The memo compares both props by identity, so a row is skipped while its record object and member
 * stay the same. A record changed in place would therefore not redraw its row.
 */
export const Message = memo(function Message({ messageItem, member }: MessageProps) {
  const { queue, nowPlaying, look, subline } = MESSAGE_MEMBERS[member];
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { isDark } = useTheme();

  const play = () => {
    // Read before the request, which clears it at its very start.
    const first = PlayController.firstPlay;
    // Now Playing opens first, so the list it covers is not redrawn for the player meanwhile.
    if (nowPlaying === 'always' || (nowPlaying === 'first' && first)) {
      // With `firstPlay` true, a minister row opens Now Playing; with it false, the same row only
      // starts the track. An `allMessages` row gets here in both cases, a series row in neither.
      navigation.navigate(NAVIGATION_TO_NOW_PLAYING_SCREEN, { name: 'Now Playing' });
    }
    void PlayController.playTrack(getAudioData(messageItem), queue);
  };
  // The modal gets its data from a copy whose null or missing id is replaced by an empty string;
  // the list's own record is left untouched.
  const openOptions = () =>
    dispatch(
      modalActions.openModal({
        mode: 'playing',
        message: getModalMessageData({ ...messageItem, id: messageItem.id ?? '' }),
      }),
    );

  const ink = isDark ? palette.f : palette.ink;
  // A missing title becomes an empty string here rather than the word "undefined"; the same text
  // serves as the row's accessibility label.
  const title = String(messageItem.title ?? '');
  // Anything but a string counts as no picture. The box is still drawn for the pictured and slot
  // looks, so titles line up between rows with and without one.
  const picture = typeof messageItem.image_url === 'string' ? messageItem.image_url : '';
  // Card rows let the texts size themselves, while the other looks give them the fixed title
  // width, 273 points for a window 390 wide. `flexShrink` still lets that narrow when the picture
  // leaves less room.
  const texts = (
    <View style={look === 'card' ? styles.texts : [styles.texts, { width: TITLE_WIDTH }]}>
      <Text numberOfLines={1} style={[styles.title, { color: ink }]}>
        {title}
      </Text>
      <Text style={[styles.subline, { color: secondaryText(isDark) }]}>{subline(messageItem)}</Text>
    </View>
  );

  return (
    <RowPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint="Plays the message; hold for its options"
      onPress={play}
      onLongPress={openOptions}
      {...moreOptions(openOptions)}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [
        look === 'card'
          ? [styles.card, { backgroundColor: isDark ? palette.night : palette.f }]
          : [styles.flat, { borderBottomColor: withAlpha(palette.rule, isDark ? '40' : 'FF') }],
        pressed && styles.pressed,
      ]}
    >
      {look === 'pictured' ? (
        <View style={styles.picture}>
          {picture ? <RowPicture uri={picture} {...PICTURE} /> : null}
        </View>
      ) : null}
      {look === 'slot' ? (
        <View style={[styles.slot, { backgroundColor: isDark ? palette.night : palette.f }]}>
          {picture ? <RowPicture uri={picture} {...SLOT} /> : null}
        </View>
      ) : null}
      {texts}
    </RowPressable>
  );
});

/**
 * The picture and slot boxes spread the same constants that size `RowPicture`, so the image and
 * its frame change together. The boxes clip their content, which is what rounds the picture's
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 18,
    marginVertical: 5,
    padding: 16,
    borderRadius: 15,
    shadowColor: palette.b,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  flat: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  picture: { ...PICTURE, borderRadius: 5, overflow: 'hidden', marginRight: 12 },
  slot: {
    ...SLOT,
    borderRadius: 5,
    marginRight: 12,
    shadowColor: palette.b,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  texts: { flexShrink: 1 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
  subline: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 4 },
});

export default Message;
