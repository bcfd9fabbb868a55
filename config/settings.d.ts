// Types of settings.js.
export interface BuildSettings {
  /** Content service JSON API root, ending in "api/". */
  baseUri: string;
  /** User-management service API root, ending in "api/v1/". */
  ssoUri: string;
  /** Live-stream server HTTPS root, ending in "/". */
  streamRoot: string;
  /** Live-stream server WebSocket root, ending in "/". */
  socketRoot: string;
  /** Product web site: scheme ("https://") and host, without "www.". */
  siteScheme: string;
  siteHost: string;
  /** Reverse-geocoding service root, ending in "/". */
  geocodeUri: string;
  /** The app's page in the iOS app store, up to and without the numeric store id. */
  appStoreRoot: string;
  appStoreId: string;
  playStoreUri: string;
  /** Payment gateway public key (not a secret, but set per build). */
  paymentPublicKey: string;
  /** The gateway's checkout page the web build opens (the phone's library knows its own). */
  checkoutUri: string;
  /** Video platform API key. */
  videoApiKey: string;
  /** The video platform's embed page the web build frames, ending in "/" (the video id follows). */
  videoEmbedRoot: string;
  /** Push-notification service application id. */
  pushAppId: string;
  /** The ministry's privacy-policy page, opened from the sign-up form. */
  privacyPolicyUri: string;
  /** The standard end-user terms for store apps, opened from the account menu on iOS. */
  termsUri: string;
  /** Link scheme of the chat app that "Chat with us" opens (without "://"). */
  chatScheme: string;
  /** The ministry's support line, in international digits without "+", for "Chat with us". */
  supportPhone: string;
  /** Version codes of the running build, per platform. */
  androidVersion: string;
  iosVersion: string;
  /** Hosted document database project; all empty: the app's own in-memory database. */
  firebaseApiKey: string;
  firebaseAuthDomain: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  /** Address answering {token} for the session's bearer token; empty: write without signing in. */
  communityTokenUri: string;
  /** Avatar-image service root, ending in "/" ("api/?name=..." follows). */
  avatarUri: string;
  /** The info desk's city and country, under its name on its posts. */
  infoDeskPlace: string;
}

export declare const buildSettings: BuildSettings;
