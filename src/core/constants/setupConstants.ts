// Action types of the start-up data load; its trigger is watched by the text "SETUP_APP".
export const setupTypes = {
  REQUEST_SETUP_DATA: 'REQUEST_SETUP_DATA',
  REQUEST_SETUP_DATA_ERROR: 'REQUEST_SETUP_DATA_ERROR',
  REQUEST_SETUP_DATA_SUCCESS: 'REQUEST_SETUP_DATA_SUCCESS',
  SETUP_APP: 'SETUP_APP',
} as const;

export const setupConstants = {
  ...setupTypes,
} as const;
