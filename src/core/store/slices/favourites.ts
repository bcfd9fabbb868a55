import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { favouritesConstants as f } from '@/core/constants/favouritesConstants';
import { setupConstants } from '@/core/constants/setupConstants';
import { userConstants } from '@/core/constants/userConstants';

import type { MessageRecord } from './messages';

type Act = UnknownAction & Record<string, any>;

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const isRecord = (value: unknown): value is MessageRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);
// Screens hold message ids as text, the service sends numbers.
const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

const IsRequestingUserFavourites = (state = false, action: Act): boolean => {
  switch (action.type) {
    case f.REQUEST_USER_FAVOURITES:
      return true;
    case f.REQUEST_USER_FAVOURITES_SUCCESS:
    case f.REQUEST_USER_FAVOURITES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const list = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case f.REQUEST_USER_FAVOURITES_SUCCESS:
      return asList(action.data);
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return asList(action.data?.favourites?.data);
    case f.SAVE_USER_FAVOURITE_SUCCESS:
      return isRecord(action.favourite?.data) ? [...state, action.favourite.data] : state;
    case f.REMOVE_AUDIO_FROM_FAVOURITES_SUCCESS:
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
