/*
 * Holds the user's favourite messages and the flag of their request. The setup answer and the
 * favourites answer each replace the whole list, while a save or a removal edits the list already
 * held. Only the favourites request moves the flag.
 */
import { combineReducers } from 'redux';

import { favouritesConstants as f } from '@/core/constants/favouritesConstants';
import { setupConstants } from '@/core/constants/setupConstants';
import { userConstants } from '@/core/constants/userConstants';
import type { MessageRecord } from '@/core/types/records';
import { isRecord, sameId } from '@/core/utils/checks';

import { asList, loadingFlag, type Act } from './fieldReducers';

const IsRequestingUserFavourites = loadingFlag(f.REQUEST_USER_FAVOURITES, [
  f.REQUEST_USER_FAVOURITES_SUCCESS,
  f.REQUEST_USER_FAVOURITES_ERROR,
]);

const list = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case f.REQUEST_USER_FAVOURITES_SUCCESS:
      return asList(action.data);
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return asList(action.data?.favourites?.data);
    case f.SAVE_USER_FAVOURITE_SUCCESS:
      // A new array is built so that subscribers see a change; without a record in the answer, the
      // same array is returned.
      return isRecord(action.favourite?.data) ? [...state, action.favourite.data] : state;
    case f.REMOVE_AUDIO_FROM_FAVOURITES_SUCCESS:
      // `asList` checks the array but not its entries, so `message` may be null here.
      return state.filter((message) => !sameId(message?.id, action.id));
    // The favourites belong to the user who signed out.
    case userConstants.LOGOUT_SUCCESS:
      return [];
    default:
      return state;
  }
};

const favourites = combineReducers({ IsRequestingUserFavourites, list });

export type FavouritesState = ReturnType<typeof favourites>;
export default favourites;
