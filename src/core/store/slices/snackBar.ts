import { combineReducers } from 'redux';

import { snackBarConstants as s } from '@/core/constants/snackBarConstants';
import type { SnackBarData } from '@/core/actions/snackBarActions';

import type { Act } from './fieldReducers';

const request = (action: Act): SnackBarData =>
  action.data && typeof action.data === 'object' ? action.data : {};
// A non-zero position asks whether to resume a message; anything else is a plain message.
const isResumeOffer = ({ position }: SnackBarData) =>
  typeof position === 'number' && position !== 0 && !Number.isNaN(position);

const open = (state = false, action: Act): boolean => {
  switch (action.type) {
    case s.OPEN_SNACKBAR:
      return true;
    case s.CLOSE_SNACKBAR:
      return false;
    default:
      return state;
  }
};

const playlist = (state = '', action: Act): string => {
  switch (action.type) {
    case s.OPEN_SNACKBAR:
      return request(action).playlist ?? '';
    case s.CLOSE_SNACKBAR:
      return '';
    default:
      return state;
  }
};

const message = (state: string | null = '', action: Act): string | null => {
  switch (action.type) {
    case s.OPEN_SNACKBAR: {
      const data = request(action);
      return isResumeOffer(data) ? null : (data.message ?? null);
    }
    case s.CLOSE_SNACKBAR:
      return '';
    default:
      return state;
  }
};

const success = (state = true, action: Act): boolean =>
  action.type === s.OPEN_SNACKBAR ? (request(action).success ?? true) : state;

const position = (state: number | null = null, action: Act): number | null => {
  if (action.type !== s.OPEN_SNACKBAR) return state;
  const data = request(action);
  return isResumeOffer(data) ? (data.position as number) : null;
};

const snackBar = combineReducers({ open, playlist, message, success, position });

export type SnackBarState = ReturnType<typeof snackBar>;
export default snackBar;
