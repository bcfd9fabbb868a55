import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { userConstants } from '@/core/constants/userConstants';

import adverts from './slices/adverts';
import app from './slices/app';
import auth from './slices/auth';
import conferences from './slices/conferences';
import downloads from './slices/downloads';
import favourites from './slices/favourites';
import forgotPassword from './slices/forgotPassword';
import freebies from './slices/freebies';
import liveStream from './slices/liveStream';
import meetings from './slices/meetings';
import messages from './slices/messages';
import ministers from './slices/ministers';
import mobileRelease from './slices/mobileRelease';
import modal from './slices/modal';
import notification from './slices/notification';
import partnership from './slices/partnership';
import payment from './slices/payment';
import played from './slices/played';
import playlist from './slices/playlist';
import search from './slices/search';
import select from './slices/select';
import series from './slices/series';
import settings from './slices/settings';
import setup from './slices/setup';
import snackBar from './slices/snackBar';
import user from './slices/user';

// The order is the state's own order: screens, the persisted copy and debugging tools all list
// the slices this way.
const slicesReducer = combineReducers({
  snackBar,
  modal,
  user,
  auth,
  app,
  forgotPassword,
  messages,
  meetings,
  ministers,
  conferences,
  freebies,
  setup,
  series,
  search,
  downloads,
  favourites,
  settings,
  payment,
  playlist,
  adverts,
  played,
  select,
  liveStream,
  mobileRelease,
  notification,
  partnership,
});

export type RootState = ReturnType<typeof slicesReducer>;

type Flags = Record<string, Record<string, unknown>>;

let initialState: RootState | undefined;

/**
 * The loading flags that a request action raises, read off the reducers themselves: the flags
 * that the request turns on in a fresh state.
 */
function flagsRaisedBy(request: string): [string, string][] {
  initialState ??= slicesReducer(undefined, { type: '@@app/INIT' });
  const raised = slicesReducer(initialState, { type: request }) as unknown as Flags;
  const before = initialState as unknown as Flags;
  const found: [string, string][] = [];
  for (const slice of Object.keys(raised)) {
    for (const field of Object.keys(raised[slice] ?? {})) {
      if (field.startsWith('Is') && raised[slice][field] === true && !before[slice][field]) {
        found.push([slice, field]);
      }
    }
  }
  return found;
}

type SliceName = keyof RootState;

/**
 * The member's own slices, which a sign-out (the start-up one of a session not to be kept
 * included) returns to their initial values, so the next person on the device finds none of
 * it even with every load failing; of the account, only the fields named are kept (the
 * returning-user record and the log-in choice). The other slices hold the device's state and
 * the catalogue every member sees, and stay.
 */
export const FORGOTTEN_AT_SIGN_OUT: Partial<Record<SliceName, { keep: readonly string[] }>> = {
  user: { keep: ['loggedOutUser', 'clearedUser'] },
  auth: { keep: ['rememberedUser'] },
  favourites: { keep: [] },
  playlist: { keep: [] },
  settings: { keep: [] },
  notification: { keep: [] },
  partnership: { keep: [] },
  payment: { keep: [] },
  played: { keep: [] },
  search: { keep: [] },
};

function signedOut(state: RootState): RootState {
  const fresh = slicesReducer(undefined, { type: '@@app/SIGNED_OUT' }) as unknown as Flags;
  const next = { ...(state as unknown as Flags) };
  for (const [slice, { keep }] of Object.entries(FORGOTTEN_AT_SIGN_OUT)) {
    const kept = Object.fromEntries(keep.map((field) => [field, next[slice][field]]));
    next[slice] = { ...fresh[slice], ...kept };
  }
  return next as unknown as RootState;
}

// A worker run cancelled by a later trigger of its type reports the request it had made, so
// the spinner that request raised goes off instead of being left on for good.
const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState> | undefined> = (
  state,
  action,
) => {
  const next = slicesReducer(state, action);
  if (action.type === userConstants.LOGOUT_SUCCESS) return signedOut(next);
  if (action.type !== appConstants.REQUEST_CANCELLED || typeof action.request !== 'string') {
    return next;
  }
  let result = next;
  for (const [slice, field] of flagsRaisedBy(action.request)) {
    const current = (result as unknown as Flags)[slice];
    if (current[field] !== true) continue;
    result = { ...result, [slice]: { ...current, [field]: false } };
  }
  return result;
};

export default rootReducer;
