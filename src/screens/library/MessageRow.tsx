// One message of a library list: optional picture, the title on one line and its detail line.
// Held for 255 ms it opens the options sheet.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageRecord } from '@/core/types/records';
import { useTheme } from '@/core/theme/theme';
import { moreOptions } from '@/shell/a11y';
import { secondaryText } from '@/shell/palette';

import { detailLine } from './libraryText';
import { rowStyles } from './rowStyles';

/**
 * Draws one message as a pressable row and hands that message back to the caller's callbacks,
 * keeping no state of its own. The long-press action is also passed to moreOptions, so both routes
 * lead to the same handler.
 */
export const LONG_PRESS_MS = 255;

export interface MessageRowProps {
  message: MessageRecord;
  /**
   * A picture also needs an image_url; without one the text starts at the row's left edge, with no
   * placeholder.
   */
  withPicture?: boolean;
  /**
   * Receives the message, so a list can share one function among its rows instead of making one
   * for each.
   */
  onPress: (message: MessageRecord) => void;
  onLongPress: (message: MessageRecord) => void;
}

/**
 * A row is drawn again for new props or a theme change, so callers need stable callbacks to gain
 * from memo.
 */
export const MessageRow = memo(function MessageRow({
  message,
  withPicture = false,
  onPress,
  onLongPress,
}: MessageRowProps) {
  const { isDark, colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message.title ?? ''}
      delayLongPress={LONG_PRESS_MS}
      onPress={() => onPress(message)}
      onLongPress={() => onLongPress(message)}
      {...moreOptions(() => onLongPress(message))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {withPicture && message.image_url ? (
        <Image source={{ uri: message.image_url }} style={[styles.picture, styles.gap]} />
      ) : null}
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {message.title}
        </Text>
        <Text numberOfLines={1} style={[styles.detail, { color: secondaryText(isDark) }]}>
          {detailLine(
            message.ministration_date,
            message.program?.short_code,
            message.speaker?.name,
          )}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Adds the gap to the shared row styles, so the row reads both from one object.
 */
const styles = { ...rowStyles, ...StyleSheet.create({ gap: { marginRight: 14 } }) };

export default MessageRow;
