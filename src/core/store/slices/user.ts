import { combineReducers } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { userConstants as u } from '@/core/constants/userConstants';
import type { SessionRecord } from '@/core/types/records';
import { isRecord } from '@/core/utils/checks';

import { loadingFlag, type Act } from './fieldReducers';

const fireUser = (state: unknown = null, action: Act): unknown => {
  switch (action.type) {
    case appConstants.SET_FIRE_USER:
      return action.data ?? null;
    case u.LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
};

const registered = (state = false, action: Act): boolean => {
  switch (action.type) {
    case u.REGISTER_SUCCESS:
      return true;
    case u.REGISTER_REQUEST:
    case u.REGISTER_FAILURE:
    case appConstants.CLEAR_MESSAGES:
      return false;
    default:
      return state;
  }
};

/** The e-mail check's answer: {status_code, message}. */
const emailStatus = (state: unknown = null, action: Act): unknown => {
  switch (action.type) {
    case u.REQUEST_CHECK_EMAIL_SUCCESS:
      return action.checkedEmailStatus ?? null;
    case u.REQUEST_CHECK_EMAIL_ERROR:
    case appConstants.CLEAR_MESSAGES:
      return null;
    default:
      return state;
  }
};

const clearedUser = (state = false, action: Act): boolean => {
  switch (action.type) {
    case u.CLEAR_LOGGED_OUT_USER_SUCCESS:
      return true;
    case u.CLEAR_LOGGED_OUT_USER_REQUEST:
    case u.CLEAR_LOGGED_OUT_USER_FAILURE:
      return false;
    default:
      return state;
  }
};

const userDetails = (state: SessionRecord | null = null, action: Act): SessionRecord | null => {
  switch (action.type) {
    case u.LOGIN_SUCCESS:
    case u.CONFIRM_USER_ACCOUNT_SUCCESS:
      return action.user ?? null;
    // Profile answers change only the user record of a session that still exists: one that
    // lands after sign-out must not bring back a session, and one without a record keeps the
    // user as it was.
    case u.UPDATE_SUCCESS:
      if (!state) return state;
      return { ...state, user: { ...state.user, ...(isRecord(action.user) ? action.user : {}) } };
    case u.REQUEST_UPDATE_USER_PROFILE_SUCCESS:
      if (!state || !isRecord(action.user?.data)) return state;
      return { ...state, user: action.user.data };
    case u.LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
};

const errorMessage = (state: unknown = null, action: Act): unknown => {
  switch (action.type) {
    case u.REGISTER_FAILURE:
    case u.UPDATE_FAILURE:
    case u.CHANGE_PASSWORD_FAILURE:
    case u.DELETE_USER_ACCOUNT_FAILURE:
      return action.error ?? null;
    case u.UPDATE_SUCCESS:
    case appConstants.CLEAR_MESSAGES:
      return null;
    default:
      return state;
  }
};

/** {email, firstname} of the last user who logged out from the account screen. */
const loggedOutUser = (state: unknown = null, action: Act): unknown => {
  switch (action.type) {
    case u.SAVE_LOGGED_OUT_USER_SUCCESS:
      return action.loggedoutUser ?? null;
    case u.CLEAR_LOGGED_OUT_USER_SUCCESS:
      return null;
    default:
      return state;
  }
};

const IsRequestingUpdate = loadingFlag(u.UPDATE_REQUEST, [u.UPDATE_SUCCESS, u.UPDATE_FAILURE]);

// A failed log-in drops the flag but keeps a stored session record.
const userIsAuthenticated = (state = false, action: Act): boolean => {
  switch (action.type) {
    case u.LOGIN_SUCCESS:
    case u.CONFIRM_USER_ACCOUNT_SUCCESS:
      return true;
    case u.LOGOUT_SUCCESS:
    case u.LOGIN_FAILURE:
      return false;
    default:
      return state;
  }
};

const IsRequestingRegister = loadingFlag(u.REGISTER_REQUEST, [
  u.REGISTER_SUCCESS,
  u.REGISTER_FAILURE,
]);

// Read by the navigator; nothing changes it.
const clearedForgotPasswordUser = (state = false): boolean => state;

const IsRequestingChangePassword = loadingFlag(u.CHANGE_PASSWORD_REQUEST, [
  u.CHANGE_PASSWORD_SUCCESS,
  u.CHANGE_PASSWORD_FAILURE,
]);

/** The password change's reply body; the screen shows its `message`. */
const changePasswordSuccessMessage = (state: unknown = null, action: Act): unknown => {
  switch (action.type) {
    case u.CHANGE_PASSWORD_SUCCESS:
      return action.newPassword ?? null;
    case appConstants.CLEAR_MESSAGES:
      return null;
    default:
      return state;
  }
};

const IsRequestingUpdateUserProfile = loadingFlag(u.REQUEST_UPDATE_USER_PROFILE, [
  u.REQUEST_UPDATE_USER_PROFILE_SUCCESS,
  u.REQUEST_UPDATE_USER_PROFILE_ERROR,
]);

const IsRequestingDeleteAccount = loadingFlag(u.DELETING_USER_ACCOUNT, [
  u.DELETE_USER_ACCOUNT_SUCCESS,
  u.DELETE_USER_ACCOUNT_FAILURE,
]);

const user = combineReducers({
  fireUser,
  registered,
  emailStatus,
  clearedUser,
  userDetails,
  errorMessage,
  loggedOutUser,
  IsRequestingUpdate,
  userIsAuthenticated,
  IsRequestingRegister,
  clearedForgotPasswordUser,
  IsRequestingChangePassword,
  changePasswordSuccessMessage,
  IsRequestingUpdateUserProfile,
  IsRequestingDeleteAccount,
});

export type UserState = ReturnType<typeof user>;
export default user;
