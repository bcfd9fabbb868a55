// The live video: the video platform's own player for the first live entry.
// Not run on a device here: the player lives in a web view, which needs a phone build.
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';

import { liveVideoStyles, NoLiveVideo } from './NoLiveVideo';
import { useLiveVideoId } from './useLiveVideoId';

export function LiveVideo() {
  const { colors } = useTheme();
  const { width } = useAppDimensions();
  const id = useLiveVideoId();
  if (!id) return <NoLiveVideo />;
  return (
    <View style={[liveVideoStyles.screen, { backgroundColor: colors.background }]}>
      <YoutubePlayer videoId={id} height={Math.round((width * 9) / 16)} play />
    </View>
  );
}

export default LiveVideo;
