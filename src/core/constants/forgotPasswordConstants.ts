/*
 * Holds the action types of the password reset and its two addresses. The link address is fixed
 * and belongs to the content service; the reset address belongs to the user-management service and
 * is built for each uuid.
 */
import { safeSegment } from '@/core/utils/segments';

import { appConstants } from './appConstants';

// Action types of the password reset.
export const forgotPasswordTypes = {
  SEND_RESET_PASSWORD_LINK: 'SEND_RESET_PASSWORD_LINK',
  REQUEST_SEND_RESET_PASSWORD_LINK: 'REQUEST_SEND_RESET_PASSWORD_LINK',
  SEND_RESET_PASSWORD_LINK_SUCCESS: 'SEND_RESET_PASSWORD_LINK_SUCCESS',
  SEND_RESET_PASSWORD_LINK_ERROR: 'SEND_RESET_PASSWORD_LINK_ERROR',
  RESET_PASSWORD: 'RESET_PASSWORD',
  REQUEST_RESET_PASSWORD: 'REQUEST_RESET_PASSWORD',
  RESET_PASSWORD_SUCCESS: 'RESET_PASSWORD_SUCCESS',
  RESET_PASSWORD_ERROR: 'RESET_PASSWORD_ERROR',
  SET_RESET_DATA: 'SET_RESET_DATA',
  CLEAR_RESET_DATA: 'CLEAR_RESET_DATA',
} as const;

/**
 * A uuid that is refused throws while the address is being built, so no request can go out with
 * it.
 */
export const forgotPasswordConstants = {
  ...forgotPasswordTypes,
  RESET_PASSWORD_LINK_URI: `${appConstants.BASE_URI}forgot-password`,
  /** The uuid comes from a link: anything but one plain segment is refused. */
  RESET_PASSWORD_URI: (uuid: string) =>
    `${appConstants.SSO_URI}user/updateforgottenpassword/${safeSegment(uuid)}`,
} as const;
