// Field reducers that many slices share, and the readers that keep an answer's lists and paging
// records well formed. A slice names the actions that move each of its fields; how a loading
// flag, a paged list or a catalogue's grid moves is written once, here.
import type { UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';

import type { Pagination } from './messages';

export type Act = UnknownAction & Record<string, any>;

// Server answers are not trusted to carry a list: a missing one reads as empty, so a list
// field always holds a list and appending never throws.
export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const asPaging = (value: unknown): Pagination =>
  value && typeof value === 'object' ? (value as Pagination) : {};

/** The records a grid shows: `hidden` 1 keeps one out. */
export const withoutHidden = <T extends { hidden?: number }>(value: unknown): T[] =>
  asList<T>(value).filter((record) => record?.hidden !== 1);

/**
 * A loading flag: up on any of `raise`; down on any of `drop` and on the clearing of loading
 * flags at start-up.
 */
export function loadingFlag(
  raise: string | readonly string[],
  drop: readonly string[],
  initial = false,
) {
  const up = new Set<string>(typeof raise === 'string' ? [raise] : raise);
  const down = new Set<string>([...drop, appConstants.CLEAR_LOADING_DATA]);
  return (state: boolean = initial, action: Act): boolean => {
    if (up.has(action.type)) return true;
    if (down.has(action.type)) return false;
    return state;
  };
}

/**
 * A list read page by page: the first page's `data` replaces it, a further page's is appended.
 * With `retire`, that request (a first page asked for) empties it, so a list never shows under
 * the record of another request.
 */
export const pagedList =
  <T>(firstPage: string, nextPage: string, retire?: string) =>
  (state: T[] = [], action: Act): T[] => {
    switch (action.type) {
      case firstPage:
        return asList(action.data);
      case nextPage:
        return [...state, ...asList<T>(action.data)];
      case retire:
        return state.length ? [] : state;
      default:
        return state;
    }
  };

/** The paging record (`pagination`) of whichever of these answers came last. */
export const pagingOf =
  (...answers: string[]) =>
  (state: Pagination = {}, action: Act): Pagination =>
    answers.includes(action.type) ? asPaging(action.pagination) : state;

/**
 * A catalogue's grid: the whole list's `data`, or the records a name search kept (the success's
 * `searchKey`), each read through `keep`.
 */
export const catalogueList =
  <T>(whole: string, search: string, searchKey: string, keep: (value: unknown) => T[] = asList) =>
  (state: T[] = [], action: Act): T[] => {
    switch (action.type) {
      case whole:
        return keep(action.data);
      case search:
        return keep(action[searchKey]);
      default:
        return state;
    }
  };
