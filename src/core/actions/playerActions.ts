/*
 * Builds the plain action that carries one last-played entry under `data`, unchanged.
 */
import type { LastPlayedEntry } from '@/core/types/records';

import { playerConstants } from '../constants/playerConstants';

export const playerActions = {
  saveLastPlayed: (data: LastPlayedEntry) => ({
    type: playerConstants.SAVE_LAST_PLAYED,
    data,
  }),
} as const;
