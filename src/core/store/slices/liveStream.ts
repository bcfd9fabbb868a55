import { combineReducers } from 'redux';

import { liveStreamConstants as l } from '@/core/constants/liveStreamConstants';
import { setupConstants } from '@/core/constants/setupConstants';

import type { Act } from './fieldReducers';

/** Which live-audio platform is preferred and the state of each. */
export type LiveMeetingAudio = Record<string, unknown>;
/** The current live video streams. */
export interface LiveMeetingVideo {
  items?: unknown[];
  [key: string]: unknown;
}

const liveMeetingAudio = (
  state: LiveMeetingAudio | null = null,
  action: Act,
): LiveMeetingAudio | null => {
  switch (action.type) {
    case l.REQUEST_LIVE_MEETING_AUDIO_SUCCESS:
      return action.liveMeetingAudio ?? null;
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return action.data?.liveMeetingAudio ?? null;
    default:
      return state;
  }
};

const liveMeetingVideo = (
  state: LiveMeetingVideo | null = null,
  action: Act,
): LiveMeetingVideo | null => {
  switch (action.type) {
    case l.LIVE_MEETING_VIDEO_SUCCESS:
      return action.data ?? null;
    // The start-up data holds the whole answer; the record is its `data`.
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return action.data?.liveMeetingVideo?.data ?? null;
    default:
      return state;
  }
};

const liveStream = combineReducers({ liveMeetingAudio, liveMeetingVideo });

export type LiveStreamState = ReturnType<typeof liveStream>;
export default liveStream;
