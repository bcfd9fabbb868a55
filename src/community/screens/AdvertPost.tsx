// A post of the info desk about an advert: its picture, a like toggle, a download of its media,
// its name and the start of its description.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { componentOnFirstUse } from '@/shell/codeOnFirstUse';
import { LoadFailed, PART_NOT_LOADED } from '@/shell/controls/LoadFailed';
import { palette } from '@/shell/palette';

import { buildSettings } from '../../../config/settings';

import { frameStyle, type CardProps } from './cardFrame';
import { descriptionPreview } from './descriptionPreview';
import { DownloadControl } from './DownloadControl';
import { LikeToggle } from './LikeToggle';
import { PostHeader } from './PostHeader';
import { advertUrl, useServiceRecord } from './postRecords';
import { useAdvertDownload } from './useAdvertDownload';
import { usePostWatch } from './usePostWatch';

/**
 * The info desk is no member with a record of its own, so every advert post carries this bundled
 * picture and the fixed name below.
 */
const logo = require('@/_assets/images/logo.png') as ImageSourcePropType;

/**
 * The dynamic import keeps the HTML renderer out of this module's static imports. The default
 * export is picked out of the loaded module because the wrapper takes a component, not a module.
 * Failed turns the wrapper's retry callback into the message's own retry.
 */
const AdvertDescription = componentOnFirstUse(
  () => import('./AdvertDescription').then((m) => m.default),
  {
    what: 'advert description',
    Failed: ({ retry }) => <LoadFailed message={PART_NOT_LOADED} onRetry={retry} />,
  },
);

export const INFO_DESK_NAME = 'MIRREN Info Desk';

/**
 * The post is split from the remaining card props, which go to frameStyle as the layout. The
 * advert is looked up by the id on the incoming item, while the time and the like count come from
 * the watched post.
 */
export const AdvertPost = memo(function AdvertPost({ post: item, ...layout }: CardProps) {
  const { colors } = useTheme();
  const { post, liked, toggleLike } = usePostWatch(item);
  const advert = useServiceRecord(advertUrl(item.advert_id));
  const download = useAdvertDownload(advert);
  // Without a record, or with one that has no content, the empty object stands in, so the lookup
  // below gives undefined instead of throwing. The Image then has no source and shows as a plain
  // square in its background colour.
  const content = (advert?.content ?? {}) as Record<string, unknown>;
  const video = advert?.content_type === 'VIDEO';
  // A video is shown by its thumbnail at full width; any other type, and a post whose advert is
  // absent, takes the image field and the inset style.
  const picture = video ? content.thumbnail_hash : content.image_hash;
  // A name that is not a string becomes empty, which drops the name line and makes the picture's
  // label "Advert".
  const name = typeof advert?.name === 'string' ? advert.name : '';
  const description = descriptionPreview(advert?.description);

  return (
    <View style={frameStyle(layout, palette.rule)}>
      <PostHeader
        picture={logo}
        name={INFO_DESK_NAME}
        place={buildSettings.infoDeskPlace}
        createdAt={post.created_at}
      />
      <Image
        source={typeof picture === 'string' && picture ? { uri: picture } : undefined}
        style={video ? styles.fullPicture : styles.insetPicture}
        accessibilityLabel={name || 'Advert'}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.actions}>
        <LikeToggle liked={liked} count={post.nLikes} onPress={toggleLike} />
        {download.available ? (
          <DownloadControl
            state={download.state}
            progress={download.progress}
            onPress={download.start}
          />
        ) : null}
      </View>
      {name ? (
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
      {description ? (
        <View style={styles.description}>
          <AdvertDescription html={description} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fullPicture: {
    width: '100%',
    aspectRatio: 1,
    marginTop: 12,
    backgroundColor: palette.pillIdle,
  },
  insetPicture: {
    marginHorizontal: 14,
    aspectRatio: 1,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: palette.pillIdle,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  name: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 13,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  description: { paddingHorizontal: 14, marginTop: 4, paddingBottom: 12 },
});
