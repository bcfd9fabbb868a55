/*
 * Keeps the signed-in user's notifications as one list: each successful load replaces the list
 * rather than appending to it, and sign-out empties it, so the next user does not start with
 * someone else's inbox.
 */
import { combineReducers } from 'redux';

import { notificationsConstants as n } from '@/core/constants/notificationsConstants';
import { userConstants } from '@/core/constants/userConstants';

import { asList, type Act } from './fieldReducers';

export interface NotificationRecord {
  id: number;
  date?: string;
  [key: string]: unknown;
}

const list = (state: NotificationRecord[] = [], action: Act): NotificationRecord[] => {
  switch (action.type) {
    case n.REQUEST_NOTIFICATIONS_SUCCESS:
      return asList(action.data);
    // The inbox belongs to the user who signed out.
    case userConstants.LOGOUT_SUCCESS:
      return [];
    default:
      return state;
  }
};

const notification = combineReducers({ list });

export type NotificationState = ReturnType<typeof notification>;
export default notification;
