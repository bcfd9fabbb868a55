/*
 * Holds the recently played tracks and the most played list; each success action carries a
 * complete list that replaces the stored one.
 */
import { combineReducers } from 'redux';

import { playedConstants as p } from '@/core/constants/playedConstants';
import type { TrackRecord } from '@/core/types/records';

import { asList, type Act } from './fieldReducers';

// Kept on the device, so it stays across sign-outs.
const recentPlayedList = (state: TrackRecord[] = [], action: Act): TrackRecord[] => {
  switch (action.type) {
    // Both actions bring the finished list in `firstTenRecentlyPlayed`. Nothing is trimmed or
    // ordered here, so length and order are up to the dispatcher.
    case p.REQUEST_RECENTLY_PLAYED_MESSAGES_SUCCESS:
    case p.POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS:
      return asList(action.firstTenRecentlyPlayed);
    default:
      return state;
  }
};

const mostPlayedList = (state: unknown[] = [], action: Act): unknown[] =>
  action.type === p.REQUEST_MOST_PLAYED_MESSAGES_SUCCESS ? asList(action.mostPlayed) : state;

const played = combineReducers({ recentPlayedList, mostPlayedList });

export type PlayedState = ReturnType<typeof played>;
export default played;
