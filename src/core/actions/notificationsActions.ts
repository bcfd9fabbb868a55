/*
 * Builds the request for notifications, which carries its type alone.
 */
import { notificationsConstants } from '../constants/notificationsConstants';

export const notificationsActions = {
  getNotifications: () => ({ type: notificationsConstants.GET_NOTIFICATIONS }),
} as const;
