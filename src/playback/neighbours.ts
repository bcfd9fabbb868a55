// Calls into the live-listener socket, and the listen count for whoever keeps it. Their failures
// never reach playback.
import { announceSession } from '@/core/bus/sessionEvents';
import type { TrackRecord, LiveTrackRecord } from '@/core/types/records';
import { runQuietly } from '@/platform/quietly';

import listenController from './ListenController';

function guarded(what: string, work: () => unknown) {
  runQuietly(work, (error) => console.warn(`Could not ${what}`, error));
}

/** Leaves the listener socket of a live stream of our own server. */
export function closeLiveListener(): void {
  guarded('close the live listener', () => listenController.close(4111, 'User Left'));
}

/** Joins the listeners of a live stream of our own server. */
export function connectLiveListener(stream: LiveTrackRecord): void {
  guarded('join the live listeners', () => listenController.connect(stream));
}

/** One listen of a message started; the community counts it. Not waited for. */
export function recordListen(track: TrackRecord): void {
  announceSession('listen_started', track);
}
