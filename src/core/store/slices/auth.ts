import { combineReducers } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { userConstants as u } from '@/core/constants/userConstants';

import { loadingFlag, type Act } from './fieldReducers';

/** The "Keep me logged in" choice of the last log-in; absent `checked` when no box was shown. */
export interface RememberedUser {
  checked?: boolean;
}

const IsResendingConfirmationLink = loadingFlag(u.RESENDING_USER_CONFIRMATION_LINK, [
  u.RESEND_USER_CONFIRMATION_LINK_SUCCESS,
  u.RESEND_USER_CONFIRMATION_LINK_ERROR,
]);

const IsRequestingLogin = loadingFlag(u.LOGIN_REQUEST, [u.LOGIN_SUCCESS, u.LOGIN_FAILURE]);

const IsCheckingEmail = loadingFlag(u.REQUEST_CHECK_EMAIL, [
  u.REQUEST_CHECK_EMAIL_SUCCESS,
  u.REQUEST_CHECK_EMAIL_ERROR,
]);

// Written at every log-in attempt and never cleared. Only the choice is kept: the e-mail and
// password of the form never reach the store.
const rememberedUser = (
  state: RememberedUser | null = null,
  action: Act,
): RememberedUser | null => {
  if (action.type !== u.LOGIN) return state;
  const checked = action.data?.checked;
  return checked === undefined ? {} : { checked };
};

const errorMessage = (state: unknown = null, action: Act): unknown => {
  switch (action.type) {
    case u.LOGIN_FAILURE:
    case u.REQUEST_CHECK_EMAIL_ERROR:
      return action.error ?? null;
    case u.LOGIN_REQUEST:
    case u.REQUEST_CHECK_EMAIL:
    case appConstants.CLEAR_MESSAGES:
      return null;
    default:
      return state;
  }
};

const auth = combineReducers({
  IsResendingConfirmationLink,
  IsRequestingLogin,
  IsCheckingEmail,
  rememberedUser,
  errorMessage,
});

export type AuthState = ReturnType<typeof auth>;
export default auth;
