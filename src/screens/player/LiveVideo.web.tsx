// The live video in a browser: the embed page of the video, in a plain frame.
import { createElement } from 'react';
import { View } from 'react-native';

import { appConstants } from '@/core/constants/appConstants';
import { useTheme } from '@/core/theme/theme';

import { liveVideoStyles, NoLiveVideo } from './NoLiveVideo';
import { useLiveVideoId } from './useLiveVideoId';

/**
 * Shows the notice until there is a video id, then the embed page with autoplay in its address.
 */
export function LiveVideo() {
  const { colors } = useTheme();
  const id = useLiveVideoId();
  if (!id) return <NoLiveVideo />;
  // React Native has no iframe component, so the element is made by its DOM name, which works only
  // in a browser. It fills the outer View, whose 16:9 ratio gives it its height.
  return (
    <View style={[liveVideoStyles.screen, { backgroundColor: colors.background }]}>
      <View style={liveVideoStyles.frame}>
        {createElement('iframe', {
          src: `${appConstants.LIVE_VIDEO_EMBED_URI}${id}?autoplay=1`,
          title: 'Live video',
          allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
          allowFullScreen: true,
          style: { border: 0, width: '100%', height: '100%' },
        })}
      </View>
    </View>
  );
}

export default LiveVideo;
