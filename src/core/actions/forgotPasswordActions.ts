/*
 * Builds the actions for asking for a reset link, keeping the reset data and sending the new
 * password.
 */
import { forgotPasswordConstants } from '../constants/forgotPasswordConstants';

/**
 * Both passwords are passed on as given; nothing here compares them.
 */
export interface ResetPasswordForm {
  uuid: string;
  confirmation_code: string;
  password: string;
  confirm_password: string;
}

export const forgotPasswordActions = {
  /** {email, type: "resend"} when the verification screen asks again. */
  getResetPasswordLink: (data: { email: string; type?: 'resend' }) => ({
    type: forgotPasswordConstants.SEND_RESET_PASSWORD_LINK,
    data,
  }),
  resetPassword: (data: ResetPasswordForm) => ({
    type: forgotPasswordConstants.RESET_PASSWORD,
    data,
  }),
  // The key is `code` here but `confirmation_code` in ResetPasswordForm, so the two shapes are not
  // interchangeable.
  setResetData: (data: { uuid: string; code: string }) => ({
    type: forgotPasswordConstants.SET_RESET_DATA,
    data,
  }),
  clearResetData: () => ({ type: forgotPasswordConstants.CLEAR_RESET_DATA }),
} as const;
