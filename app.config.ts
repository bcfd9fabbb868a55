import type { ExpoConfig } from 'expo/config';

import { buildSettings } from './config/settings';

// Colours of the phone builds' own surfaces, outside the app's theme: the launch screen and icon
// background (the dark theme's background), the notification accent and the photo cropper's
// controls (the light and dark themes' primary).
const native = {
  dark: '#000000',
  gold: '#B88C00',
  goldOnDark: '#AF936F',
};

// The site's paths the app-link router opens in the app; every other page stays in the browser
// (the privacy policy the account screen opens among them).
const LINKED_PATHS = [
  '/register/callback/',
  '/messages/',
  '/message-preview/',
  '/minister/',
  '/meeting/',
  '/series/',
  '/ads/',
  '/listen-live',
  '/watch-live',
];

/** The site's host without "www." and port; both forms of the host are linked. */
const siteHost = buildSettings.siteHost
  .replace(/^www\./, '')
  .replace(/[:/].*$/, '')
  .toLowerCase();
const siteSchemes = [...new Set(['https', buildSettings.siteScheme.replace(/:\/*$/, '')])];

/** A build's version as the stores take it: one to three dot-separated numbers. */
function dottedVersion(variable: string, version: string): string {
  if (!/^\d+(\.\d+){0,2}$/.test(version)) {
    throw new Error(`${variable} must be a version like 1.4.2, not "${version}"`);
  }
  return version;
}

/** Play's integer version code of a dotted version: 2.7.13 is 20713. */
function versionCode(version: string): number {
  const [major, minor = 0, patch = 0] = version.split('.').map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(
      `EXPO_PUBLIC_ANDROID_VERSION needs minor and patch below 100, not "${version}"`,
    );
  }
  return major * 10000 + minor * 100 + patch;
}

const androidVersion = dottedVersion('EXPO_PUBLIC_ANDROID_VERSION', buildSettings.androidVersion);
const iosVersion = dottedVersion('EXPO_PUBLIC_IOS_VERSION', buildSettings.iosVersion);

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta',
  version: androidVersion,
  orientation: 'portrait',
  icon: './src/_assets/icon.png',
  scheme: ['orvanta', 'com.orvanta.orvanta', 'com.orvanta'],
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.orvanta',
    version: iosVersion,
    buildNumber: iosVersion,
    supportsTablet: false,
    associatedDomains: [`applinks:${siteHost}`, `applinks:www.${siteHost}`],
    googleServicesFile:
      process.env.GOOGLE_SERVICE_INFO_PLIST || './config/firebase/GoogleService-Info.plist',
    infoPlist: {
      UIBackgroundModes: ['audio', 'remote-notification'],
    },
  },
  android: {
    package: 'com.orvanta',
    version: androidVersion,
    versionCode: versionCode(androidVersion),
    adaptiveIcon: {
      foregroundImage: './src/_assets/adaptive-icon.png',
      backgroundColor: native.dark,
    },
    googleServicesFile:
      process.env.GOOGLE_SERVICES_JSON || './config/firebase/google-services.json',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Downloads live in the app's own folder and nothing draws over other apps; the analytics
    // need no advertising id.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'com.google.android.gms.permission.AD_ID',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          ...siteSchemes.map((scheme) => ({ scheme })),
          { host: siteHost },
          { host: `www.${siteHost}` },
          ...LINKED_PATHS.map((pathPrefix) => ({ pathPrefix })),
        ],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/_assets/favicon.png',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './src/_assets/splash-icon.png',
        imageWidth: 180,
        backgroundColor: native.dark,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Orvanta uses your location to suggest members close to you and to offer giving in your currency.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Orvanta opens your photos so that you can choose your profile picture.',
        cameraPermission: 'Orvanta uses the camera to take your profile picture.',
        microphonePermission: false,
        colors: {
          cropToolbarColor: native.dark,
          cropToolbarIconColor: native.gold,
          cropToolbarActionTextColor: native.gold,
          cropBackButtonIconColor: native.gold,
        },
        dark: {
          colors: {
            cropToolbarColor: native.dark,
            cropToolbarIconColor: native.goldOnDark,
            cropToolbarActionTextColor: native.goldOnDark,
            cropBackButtonIconColor: native.goldOnDark,
          },
        },
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Orvanta lists your calendars so that you can add a ministry event, with reminders, to the one you choose.',
        remindersPermission: false,
      },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: process.env.APNS_MODE === 'development' ? 'development' : 'production',
        smallIcons: ['./src/_assets/notification-icon.png'],
        smallIconAccentColor: native.gold,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    './config/plugins/withStaticFrameworks',
    ['./config/plugins/withQueriedSchemes', [buildSettings.chatScheme]],
  ],
  extra: { settings: buildSettings },
};

export default config;
