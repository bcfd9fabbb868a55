// The one store of the app, created when this module is first loaded and handed to the player
// and the download controller.
import type { Action, UnknownAction } from 'redux';

import { bindStore } from '@/playback/storeBinding';

import { createAppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export type { RootState };
export {
  createAppStore,
  STARTUP_LOADS,
  type AppDispatch,
  type AppStore,
  type StoreOptions,
} from './createAppStore';

const app = createAppStore();

export const { store, persistor } = app;

bindStore(store);

/** Dispatches on the app's store; for code outside components. */
export function storeDispatch<A extends Action>(action: A): A {
  return store.dispatch(action as A & UnknownAction) as A;
}

export default { store, persistor };
