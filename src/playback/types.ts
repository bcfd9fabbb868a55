// Records the player works with. They are stored on the device as JSON and come back from the
// content service, so every field is read defensively.
import type { MessageFields } from '@/core/store/slices/messages';

/** A message as the player holds it: the service's fields, with an id of either form. */
export interface MessageRecord extends MessageFields {
  id?: number | string;
}

/** What the player plays and queues: a message record with the player's own fields. */
export interface TrackRecord extends MessageRecord {
  id: string;
  date?: string;
  short_code?: string;
  artist?: string;
  artwork?: string;
  type?: 'default' | 'hls';
  headers?: Record<string, string>;
  url?: string;
  playlist?: string;
  isLiveStream?: boolean;
  engine?: string;
}

/** A live-audio platform record as the live-audio answer holds it, with the engine added. */
export interface LivePlatformRecord {
  engine?: string;
  [key: string]: unknown;
}

/** A live stream as the player plays it. */
export interface LiveTrackRecord {
  isLiveStream: true;
  playlist: 'NowStreaming';
  engine?: string;
  url?: string;
  title?: string;
  artist?: string;
  artwork?: string;
  type?: 'hls';
  headers?: Record<string, string>;
  channel_key?: string;
  stream_key?: string;
  listeners?: number;
  id?: string | number;
  [key: string]: unknown;
}

export type PlayableRecord = TrackRecord | LiveTrackRecord;

/** One downloaded message (the `downloads` slice); `path_name` lies inside the documents folder. */
export interface DownloadRecord extends MessageRecord {
  path_name?: string;
}

/** One remembered position. */
export interface LastPlayedEntry {
  id: string;
  position: number;
  date: number;
  track: TrackRecord;
}

/** The queue as stored under the queue-snapshot key. */
export interface QueueSnapshot {
  name: string;
  queue: TrackRecord[];
  index: number;
}

export interface BuiltQueue {
  queue: TrackRecord[];
  index: number | undefined;
}

/** Extra data a play request may carry. */
export interface PlayExtraData {
  recalled?: boolean;
  fromPost?: boolean;
  post_id?: unknown;
  [key: string]: unknown;
}
