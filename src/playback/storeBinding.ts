// The player's and the download controller's one road to the store. The module that creates the
// store hands it over once; nothing here imports the store module, so no import circle forms.
import type { RootState } from '@/core/store/rootReducer';

export interface BoundStore {
  getState(): RootState;
  dispatch(action: { type: string }): unknown;
}

let bound: BoundStore | null = null;

/** Hands the store to the player and the download controller; a later call replaces it. */
export function bindStore(store: BoundStore): void {
  bound = store;
}

/** The store's state, or undefined before a store was handed over. */
export function getAppState(): RootState | undefined {
  return bound?.getState();
}

/** Dispatches on the handed store; before one was handed over the action goes nowhere. */
export function dispatchToStore<A extends { type: string }>(action: A): void {
  bound?.dispatch(action);
}
