// One message card of a dashboard row: picture, title and speaker. A tap plays it, a press held
// for 255 ms opens its options.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { MessageRecord, TrackRecord } from '@/core/types/records';
import { useTheme } from '@/core/theme/theme';
import { moreOptions } from '@/shell/a11y';

/**
 * In milliseconds: a press released sooner counts as a tap. It is shorter than React Native's
 * default of 500.
 */
export const LONG_PRESS_MS = 255;

/**
 * The width applies to both the card and its picture, while the height is the picture's alone; the
 * texts add their own height below it.
 */
export interface CardSize {
  width: number;
  height: number;
  titleLines: 1 | 2;
}

export interface MessageCardProps {
  message: MessageRecord | TrackRecord;
  size: CardSize;
  /**
   * Both callbacks receive the message, so a parent can hand the same two functions to a whole row
   * of cards instead of making new ones for each.
   */
  onPress(message: MessageRecord | TrackRecord): void;
  onLongPress(message: MessageRecord | TrackRecord): void;
}

/**
 * An empty string becomes undefined on purpose: the ?? chains below skip only null and undefined,
 * so a '' would otherwise stop them before the next choice.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The artist wins over the speaker's name. With artist '' and speaker.name 'Guest' the result is
 * 'Guest'; with neither it is '', which leaves the line blank.
 */
export function speakerLine(message: MessageRecord | TrackRecord): string {
  return text(message.artist) ?? text(message.speaker?.name) ?? '';
}

/**
 * The memo compares props by reference, so it helps only while the parent keeps the same size
 * object and callbacks between renders.
 */
export const MessageCard = memo(function MessageCard({
  message,
  size,
  onPress,
  onLongPress,
}: MessageCardProps) {
  const { colors } = useTheme();
  // The cast lets artwork be looked up on either kind of record; where it is absent or empty,
  // image_url is used. With neither, the source is undefined but the image keeps its size, so
  // cards in a row stay aligned.
  const picture = text((message as TrackRecord).artwork) ?? text(message.image_url);
  const title = text(message.title) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(message)}
      onLongPress={() => onLongPress(message)}
      {...moreOptions(() => onLongPress(message))}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.card, { width: size.width }]}
    >
      <Image
        source={picture ? { uri: picture } : undefined}
        style={[styles.image, { width: size.width, height: size.height }]}
        accessibilityIgnoresInvertColors
      />
      <Text numberOfLines={size.titleLines} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.speaker, { color: colors.text }]}>
        {speakerLine(message)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginRight: 14 },
  image: { borderRadius: 10 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 13, marginTop: 8 },
  speaker: { fontFamily: 'Montserrat-Regular', fontSize: 11, marginTop: 3, opacity: 0.7 },
});
