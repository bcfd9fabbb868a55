// The record shapes shared by the store, the workers and the player. They come from the content
// service and from the device's own copies, so fields are optional and ids take either form.

/** Ids arrive as numbers from the service and as text from screens and track records. */
export type MessageId = number | string;

/** The fields of a sermon record, whatever form its `id` has where it is kept. */
export interface MessageFields {
  title?: string;
  slug?: string;
  speaker?: { name?: string; [key: string]: unknown } | null;
  program?: { short_code?: string; [key: string]: unknown } | null;
  image_url?: string;
  ministration_date?: string;
  download_url?: string;
  /** Length in seconds. */
  minutes?: number;
  size_mb?: number;
  number_of_downloads?: number;
  [key: string]: unknown;
}

/** A sermon as the service sends it and the lists, the player and the device keep it. */
export interface MessageRecord extends MessageFields {
  id?: MessageId;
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

/** The queue as stored under the queue-snapshot key. */
export interface QueueSnapshot {
  name: string;
  queue: TrackRecord[];
  index: number;
}

/** One remembered position: seconds into the message, and when it was saved (epoch ms). */
export interface LastPlayedEntry {
  id: string;
  position: number;
  date: number;
  track: TrackRecord;
}

/** What a screen hands to `startDownload`: an options-sheet or track record of a message. */
export interface DownloadableMessage {
  id: MessageId;
  title?: string;
  download_url?: string;
  size_mb?: number | string | null;
  [key: string]: unknown;
}

/** One entry of the downloads list as stored; entered when its download starts. */
export interface DownloadRecord extends MessageRecord {
  /** The file: a path inside the documents folder, or the absolute path of an older record. */
  path_name?: string;
  /** Milliseconds since the epoch at which the download started. */
  download_date?: number | string;
  version?: number | string;
  /** False while the transfer runs; records without it are older, finished downloads. */
  download_complete?: boolean;
  job?: unknown;
}

/** A downloads-list entry as the download controller writes it: every field it sets is present. */
export interface DownloadedMessage extends DownloadableMessage {
  path_name: string;
  download_date: number;
  version: number | string;
  download_complete?: boolean;
  /** The file of a re-download still under way; the earlier file keeps playing meanwhile. */
  partial_path?: string;
}

export interface UserRecord {
  id?: number;
  uuid?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  phone_number?: string;
  profile_image?: string;
  [key: string]: unknown;
}

/** The signed-in session; present means signed in. It is a credential: never logged. */
export interface SessionRecord {
  access_token?: string;
  user?: UserRecord;
  [key: string]: unknown;
}
