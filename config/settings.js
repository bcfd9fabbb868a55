// Build settings: every address and key of the outside world, each read from an EXPO_PUBLIC_*
// variable at build time. The defaults point at the local stand-in services (dev-server/), so a
// fresh checkout runs with no configuration. Each variable is written out in full because Expo
// inlines only literal process.env.EXPO_PUBLIC_* reads. Plain CommonJS: app.config.ts loads it
// under Node as well.
const DEV_ORIGIN = (process.env.EXPO_PUBLIC_DEV_ORIGIN || 'http://localhost:8787').replace(
  /\/+$/,
  '',
);
// The local services also stand in for the product web site, so its links come back to them.
const DEV_SCHEME = (/^[a-z][a-z0-9+.-]*:\/\//i.exec(DEV_ORIGIN) || ['http://'])[0];
const DEV_HOST = DEV_ORIGIN.slice(DEV_SCHEME.length);

/** @type {import('./settings').BuildSettings} */
const buildSettings = {
  baseUri: process.env.EXPO_PUBLIC_BASE_URI || `${DEV_ORIGIN}/api/`,
  ssoUri: process.env.EXPO_PUBLIC_SSO_URI || `${DEV_ORIGIN}/sso/api/v1/`,
  streamRoot: process.env.EXPO_PUBLIC_STREAM_ROOT || `${DEV_ORIGIN}/live/`,
  socketRoot: process.env.EXPO_PUBLIC_SOCKET_ROOT || `${DEV_ORIGIN.replace(/^http/, 'ws')}/live/`,
  siteScheme: process.env.EXPO_PUBLIC_SITE_SCHEME || DEV_SCHEME,
  siteHost: process.env.EXPO_PUBLIC_SITE_HOST || DEV_HOST,
  geocodeUri: process.env.EXPO_PUBLIC_GEOCODE_URI || `${DEV_ORIGIN}/geocode/`,
  appStoreRoot: process.env.EXPO_PUBLIC_APPSTORE_ROOT || `${DEV_ORIGIN}/store/ios/`,
  appStoreId: process.env.EXPO_PUBLIC_APPSTORE_ID || '0000000000',
  playStoreUri: process.env.EXPO_PUBLIC_PLAYSTORE_URI || 'market://details?id=com.orvanta',
  paymentPublicKey: process.env.EXPO_PUBLIC_PAYMENT_PUBLIC_KEY || '',
  checkoutUri: process.env.EXPO_PUBLIC_CHECKOUT_URI || `${DEV_ORIGIN}/checkout/`,
  videoApiKey: process.env.EXPO_PUBLIC_VIDEO_API_KEY || '',
  videoEmbedRoot: process.env.EXPO_PUBLIC_VIDEO_EMBED_ROOT || `${DEV_ORIGIN}/embed/`,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID || '',
  privacyPolicyUri: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URI || `${DEV_ORIGIN}/privacy-policy`,
  termsUri:
    process.env.EXPO_PUBLIC_TERMS_URI ||
    'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
  chatScheme: process.env.EXPO_PUBLIC_CHAT_SCHEME || 'whatsapp',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '2340000000000',
  androidVersion: process.env.EXPO_PUBLIC_ANDROID_VERSION || '1.0.0',
  iosVersion: process.env.EXPO_PUBLIC_IOS_VERSION || '1.0.0',
  // The hosted document database; with no project set the app keeps its own in-memory one.
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || '',
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || '',
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || '',
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '',
  // Where the community database's sign-in token comes from; set empty, writes go unsigned.
  communityTokenUri:
    process.env.EXPO_PUBLIC_COMMUNITY_TOKEN_URI ?? `${DEV_ORIGIN}/api/community-token`,
  // Pictures made from a name, for members and messages without one of their own.
  avatarUri: process.env.EXPO_PUBLIC_AVATAR_URI || `${DEV_ORIGIN}/avatar/`,
  // The city and country shown under the info desk's name on its posts.
  infoDeskPlace: process.env.EXPO_PUBLIC_INFO_DESK_PLACE || 'Rerivavezi, ZU',
};

module.exports = { buildSettings };
