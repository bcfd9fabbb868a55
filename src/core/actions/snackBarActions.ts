import { snackBarConstants } from '../constants/snackBarConstants';

/** A snack-bar request; a non-zero `position` (seconds) makes it an offer to resume a message. */
export interface SnackBarData {
  message?: string;
  success?: boolean;
  playlist?: string;
  position?: number;
}

export const snackBarActions = {
  openSnackBar: (data: SnackBarData) => ({ type: snackBarConstants.OPEN_SNACKBAR, data }),
  closeSnackBar: () => ({ type: snackBarConstants.CLOSE_SNACKBAR }),
} as const;
