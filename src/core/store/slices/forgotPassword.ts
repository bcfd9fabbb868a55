import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { forgotPasswordConstants as f } from '@/core/constants/forgotPasswordConstants';

type Act = UnknownAction & Record<string, any>;

/** The two path parameters of a password-reset link. */
export interface ResetData {
  uuid: string;
  code: string;
}

const IsSendingResetPasswordLink = (state = false, action: Act): boolean => {
  switch (action.type) {
    case f.REQUEST_SEND_RESET_PASSWORD_LINK:
      return true;
    case f.SEND_RESET_PASSWORD_LINK_SUCCESS:
    case f.SEND_RESET_PASSWORD_LINK_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

// A reset link never outlives the run it arrived in.
const resetData = (state: ResetData | null = null, action: Act): ResetData | null => {
  switch (action.type) {
    case f.SET_RESET_DATA:
      return action.data ?? null;
    case f.CLEAR_RESET_DATA:
    case appConstants.CLEAR_LOADING_DATA:
      return null;
    default:
      return state;
  }
};

// Starts as the empty text; cleared to null.
const errorMessage = (state: unknown = '', action: Act): unknown => {
  switch (action.type) {
    case f.SEND_RESET_PASSWORD_LINK_ERROR:
    case f.RESET_PASSWORD_ERROR:
      return action.error ?? null;
    case f.REQUEST_SEND_RESET_PASSWORD_LINK:
    case appConstants.CLEAR_MESSAGES:
      return null;
    default:
      return state;
  }
};

const IsResettingPassword = (state = false, action: Act): boolean => {
  switch (action.type) {
    case f.REQUEST_RESET_PASSWORD:
      return true;
    case f.RESET_PASSWORD_SUCCESS:
    case f.RESET_PASSWORD_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const forgotPassword = combineReducers({
  IsSendingResetPasswordLink,
  resetData,
  errorMessage,
  IsResettingPassword,
});

export type ForgotPasswordState = ReturnType<typeof forgotPassword>;
export default forgotPassword;
