// Action types of the modal place, the filter panel and the pickers.
export const modalTypes = {
  OPEN_MODAL: 'OPEN_MODAL',
  CLOSE_MODAL: 'CLOSE_MODAL',
  SET_FILTER: 'SET_FILTER',
  LOAD_ACTION_CONCLUDED: 'LOAD_ACTION_CONCLUDED',
} as const;

export const modalConstants = {
  ...modalTypes,
} as const;
