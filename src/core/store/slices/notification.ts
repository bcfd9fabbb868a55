import { combineReducers, type UnknownAction } from 'redux';

import { notificationsConstants as n } from '@/core/constants/notificationsConstants';
import { userConstants } from '@/core/constants/userConstants';

type Act = UnknownAction & Record<string, any>;

export interface NotificationRecord {
  id: number;
  date?: string;
  [key: string]: unknown;
}

const list = (state: NotificationRecord[] = [], action: Act): NotificationRecord[] => {
  switch (action.type) {
    case n.REQUEST_NOTIFICATIONS_SUCCESS:
      return Array.isArray(action.data) ? action.data : [];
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
