// The app lifecycle controller's emitter; initialize, authenticate and the ticker arrive with the app shell.
// The community is loaded with it, so its sign-in hand-off and listen count are in place from the start.
import '@/community/CommunityController';
import { Emitter } from '@/core/bus/emitter';
import { sessionEvents } from '@/core/bus/sessionEvents';

/** Emitted, without arguments, by the log-in and account-confirmation workers. */
export const APP_IS_AUTHENTICATED = 'app_is_authenticated';

export interface AppControllerEvents {
  app_is_authenticated: [];
}

export class AppLifecycleController extends Emitter<AppControllerEvents> {}

/** The one lifecycle controller for the whole run; its events never travel on the app bus. */
export const AppController = new AppLifecycleController();

// Once, where the controller is made: a sign-in reaches it from the account workers.
sessionEvents.addListener(APP_IS_AUTHENTICATED, () => AppController.emit(APP_IS_AUTHENTICATED));
