// Builds a store the way the app does. Creating the app's own store is left to `store.ts`, so
// tests can build theirs without one being made on import.
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, {
  stdChannel,
  type Saga,
  type SagaMonitor,
  type Task,
} from 'redux-saga';

import { sessionEvents } from '@/core/bus/sessionEvents';
import {
  downloadsConstants,
  playedConstants,
  searchConstants,
} from '@/core/constants/constantsIndex';
import { untilFetched } from '@/core/utils/untilFetched';

import { onLeaveForeground } from '@/platform/appVisibility';

import { createPersistedReducer } from './persist';
import rootReducer from './rootReducer';
import { loadWorkers } from './workersLoader';

/** The loads from device storage dispatched right after creation, in this order. */
export const STARTUP_LOADS = [
  searchConstants.GET_RECENTLY_SEARCHED_MESSAGES,
  playedConstants.GET_RECENTLY_PLAYED_MESSAGES,
  playedConstants.GET_MOST_PLAYED_MESSAGES,
  downloadsConstants.GET_USER_DOWNLOADS,
] as const;

export interface StoreOptions {
  /** Sees every action that reaches the store, the workers' own included (tests record with it). */
  onAction?: (action: UnknownAction) => void;
}

/** Builds a store the way the app does: persisted, its workers started (or, in the browser, held for) and the start-up loads sent. */
export function createAppStore(options: StoreOptions = {}) {
  const sagaMonitor: SagaMonitor | undefined = options.onAction
    ? { actionDispatched: (action) => options.onAction?.(action as UnknownAction) }
    : undefined;
  const persisted = createPersistedReducer(rootReducer);
  // Until the workers' code is at hand (the browser fetches it), the actions they would have seen
  // are held, and handed to them in order once they run.
  const channel = stdChannel<UnknownAction>();
  const deliver = channel.put;
  let held: UnknownAction[] | undefined;
  channel.put = (action) => {
    if (held) held.push(action);
    else deliver(action);
  };
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor, channel });
  const store = createStore(persisted.reducer, applyMiddleware(sagaMiddleware));
  const persistor: Persistor = persistStore(store);
  // redux-persist's flush only hands the state over; a flush still means "on the device now".
  const handOver = persistor.flush;
  persistor.flush = async () => {
    await handOver();
    await persisted.writes.flush();
  };
  let rootTask: Task | undefined;
  const workers = loadWorkers();
  if (typeof workers === 'function') {
    rootTask = sagaMiddleware.run(workers);
  } else {
    held = [];
    const start = (saga: Saga) => {
      rootTask = sagaMiddleware.run(saga);
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach(deliver);
    };
    // A chunk that could not be fetched (the connection dropped) is asked for again, less often
    // each time; nothing sent meanwhile is lost.
    void untilFetched(() => Promise.resolve(loadWorkers()), 'workers', workers).then(start);
  }
  for (const type of STARTUP_LOADS) store.dispatch({ type });
  // Writes wait up to a second; what is pending is written before the app may be stopped, and
  // at once when the member signs out, so that nothing of theirs outlasts a closed tab.
  const stopListening = onLeaveForeground(() => void writes.flush());
  const signedOut = sessionEvents.addListener('signed_out', () => void writes.flush());
  const writes = {
    /** Writes the pending state to device storage now. */
    flush: () => persistor.flush(),
    /** Drops pending writes and stops watching the app's state (the store is going away). */
    stop: () => {
      stopListening();
      signedOut.remove();
      persisted.writes.cancel();
    },
  };
  return {
    store,
    persistor,
    /** The workers' task; undefined while their code is being fetched. */
    get rootTask() {
      return rootTask;
    },
    runSaga: sagaMiddleware.run,
    writes,
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
