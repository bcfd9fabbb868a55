/*
 * Builds the account actions, from sign-in and registration to profile changes and deletion, and
 * types the forms behind three of them. The creators that take input pass it on under `data` by
 * reference, without checking or changing it, and nothing happens until the action is dispatched.
 */
import { userConstants } from '../constants/userConstants';

export interface LoginForm {
  email: string;
  password: string;
  /** "Keep me logged in"; the welcome-back screen has no such box. */
  checked?: boolean;
}

export interface RegisterForm {
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  password: string;
}

/**
 * Each field is optional, so a caller can send just what changed.
 */
export interface UpdateForm {
  firstname?: string;
  lastname?: string;
  phone_number?: string;
  /** The chosen photo as Base64 text; left out when none was chosen. */
  profile_image?: string;
}

export const userActions = {
  login: (data: LoginForm) => ({ type: userConstants.LOGIN, data }),
  logout: () => ({ type: userConstants.LOGOUT }),
  checkEmail: (data: { email: string }) => ({ type: userConstants.CHECK_EMAIL, data }),
  register: (data: RegisterForm) => ({ type: userConstants.REGISTER, data }),
  update: (data: UpdateForm) => ({ type: userConstants.UPDATE, data }),
  /** Multipart form data of the profile-completion step. */
  updateUserProfile: <D>(data: D) => ({ type: userConstants.UPDATE_USER_PROFILE, data }),
  confirmAccount: (data: { uuid: string; code: string }) => ({
    type: userConstants.CONFIRM_USER_ACCOUNT,
    data,
  }),
  deleteAccount: (data: { password: string }) => ({
    type: userConstants.DELETE_USER_ACCOUNT,
    data,
  }),
  // Takes just the two fields named here, not the whole user record with its session.
  saveLoggedoutUser: (data: { email: string; firstname: string }) => ({
    type: userConstants.SAVE_LOGGED_OUT_USER,
    data,
  }),
  clearLoggedoutUser: () => ({ type: userConstants.CLEAR_LOGGED_OUT_USER }),
  resendVerificationLink: (data: { email: string }) => ({
    type: userConstants.RESEND_USER_CONFIRMATION_LINK,
    data,
  }),
  changeUserPassword: (data: { old_password: string; password: string }) => ({
    type: userConstants.CHANGE_USER_PASSWORD,
    data,
  }),
} as const;
