import type { ExpoConfig } from 'expo/config';

import { buildSettings } from './config/settings';

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: ['orvanta'],
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.orvanta',
    buildNumber: buildSettings.iosVersion,
    supportsTablet: false,
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: 'com.orvanta',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    // The push entitlement's environment: release builds set PUSH_MODE=production.
    [
      'onesignal-expo-plugin',
      { mode: process.env.PUSH_MODE === 'production' ? 'production' : 'development' },
    ],
  ],
  extra: { settings: buildSettings },
};

export default config;
