// Track records: what the player hands the audio player, built from message records and from the
// live-audio platform records. Builders never fail; a missing field stays absent.
import { appConstants } from '@/core/constants/appConstants';
import type {
  MessageRecord,
  TrackRecord,
  LivePlatformRecord,
  LiveTrackRecord,
} from '@/core/types/records';

/** The one request header every track of ours carries: the web site's root, www form. */
export function refererHeaders(): Record<string, string> {
  return { Referer: appConstants.APP_URI(true) };
}

/**
 * A new track record for a message (or a track record: building again gives the same record,
 * since the derived fields come from the message fields the copy keeps).
 */
export function getAudioData(message: MessageRecord): TrackRecord {
  const record = message ?? {};
  return {
    ...record,
    id: String(record.id),
    date: record.ministration_date,
    short_code: record.program?.short_code,
    artist: record.speaker?.name,
    artwork: record.image_url,
    type: 'default',
    headers: refererHeaders(),
  };
}

type Nested = Record<string, any> | null | undefined;

/** A live track record; the caller has put `engine` on the platform record. */
export function getLiveAudioData(platform: LivePlatformRecord): LiveTrackRecord {
  const record = (platform ?? {}) as Record<string, any>;
  if (record.engine === 'mixlr') {
    const broadcast: Nested = record.current_broadcast;
    const user: Nested = broadcast?.user;
    return {
      ...record,
      isLiveStream: true,
      playlist: 'NowStreaming',
      artwork: record.artwork_url,
      url: record.live_stream_url,
      title: broadcast?.title,
      artist: user?.username,
      listeners: broadcast?.listener_count,
    };
  }
  return {
    ...record,
    // No channel key, no address: the audio player then refuses the stream with a clear error.
    url:
      record.channel_key || record.channel_key === 0
        ? appConstants.STREAM_URI(String(record.channel_key))
        : undefined,
    headers: refererHeaders(),
    // Our own server names only its channel: that is the stream's title until it sends one.
    title: record.title || record.channel_name,
    artist: record.channel_name,
    artwork: record.image_uri,
    playlist: 'NowStreaming',
    isLiveStream: true,
    type: 'hls',
  };
}

/** Whether a record is a live stream. */
export function isLive(record: unknown): record is LiveTrackRecord {
  return !!record && (record as LiveTrackRecord).isLiveStream === true;
}
