// Resume positions: one list on the device, newest first, one entry per message. Each save
// rewrites the list and hands it to the player controller, which keeps a copy.
import { all, call } from 'redux-saga/effects';

import { playerConstants } from '@/core/constants/constantsIndex';
import type { LastPlayedEntry } from '@/core/types/records';
import { sameId } from '@/core/utils/checks';
import { readStoredList, setObjectInStorage } from '@/core/utils/storage';
import { PlayController } from '@/playback/PlayCenter';

import { runWorker, watchLatest, type TriggerAction, type Work } from './workers';

const { SAVE_LAST_PLAYED, SAVE_LAST_PLAYED_ERROR, LAST_PLAYED_KEY } = playerConstants;

function isEntry(value: unknown): value is LastPlayedEntry {
  const entry = value as LastPlayedEntry | null;
  return !!entry && typeof entry === 'object' && entry.id != null && entry.id !== '';
}

/** The stored list with `entry` put in (replacing that message's old entry), newest first. */
export function mergeLastPlayed(stored: unknown, entry: LastPlayedEntry): LastPlayedEntry[] {
  const list = Array.isArray(stored) ? stored.filter(isEntry) : [];
  const old = list.find((item) => sameId(item.id, entry.id));
  const next = old
    ? list.map((item) =>
        item === old
          ? { ...item, position: entry.position, date: entry.date, track: entry.track }
          : item,
      )
    : [...list, entry];
  return next.sort((a, b) => (Number(b.date) || 0) - (Number(a.date) || 0));
}

function entryOf(data: unknown): LastPlayedEntry {
  const { id, position, date, track } = (data ?? {}) as Partial<LastPlayedEntry>;
  const seconds = Number(position);
  if (id == null || id === '' || !track || typeof track !== 'object' || !Number.isFinite(seconds)) {
    throw new TypeError('A resume position needs an id, a position and its track');
  }
  return {
    id: String(id),
    position: Math.max(0, seconds),
    date: Number(date) || Date.now(),
    track,
  };
}

export function* saveLastPlayed(action: TriggerAction): Work {
  yield* runWorker({ error: { type: SAVE_LAST_PLAYED_ERROR, payload: false } }, function* () {
    try {
      const entry = entryOf(action.data);
      // A damaged copy counts as none (on record once) and is replaced by this save.
      const stored: unknown[] | null = yield call(readStoredList, LAST_PLAYED_KEY);
      const list = mergeLastPlayed(stored, entry);
      yield call(setObjectInStorage, LAST_PLAYED_KEY, list);
      yield call([PlayController, PlayController.setLastPlayedList], list);
    } catch (failure) {
      console.warn('Could not save the resume position', failure);
      throw failure;
    }
  });
}

export default function* lastPlayedRoot(): Work {
  yield all([watchLatest(SAVE_LAST_PLAYED, saveLastPlayed)]);
}
