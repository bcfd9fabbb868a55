import { STORAGE_KEYS } from './storageKeys';

// Action types of the player, and the name of the event its controller emits on stop.
export const playerTypes = {
  SAVE_LAST_PLAYED: 'SAVE_LAST_PLAYED',
  SAVE_LAST_PLAYED_ERROR: 'SAVE_LAST_PLAYED_ERROR',
  PLAY_ENDED: 'PLAY_ENDED',
} as const;

export const playerConstants = {
  ...playerTypes,
  LAST_PLAYED_KEY: STORAGE_KEYS.lastPlayed,
  REPEAT_KEY: STORAGE_KEYS.repeatMode,
  RATE_KEY: STORAGE_KEYS.playbackRate,
  QUEUE_DATA_KEY: STORAGE_KEYS.queue,
} as const;
