import { liveStreamConstants } from '../constants/liveStreamConstants';

export const liveStreamActions = {
  /** {linking: true} when a live-audio link found the stored record not live. */
  getLiveMeetingAudio: (data?: { linking?: boolean }) => ({
    type: liveStreamConstants.GET_LIVE_MEETING_AUDIO,
    data,
  }),
  getLiveMeetingVideo: () => ({ type: liveStreamConstants.GET_LIVE_MEETING_VIDEO }),
} as const;
