import { modalConstants } from '../constants/modalConstants';

export type ModalMode =
  'playing' | 'photo' | 'playlist' | 'library' | 'filter' | 'action_resolver' | 'select';

/** A modal request: which sheet, panel, overlay or picker, and what it works on. */
export interface ModalData {
  mode?: ModalMode | string;
  name?: string;
  message?: unknown;
  screen?: string;
  meetingId?: number | string | null;
  ministerId?: number | string | null;
  _type?: 'meeting' | 'minister' | string;
}

export const modalActions = {
  openModal: (data: ModalData) => ({ type: modalConstants.OPEN_MODAL, data }),
  /** With {mode: "select"} it closes only the picker. */
  closeModal: (data?: { mode?: string }) => ({ type: modalConstants.CLOSE_MODAL, data }),
  setFilter: <D extends Record<string, unknown>>(data: D) => ({
    type: modalConstants.SET_FILTER,
    data,
  }),
  /** Ends a blocking "action_resolver" overlay, whatever the outcome. */
  loadConcluded: () => ({ type: modalConstants.LOAD_ACTION_CONCLUDED }),
} as const;
