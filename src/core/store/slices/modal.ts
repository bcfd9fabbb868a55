import { combineReducers } from 'redux';

import { modalConstants as c } from '@/core/constants/modalConstants';
import type { ModalData } from '@/core/actions/modalActions';

import type { Act } from './fieldReducers';

type Id = number | string | null;

/** Choices of the filter panel and its pickers, kept per list screen. */
export interface FilterData {
  meeting: Id;
  minister: Id;
  date: Date;
  fromDate: Date;
  toDate: Date;
  screen: string;
  meetingId: Id;
  ministerId: Id;
  [key: string]: unknown;
}

const appStarted = Date.now();

export const filterDefaults = (): FilterData => ({
  meeting: null,
  minister: null,
  date: new Date(appStarted),
  fromDate: new Date(appStarted),
  toDate: new Date(appStarted),
  screen: '',
  meetingId: null,
  ministerId: null,
});

export const FILTER_DATE_FIELDS = ['date', 'fromDate', 'toDate'] as const;
export type FilterDateField = (typeof FILTER_DATE_FIELDS)[number];

/**
 * A filter date as a real date: a Date, or a date's ISO text or time as storage hands them back.
 * Anything that names no valid moment gives the field's default, so no reader ever formats or
 * sends an invalid date.
 */
export function filterDate(value: unknown, field: FilterDateField): Date {
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : null;
  return date && !Number.isNaN(date.getTime()) ? date : filterDefaults()[field];
}

const request = (action: Act): ModalData =>
  action.data && typeof action.data === 'object' ? action.data : {};
// A picker opens over the filter panel and leaves the panel's own state alone.
const isPicker = (action: Act) => request(action).mode === 'select';

const open = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.OPEN_MODAL:
      return isPicker(action) ? state : true;
    case c.CLOSE_MODAL:
      return isPicker(action) ? state : false;
    case c.LOAD_ACTION_CONCLUDED:
      return false;
    default:
      return state;
  }
};

// Kept when the modal closes: `open` alone says whether anything shows.
const mode = (state = '', action: Act): string =>
  action.type === c.OPEN_MODAL && !isPicker(action) ? (request(action).mode ?? '') : state;

const name = (state = '', action: Act): string =>
  action.type === c.OPEN_MODAL ? (request(action).name ?? '') : state;

const message = (state: unknown = null, action: Act): unknown =>
  action.type === c.OPEN_MODAL ? (request(action).message ?? null) : state;

const filterData = (state: FilterData = filterDefaults(), action: Act): FilterData => {
  switch (action.type) {
    case c.OPEN_MODAL: {
      const data = request(action);
      if (data.mode !== 'filter') return state;
      const meetingId = data.meetingId ?? null;
      const ministerId = data.ministerId ?? null;
      // Reopening for the same screen keeps its picks and dates, but always filters the list
      // now on screen: another meeting's or minister's ids replace the earlier ones.
      if (data.screen === state.screen) {
        const same = meetingId === state.meetingId && ministerId === state.ministerId;
        return same ? state : { ...state, meetingId, ministerId };
      }
      return {
        ...filterDefaults(),
        screen: data.screen ?? '',
        meetingId,
        ministerId,
      };
    }
    case c.SET_FILTER:
      return { ...state, ...request(action) } as FilterData;
    default:
      return state;
  }
};

const modal = combineReducers({ open, mode, name, message, filterData });

export type ModalState = ReturnType<typeof modal>;
export default modal;
