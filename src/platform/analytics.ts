// Screen-view analytics. The phone binding sends to the native analytics SDK; the web binding
// (analytics.web.ts) writes to the console; Jest swaps in test/fakes/analytics.ts.
//
// Not run on a device here: the native SDK needs the app's platform config files and a native
// build, so this binding is only type-checked.
import { getAnalytics, logScreenView as sdkLogScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  /** Logs one screen view; the promise settles when the SDK has taken it. */
  logScreenView(view: ScreenView): Promise<void>;
}

const phoneBinding: Analytics = {
  logScreenView: (view) => sdkLogScreenView(getAnalytics(getApp()), view),
};

export const { logScreenView } = phoneBinding;
