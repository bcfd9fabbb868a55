// The app lifecycle controller's emitter; initialize, authenticate and the ticker arrive with the app shell.
import { Emitter } from '@/core/bus/emitter';

/** Emitted, without arguments, by the log-in and account-confirmation workers. */
export const APP_IS_AUTHENTICATED = 'app_is_authenticated';

export interface AppControllerEvents {
  app_is_authenticated: [];
}

export class AppLifecycleController extends Emitter<AppControllerEvents> {}

/** The one lifecycle controller for the whole run; its events never travel on the app bus. */
export const AppController = new AppLifecycleController();
