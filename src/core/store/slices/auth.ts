import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { userConstants as u } from '@/core/constants/userConstants';

type Act = UnknownAction & Record<string, any>;

/** The "Keep me logged in" choice of the last log-in; absent `checked` when no box was shown. */
export interface RememberedUser {
  checked?: boolean;
}

const IsResendingConfirmationLink = (state = false, action: Act): boolean => {
  switch (action.type) {
    case u.RESENDING_USER_CONFIRMATION_LINK:
      return true;
    case u.RESEND_USER_CONFIRMATION_LINK_SUCCESS:
    case u.RESEND_USER_CONFIRMATION_LINK_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingLogin = (state = false, action: Act): boolean => {
  switch (action.type) {
    case u.LOGIN_REQUEST:
      return true;
    case u.LOGIN_SUCCESS:
    case u.LOGIN_FAILURE:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsCheckingEmail = (state = false, action: Act): boolean => {
  switch (action.type) {
    case u.REQUEST_CHECK_EMAIL:
      return true;
    case u.REQUEST_CHECK_EMAIL_SUCCESS:
    case u.REQUEST_CHECK_EMAIL_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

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
