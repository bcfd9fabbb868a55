/*
 * Builds the two actions on recently searched messages: the deletion carries a bare `id`, the
 * addition wraps its message in `data`.
 */
import { searchConstants } from '../constants/searchConstants';

export const searchActions = {
  deleteRecentlySearchedMessage: (id: string | number) => ({
    type: searchConstants.DELETE_RECENTLY_SEARCHED_MESSAGE,
    id,
  }),
  populateRecentlySearchedMessage: <M>(data: { message: M }) => ({
    type: searchConstants.POPULATE_RECENTLY_SEARCHED_MESSAGE,
    data,
  }),
} as const;
