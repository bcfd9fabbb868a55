const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // msw ships ES modules as .mjs: run them through the same Babel transform as the app's code.
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
    // The browser's font files, imported by the web build as their addresses.
    '\\.woff2$': expoPreset.transform['^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$'],
  },
  // Only a hang should reach this: a case that mounts the whole app takes what its waits take,
  // and on a busy machine that can be several times a quiet one's.
  testTimeout: 120_000,
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e-', '/dev-server/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|immer|react-redux|@reduxjs/toolkit|redux|reselect|redux-persist|redux-saga|@redux-saga|eventemitter3|msw|@mswjs|rettime|until-async|@open-draft|outvariant|strict-event-emitter|headers-polyfill|@bundled-es-modules|tough-cookie|is-node-process|graphql|path-to-regexp|statuses|cookie|type-fest|firebase|@firebase|@shopify/flash-list|react-native-reanimated-carousel|@native-html|react-content-loader|react-native-text-ticker|lottie-react-native|@lottiefiles|react-native-youtube-iframe|flutterwave-react-native|react-native-webview|react-native-image-colors|react-native-onesignal|react-native-svg|react-native-tab-view|react-native-pager-view|geofire-common|date-fns|idb-keyval|stringify-entities|character-entities-legacy|character-entities-html4|@fontsource))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
