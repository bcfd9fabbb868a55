// A post of a member listening to a message: who, where, the message with its play control, and
// a like toggle.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

import { avatarUri, pictureOf } from './avatars';
import { frameStyle, type CardProps } from './cardFrame';
import { LikeToggle } from './LikeToggle';
import { PlayControl } from './PlayControl';
import { PostHeader } from './PostHeader';
import { messageUrl, useServiceRecord } from './postRecords';
import { usePostPlayback } from './usePostPlayback';
import { usePoster } from './usePoster';
import { usePostWatch } from './usePostWatch';

/**
 * Shown while the poster's record is not there, or when it has no usable `last_seen_loc`.
 */
export const UNKNOWN_PLACE = 'Rerivavezi, ZU';

/**
 * Record fields are untyped, so whatever is not a string, numbers included, becomes an empty
 * string that can be drawn or replaced with `||`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The props not picked out here gather in `layout` and go to `frameStyle` alone.
 */
export const MessagePost = memo(function MessagePost({
  post: item,
  routeName,
  isFocused,
  ...layout
}: CardProps) {
  const { colors } = useTheme();
  // `item` is the post as the list handed it over and supplies the ids for the lookups; `post` is
  // what the watch returns and supplies the like count and the creation time.
  const { post, liked, toggleLike } = usePostWatch(item);
  const message = useServiceRecord(messageUrl(item.message_id));
  const poster = usePoster(item.user_id);
  // The message record may still be unset at this point, so the hook is given it as it stands on
  // each render.
  const { look, press } = usePostPlayback(item.id, message, routeName, isFocused);
  const userName = text(poster?.user_name);
  // Both fall back to an empty object when the message or the nested field is null or undefined,
  // so the reads below cannot throw.
  const program = (message?.program ?? {}) as Record<string, unknown>;
  const speaker = (message?.speaker ?? {}) as Record<string, unknown>;
  // Left empty until there is a message, so no lone dash shows meanwhile. A short code "AB" and a
  // speaker "Jo" give "AB - Jo".
  const byline = message ? `${text(program.short_code)} - ${text(speaker.name)}` : '';

  // The fallbacks for the place and the message picture use `||` because `text` returns an empty
  // string, never null; `??` would let the empty string through.
  return (
    <View style={frameStyle({ ...layout }, palette.rule)}>
      <PostHeader
        picture={{ uri: pictureOf(poster?.thumbnail_url, userName) }}
        name={userName}
        place={text(poster?.last_seen_loc) || UNKNOWN_PLACE}
        createdAt={post.created_at}
      />
      <Text style={[styles.listening, { color: colors.text }]}>... is listening to 🎧</Text>
      <View style={styles.message}>
        <Image
          source={{
            uri: text(message?.image_url) || avatarUri('Message'),
          }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.titles}>
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
            {text(message?.title)}
          </Text>
          <Text style={styles.byline} numberOfLines={1}>
            {byline}
          </Text>
        </View>
        <PlayControl look={look} onPress={press} />
      </View>
      <View style={styles.likes}>
        <LikeToggle liked={liked} count={post.nLikes} onPress={toggleLike} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  listening: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
    paddingHorizontal: 14,
    marginTop: 10,
  },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: palette.pillIdle,
  },
  picture: { width: 44, height: 44, borderRadius: 6 },
  titles: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 13 },
  byline: { fontFamily: 'Montserrat-Regular', fontSize: 11, color: palette.grey, marginTop: 2 },
  likes: { paddingHorizontal: 14, paddingVertical: 10 },
});
