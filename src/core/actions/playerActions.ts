import { playerConstants } from '../constants/playerConstants';

/** A remembered position: seconds into the message, and when it was saved. */
export interface LastPlayedEntry<T = unknown> {
  id: string | number;
  position: number;
  date: string | number | Date;
  track: T;
}

export const playerActions = {
  saveLastPlayed: <T>(data: LastPlayedEntry<T>) => ({
    type: playerConstants.SAVE_LAST_PLAYED,
    data,
  }),
} as const;
