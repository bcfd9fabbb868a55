// The player's one road to the store: it reads lists and dispatches saves and snack bars.
// Read at call time, so the store module may still be loading when this one is.
import { store, storeDispatch } from '@/core/store/store';

export function getAppState() {
  return store.getState();
}

export function dispatchToStore<A extends { type: string }>(action: A): void {
  storeDispatch(action);
}
