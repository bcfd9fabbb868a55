import { playedConstants } from '../constants/playedConstants';

export const playedActions = {
  /** {message: the track record} of a track that has just started. */
  populateRecentlyPlayedMessage: <M>(data: { message: M }) => ({
    type: playedConstants.POPULATE_RECENTLY_PLAYED_MESSAGE,
    data,
  }),
} as const;
