// Action types of the notifications inbox.
import { STORAGE_KEYS } from './storageKeys';

export const notificationsTypes = {
  GET_NOTIFICATIONS: 'GET_NOTIFICATIONS',
  REQUEST_NOTIFICATIONS: 'REQUEST_NOTIFICATIONS',
  REQUEST_NOTIFICATIONS_SUCCESS: 'REQUEST_NOTIFICATIONS_SUCCESS',
  REQUEST_NOTIFICATIONS_ERROR: 'REQUEST_NOTIFICATIONS_ERROR',
} as const;

/**
 * The last two entries hold equal texts, but only `NOTIFICATIONS_KEY` follows `STORAGE_KEYS`,
 * whose notifications entry is removed at sign-out.
 */
export const notificationsConstants = {
  ...notificationsTypes,
  NOTIFICATIONS: 'notifications',
  NOTIFICATIONS_KEY: STORAGE_KEYS.notifications,
} as const;
