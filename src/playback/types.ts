// Records only the player works with; the shared message, track, download, live and resume
// records live in the core types.
import type { TrackRecord } from '@/core/types/records';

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
