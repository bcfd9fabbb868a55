import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';

import { liveVideoId } from './playerRules';

const selectVideo = (state: RootState) => state.liveStream.liveMeetingVideo;

/** The id of the live video to show, or null when none is on (or its id is not a plain id). */
export function useLiveVideoId(): string | null {
  return liveVideoId(useSelector(selectVideo));
}
