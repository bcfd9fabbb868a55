// Action types of the snack bar.
export const snackBarTypes = {
  OPEN_SNACKBAR: 'OPEN_SNACKBAR',
  CLOSE_SNACKBAR: 'CLOSE_SNACKBAR',
} as const;

export const snackBarConstants = {
  ...snackBarTypes,
} as const;
