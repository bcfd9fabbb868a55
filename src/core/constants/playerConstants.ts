import { appConstants } from './appConstants';

// Action types of the player, and the name of the event its controller emits on stop.
export const playerTypes = {
  SAVE_LAST_PLAYED: 'SAVE_LAST_PLAYED',
  SAVE_LAST_PLAYED_ERROR: 'SAVE_LAST_PLAYED_ERROR',
  PLAY_ENDED: 'PLAY_ENDED',
} as const;

export const playerConstants = {
  ...playerTypes,
  LAST_PLAYED_KEY: 'LAST_PLAYED',
  REPEAT_KEY: `${appConstants.KEY_PREFIX}-RePeatMoDe`,
  RATE_KEY: `${appConstants.KEY_PREFIX}-PlaYBacKRaTe`,
  QUEUE_DATA_KEY: `${appConstants.KEY_PREFIX}-QueuEDaTa`,
} as const;
