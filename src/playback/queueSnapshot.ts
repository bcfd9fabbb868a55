// The stored queue, read back after a restart. A queue of thousands of messages is megabytes of
// text, so it lives in the platform's storage for large values, is written only when the queue
// itself changes (a change of track keeps it: the restore finds the track in it by id), and is
// encoded after the tap that changed it has been handled.
import { playerConstants } from '@/core/constants/playerConstants';
import type { QueueSnapshot } from '@/core/types/records';
import { isRecord } from '@/core/utils/checks';
import { bulkStorage } from '@/platform/bulkStorage';
import { recordError } from '@/platform/crashReporter';

const { QUEUE_DATA_KEY } = playerConstants;

let pending: QueueSnapshot | null = null;
let scheduled = false;
let latest: { name: string; queue: readonly unknown[] } | null = null;
let writing: Promise<void> = Promise.resolve();

function writePending(): Promise<void> {
  scheduled = false;
  const snapshot = pending;
  pending = null;
  if (!snapshot) return writing;
  writing = writing
    .then(() => bulkStorage.setItem(QUEUE_DATA_KEY, JSON.stringify(snapshot)))
    .catch((error: unknown) => {
      // The next change of queue writes again.
      latest = null;
      recordError(error, 'queue-snapshot');
    });
  return writing;
}

/** Stores the queue unless it is the one stored already; returns at once. */
export function saveQueueSnapshot(snapshot: QueueSnapshot): void {
  if (latest && latest.queue === snapshot.queue && latest.name === snapshot.name) return;
  latest = { name: snapshot.name, queue: snapshot.queue };
  pending = snapshot;
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => void writePending(), 0);
}

/** The stored queue, or null when none is stored; a failed read is recorded and passed on. */
export async function readQueueSnapshot(): Promise<QueueSnapshot | null> {
  try {
    if (pending) return pending;
    await writing;
    const text = await bulkStorage.getItem(QUEUE_DATA_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as unknown as QueueSnapshot) : null;
  } catch (error) {
    recordError(error, 'queue-snapshot');
    throw error;
  }
}
