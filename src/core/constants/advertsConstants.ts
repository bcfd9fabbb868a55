// Action types of the adverts.
import { STORAGE_KEYS } from './storageKeys';

export const advertsTypes = {
  GET_ADVERTS: 'GET_ADVERTS',
  REQUEST_ADVERTS: 'REQUEST_ADVERTS',
  REQUEST_ADVERTS_ERROR: 'REQUEST_ADVERTS_ERROR',
  REQUEST_ADVERTS_SUCCESS: 'REQUEST_ADVERTS_SUCCESS',
} as const;

/**
 * Joins the action types with the device-storage key, which comes from `STORAGE_KEYS` so that its
 * text is written in one place.
 */
export const advertsConstants = {
  ...advertsTypes,
  ADVERTS: 'adverts',
  ADVERTS_KEY: STORAGE_KEYS.adverts,
} as const;
