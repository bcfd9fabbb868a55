/*
 * Tracks the picker that opens over the filter panel: whether it shows and which kind it is. It
 * shares the open and close actions with the modal slice, but reacts only when their `mode` is
 * 'select'.
 */
import { combineReducers } from 'redux';

import { modalConstants as c } from '@/core/constants/modalConstants';

import type { Act } from './fieldReducers';

const isPicker = (action: Act) => action.data?.mode === 'select';

const open = (state = false, action: Act): boolean => {
  // A close must carry the mode too: CLOSE_MODAL without 'select' leaves the picker as it was.
  if (!isPicker(action)) return state;
  switch (action.type) {
    case c.OPEN_MODAL:
      return true;
    case c.CLOSE_MODAL:
      return false;
    default:
      return state;
  }
};

/** Which picker: "meeting" or "minister". */
const _type = (state: string | null = null, action: Act): string | null => {
  if (!isPicker(action)) return state;
  switch (action.type) {
    case c.OPEN_MODAL:
      return action.data._type ?? null;
    case c.CLOSE_MODAL:
      return null;
    default:
      return state;
  }
};

const select = combineReducers({ open, _type });

export type SelectState = ReturnType<typeof select>;
export default select;
