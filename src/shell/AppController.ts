// The app lifecycle controller: the shared App parameters, the one-second "time_change" ticker
// while the app is in front, whether navigation is ready, and the start-up wiring of push,
// in-app messages and the downloads' queue refresh. The sign-in reaches it through the session
// events of core; the start-up hands it the store and the player once (`bind`).
import { AppState, type AppStateStatus } from 'react-native';

import { advertsActions, appActions } from '@/core/actions/actionsIndex';
import { appListen, appEmit } from '@/core/bus/appBus';
import { Emitter, type Subscription } from '@/core/bus/emitter';
import { sessionEvents } from '@/core/bus/sessionEvents';
import { useSnapshot, type FocusTest } from '@/core/bus/useSnapshot';
import { appConstants } from '@/core/constants/appConstants';
import type { RootState } from '@/core/store/rootReducer';
import { startInterval, killInterval, type TimerHandle } from '@/core/utils/timers';
import * as crashReporter from '@/platform/crashReporter';
import { allowInAppMessages, startPush } from '@/platform/push';

/** Emitted, without arguments, by the log-in and account-confirmation workers. */
export const APP_IS_AUTHENTICATED = 'app_is_authenticated';
export const TIME_CHANGE = 'time_change';
const TICK_MS = 1000;

/** The shared record through which headers, sheets and screens pass values to each other. */
export interface AppParams {
  /** A list header's search field is open. */
  input?: boolean;
  /** The search screen's text as typed. */
  searchInput?: string;
  /** The current track is a favourite. */
  fav?: boolean;
  /** The profile photo just chosen; an empty record once removed. */
  imageData?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface AppSnapshot {
  params: AppParams;
}

export interface AppControllerEvents {
  app_is_authenticated: [];
  state: [AppSnapshot];
}

/** What the controller needs of the layers above core, handed over once at start-up. */
export interface LifecycleServices {
  dispatch(action: { type: string }): unknown;
  getState(): Pick<RootState, 'user'>;
  /** The download controller's emitter of "resolve_queue". */
  downloads: { addListener(name: 'resolve_queue', listener: () => void): Subscription };
  /** Rebuilds the player's queue from the lists it came from. */
  resolveQueue(): unknown;
}

export class AppLifecycleController extends Emitter<AppControllerEvents> {
  appInterval: TimerHandle | null = null;
  navReady = false;
  params: AppParams = {};

  #services: LifecycleServices | null = null;
  /** Listeners that stay for the whole run are added by the first `initialize` only. */
  #runListenersAdded = false;

  constructor() {
    super();
    this.onEvent = this.onEvent.bind(this);
    this.getState = this.getState.bind(this);
    this.authenticate = this.authenticate.bind(this);
    this.setParams = this.setParams.bind(this);
  }

  bind(services: LifecycleServices): void {
    this.#services = services;
  }

  setParams(update: (params: AppParams) => AppParams): void {
    this.params = update(this.params);
    this.onEvent();
  }

  getState(): AppSnapshot;
  getState<T>(selector: (snapshot: AppSnapshot) => T): T;
  getState<T>(selector?: (snapshot: AppSnapshot) => T): T | AppSnapshot {
    const snapshot = { params: this.params };
    return selector ? selector(snapshot) : snapshot;
  }

  onEvent(): void {
    this.emit('state', this.getState());
  }

  /** Starts the ticker afresh; at most one runs. */
  startTicker(): void {
    this.stopTicker();
    this.appInterval = startInterval(() => appEmit(TIME_CHANGE, Date.now()), TICK_MS);
  }

  stopTicker(): void {
    killInterval(this.appInterval);
    this.appInterval = null;
  }

  /** Wires the controller for one mount of the root; the returned teardown undoes that mount's part. */
  initialize(): () => void {
    const services = this.#requireServices();
    const navigation = appListen(appConstants.NAVIGATION_READY, () => {
      this.navReady = true;
      this.startTicker();
    });
    const downloads = services.downloads.addListener('resolve_queue', () => {
      Promise.resolve(services.resolveQueue()).catch(() => {});
    });
    // A second mount (the window recreated while playback keeps the process) must not add a
    // second app-state or notification handler: each event would be handled twice.
    if (!this.#runListenersAdded) {
      this.#runListenersAdded = true;
      AppState.addEventListener('change', (state: AppStateStatus) => this.#onAppState(state));
      allowInAppMessages();
      this.#startPush(services);
    }
    crashReporter.log('App mounted.');
    return () => {
      navigation.remove();
      downloads.remove();
    };
  }

  /** Loads the start-up data and names the signed-in user to the crash reporter. */
  async authenticate(): Promise<void> {
    const services = this.#requireServices();
    services.dispatch(appActions.setUpApp());
    const user = services.getState().user?.userDetails?.user;
    if (!user) return;
    crashReporter.log('User signed in.');
    // An opaque id only: the e-mail address and the name stay out of crash reports.
    const id = user.uuid ?? (user.id != null ? String(user.id) : undefined);
    if (id) await crashReporter.setUserId(String(id));
  }

  #onAppState(state: AppStateStatus) {
    if (state === 'active') this.startTicker();
    else if (state === 'background') this.stopTicker();
  }

  #startPush(services: LifecycleServices) {
    const appId = appConstants.PUSH_APP_ID;
    if (!appId) return;
    startPush(
      appId,
      { verbose: __DEV__ },
      {
        onForeground: (notice) => {
          if (notice.data.module === 'advert') services.dispatch(advertsActions.getAdverts());
        },
        onOpened: () => services.dispatch(advertsActions.getAdverts()),
      },
    );
  }

  #requireServices(): LifecycleServices {
    if (!this.#services)
      throw new Error('The lifecycle controller was started before it was bound');
    return this.#services;
  }
}

/** The one lifecycle controller for the whole run; its events never travel on the app bus. */
export const AppController = new AppLifecycleController();

// Once, where the controller is made: a sign-in reaches it from the account workers.
sessionEvents.addListener(APP_IS_AUTHENTICATED, () => AppController.emit(APP_IS_AUTHENTICATED));

export default AppController;

/**
 * The App parameters for a component: the selected part and the updater. A screen that passes
 * its route name and focus test is updated only while it is focused.
 */
export function useAppCenter<T = AppSnapshot>(
  selector?: (snapshot: AppSnapshot) => T,
  routeName?: string,
  isFocused?: FocusTest,
): [T, AppLifecycleController['setParams']] {
  const value = useSnapshot<AppSnapshot, T>(AppController, selector, routeName, isFocused);
  return [value, AppController.setParams];
}
