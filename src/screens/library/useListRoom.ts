// The room a list keeps free below its last row while a track is loaded, where the mini player is.
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';

const selectPlaying = (state: PlayCenterState) => state.playing;

export const LIST_ROOM = 65;

export function useListRoom(room = LIST_ROOM, routeName?: string, isFocused?: () => boolean) {
  const playing = usePlayCenter(selectPlaying, routeName, isFocused);
  return playing ? room : 0;
}
