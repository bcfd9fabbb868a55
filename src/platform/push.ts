// Push notifications (the push service's SDK) and the hosted in-app messages. The web binding
// (push.web.ts) does nothing; Jest swaps in test/fakes/push.ts.
//
// Not run on a device here: both SDKs need a native build with the app's service
// configuration, so this binding is only type-checked. Nothing here logs a token, a
// subscription id or what a notification says.
import { getApp } from '@react-native-firebase/app';
import {
  getInAppMessaging,
  setMessagesDisplaySuppressed,
} from '@react-native-firebase/in-app-messaging';
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

/** What the app reads of a notification: its custom data. */
export interface PushNotice {
  data: Record<string, unknown>;
}

export interface PushHandlers {
  /** A notification arrived while the app is in front; it is never shown by the system then. */
  onForeground(notice: PushNotice): void;
  /** The user opened a notification. */
  onOpened(notice: PushNotice): void;
}

export interface PushService {
  /** Sets the service up with its application id and adds the handlers for the rest of the run. */
  startPush(appId: string, options: { verbose: boolean }, handlers: PushHandlers): void;
  /** Lets the hosted in-app messages display. */
  allowInAppMessages(): void;
}

function debug(message: string) {
  if (__DEV__) console.debug(`[push] ${message}`);
}

const noticeOf = (notification: { additionalData?: object } | undefined): PushNotice => ({
  data: { ...(notification?.additionalData as Record<string, unknown> | undefined) },
});

const phoneBinding: PushService = {
  startPush(appId, { verbose }, handlers) {
    OneSignal.setConsentRequired(false);
    OneSignal.Debug.setLogLevel(verbose ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.initialize(appId);
    OneSignal.Notifications.requestPermission(true).catch(() => debug('permission request failed'));
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // Must be called while the listener runs, or the system shows the notification anyway.
        event.preventDefault();
        handlers.onForeground(noticeOf(event.getNotification()));
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      handlers.onOpened(noticeOf(event.notification));
    });
    OneSignal.InAppMessages.addEventListener('click', () => debug('in-app message clicked'));
    OneSignal.User.pushSubscription.addEventListener('change', () => debug('subscription changed'));
    OneSignal.Notifications.addEventListener('permissionChange', (granted: boolean) =>
      debug(`permission ${granted ? 'granted' : 'refused'}`),
    );
  },
  allowInAppMessages() {
    setMessagesDisplaySuppressed(getInAppMessaging(getApp()), false).catch(() =>
      debug('in-app messages could not be allowed'),
    );
  },
};

export const { startPush, allowInAppMessages } = phoneBinding;
