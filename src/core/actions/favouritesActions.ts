/*
 * Builds the actions for a member's favourites: the list request carries its type alone, while
 * both changes carry `audio_message_id` under `data`.
 */
import { favouritesConstants } from '../constants/favouritesConstants';

export const favouritesActions = {
  getUserFavourites: () => ({ type: favouritesConstants.GET_USER_FAVOURITES }),
  saveUserFavourite: (data: { audio_message_id: string | number }) => ({
    type: favouritesConstants.SAVE_USER_FAVOURITE,
    data,
  }),
  removeAudioFromFavourite: (data: { audio_message_id: string | number }) => ({
    type: favouritesConstants.REMOVE_AUDIO_FROM_FAVOURITES,
    data,
  }),
} as const;
