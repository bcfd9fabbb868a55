// Calls into the live-listener socket and the community controller. Their failures never reach
// playback.
import * as community from '@/community/CommunityController';

import listenController from './ListenController';
import type { LiveTrackRecord, TrackRecord } from './types';

function guarded(what: string, work: () => unknown) {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((error) => console.warn(`Could not ${what}`, error));
    }
  } catch (error) {
    console.warn(`Could not ${what}`, error);
  }
}

/** Leaves the listener socket of a live stream of our own server. */
export function closeLiveListener(): void {
  guarded('close the live listener', () => listenController.close(4111, 'User Left'));
}

/** Joins the listeners of a live stream of our own server. */
export function connectLiveListener(stream: LiveTrackRecord): void {
  guarded('join the live listeners', () => listenController.connect(stream));
}

/** Counts one listen of a message in the community database; not waited for. */
export function recordListen(track: TrackRecord): void {
  guarded('record the listen', () =>
    community.CommunityController.persistListen(track.id, track.title),
  );
}
