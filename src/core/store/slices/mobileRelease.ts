/*
 * Stores the latest successful answer to the release check, whole, in the single field
 * `currentRelease`. It is null until a check succeeds, and a success that carries no answer sets
 * it back to null.
 */
import { combineReducers } from 'redux';

import { mobileReleaseConstants as r } from '@/core/constants/mobileReleaseConstants';

import type { Act } from './fieldReducers';

/** The release check's whole answer. */
export interface CurrentRelease {
  new?: boolean;
  force_download?: boolean;
  description?: string;
  [key: string]: unknown;
}

// A failed check keeps the last good answer.
const currentRelease = (state: CurrentRelease | null = null, action: Act): CurrentRelease | null =>
  action.type === r.REQUEST_MOBILE_RELEASE_SUCCESS ? (action.mobileRelease ?? null) : state;

const mobileRelease = combineReducers({ currentRelease });

export type MobileReleaseState = ReturnType<typeof mobileRelease>;
export default mobileRelease;
