// A fresh real store per test: the app's reducers, persistence and workers, with every action
// that reaches it recorded.
import type { UnknownAction } from 'redux';
import type { Saga, Task } from 'redux-saga';

import { createAppStore } from '@/core/store/createAppStore';
import type { RootState } from '@/core/store/rootReducer';
import { bindStore } from '@/playback/storeBinding';

type Match = string | ((action: UnknownAction) => boolean);

export interface WaitOptions {
  /** Only actions recorded from this index on count (see `mark`). Default: all of them. */
  since?: number;
  /** Milliseconds to wait before failing. */
  timeout?: number;
}

export interface TestStore {
  store: ReturnType<typeof createAppStore>['store'];
  persistor: ReturnType<typeof createAppStore>['persistor'];
  dispatch(action: UnknownAction): UnknownAction;
  getState(): RootState;
  /** Every action that reached the store, in order (persistence actions included). */
  actions(): UnknownAction[];
  /** Their types, without redux-persist's own; from index `since` on when given (see `mark`). */
  types(since?: number): string[];
  /** The index the next recorded action will get; pass it as `since` to wait for later ones. */
  mark(): number;
  /** Resolves with the first matching action, already recorded or still to come. */
  waitFor(match: Match, options?: WaitOptions): Promise<UnknownAction>;
  /** Resolves once the persisted state has been read back (or found missing). */
  rehydrated(): Promise<void>;
  /** Writes any pending state to device storage now. */
  flush(): Promise<void>;
  /** Runs a further saga on this store's worker middleware (stopped with the store). */
  run<S extends Saga>(saga: S, ...args: Parameters<S>): Task;
  /** Stops the workers and persistence; done for you after each test. */
  stop(): void;
}

const live: TestStore[] = [];

afterEach(() => {
  while (live.length) live.pop()?.stop();
});

const matches = (match: Match, action: UnknownAction) =>
  typeof match === 'string' ? action.type === match : match(action);

/** Makes a store as the app does at start-up (the four start-up loads included). */
export function makeTestStore(): TestStore {
  const recorded: UnknownAction[] = [];
  const waiters = new Set<(action: UnknownAction) => void>();
  const app = createAppStore({
    onAction: (action) => {
      recorded.push(action);
      // Listeners run after the reducers have handled the action.
      queueMicrotask(() => waiters.forEach((waiter) => waiter(action)));
    },
  });
  // The player and the download controller reach this store, as they reach the app's own.
  bindStore(app.store);
  let stopped = false;
  const tasks: Task[] = [];

  const testStore: TestStore = {
    store: app.store,
    persistor: app.persistor,
    dispatch: (action) => app.store.dispatch(action),
    getState: () => app.store.getState() as unknown as RootState,
    actions: () => [...recorded],
    types: (since = 0) =>
      recorded
        .slice(since)
        .map((action) => action.type)
        .filter((type) => !type.startsWith('persist/')),
    mark: () => recorded.length,
    waitFor(match, { since = 0, timeout = 3000 } = {}) {
      const found = recorded.slice(since).find((action) => matches(match, action));
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          const seen = testStore.types().join(', ');
          reject(new Error(`No ${String(match)} within ${timeout} ms; seen: ${seen}`));
        }, timeout);
        const waiter = (action: UnknownAction) => {
          if (!matches(match, action)) return;
          clearTimeout(timer);
          waiters.delete(waiter);
          resolve(action);
        };
        waiters.add(waiter);
      });
    },
    rehydrated() {
      return new Promise((resolve) => {
        const done = () => app.persistor.getState().bootstrapped;
        if (done()) return resolve();
        const unsubscribe = app.persistor.subscribe(() => {
          if (!done()) return;
          unsubscribe();
          resolve();
        });
      });
    },
    flush: () => app.writes.flush(),
    run(saga, ...args) {
      const task = app.runSaga(saga, ...args);
      tasks.push(task);
      return task;
    },
    stop() {
      if (stopped) return;
      stopped = true;
      app.persistor.pause();
      app.writes.stop();
      // The workers' task may have started after the store was made.
      [app.rootTask, ...tasks].forEach((task) => task?.cancel());
    },
  };
  live.push(testStore);
  return testStore;
}
