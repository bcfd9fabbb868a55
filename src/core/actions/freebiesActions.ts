/*
 * Builds the actions that ask for the freebies and for one freebie's messages by page.
 */
import { freebiesConstants } from '../constants/freebiesConstants';

export const freebiesActions = {
  getFreebies: () => ({ type: freebiesConstants.GET_ALL_FREEBIES, data: undefined }),
  getFreebieMessages: (data: { id: string | number; page?: number }) => ({
    type: freebiesConstants.GET_FREEBIES_MESSAGES,
    data,
  }),
} as const;
