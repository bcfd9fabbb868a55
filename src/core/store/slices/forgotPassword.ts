/*
 * Tracks the two steps of a password reset: asking for the link, then setting the new password
 * with the parameters held in `resetData`. Each step has its own loading flag, but both write
 * their failure to the one `errorMessage`, so the later failure replaces the earlier.
 */
import { combineReducers } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { forgotPasswordConstants as f } from '@/core/constants/forgotPasswordConstants';

import { loadingFlag, type Act } from './fieldReducers';

/** The two path parameters of a password-reset link. */
export interface ResetData {
  uuid: string;
  code: string;
}

const IsSendingResetPasswordLink = loadingFlag(f.REQUEST_SEND_RESET_PASSWORD_LINK, [
  f.SEND_RESET_PASSWORD_LINK_SUCCESS,
  f.SEND_RESET_PASSWORD_LINK_ERROR,
]);

// A reset link never outlives the run it arrived in.
const resetData = (state: ResetData | null = null, action: Act): ResetData | null => {
  switch (action.type) {
    case f.SET_RESET_DATA:
      return action.data ?? null;
    case f.CLEAR_RESET_DATA:
    // The action that lowers the loading flags also drops the link's parameters, so dispatch it
    // before `SET_RESET_DATA`, not after.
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
      // A failure without an `error` stores null, which reads the same as no failure.
      return action.error ?? null;
    case f.REQUEST_SEND_RESET_PASSWORD_LINK:
    case appConstants.CLEAR_MESSAGES:
      return null;
    default:
      return state;
  }
};

const IsResettingPassword = loadingFlag(f.REQUEST_RESET_PASSWORD, [
  f.RESET_PASSWORD_SUCCESS,
  f.RESET_PASSWORD_ERROR,
]);

const forgotPassword = combineReducers({
  IsSendingResetPasswordLink,
  resetData,
  errorMessage,
  IsResettingPassword,
});

export type ForgotPasswordState = ReturnType<typeof forgotPassword>;
export default forgotPassword;
