import { buildSettings } from '../../../config/settings';

import { KEY_PREFIX, STORAGE_KEYS } from './storageKeys';

// Every address and key of the outside world comes from the build settings, so a team builds
// the app for its own servers without touching code.

/** Texts of the app-level actions and app-bus events; each text equals its key. */
export const appTypes = {
  CLEAR_LOADING_DATA: 'CLEAR_LOADING_DATA',
  CLEAR_MESSAGES: 'CLEAR_MESSAGES',
  CLEAR_SEARCH: 'CLEAR_SEARCH',
  SET_FIRE_USER: 'SET_FIRE_USER',
  NAVIGATION_READY: 'NAVIGATION_READY',
  CHECK_AUDIO_LIVE_STREAM: 'CHECK_AUDIO_LIVE_STREAM',
  CHECK_VIDEO_LIVE_STREAM: 'CHECK_VIDEO_LIVE_STREAM',
  CHECK_AD_VIEW: 'CHECK_AD_VIEW',
  OPEN_PLAYER: 'OPEN_PLAYER',
  // A worker run cancelled by a later trigger of its type; carries the `request` type it had put.
  REQUEST_CANCELLED: 'REQUEST_CANCELLED',
} as const;

const withSlash = (root: string) => (root.endsWith('/') ? root : `${root}/`);
const siteHost = buildSettings.siteHost.replace(/^www\./, '').replace(/\/+$/, '');

export const appConstants = {
  /** Content service API root, ending in "api/"; paths are appended with no "/" between. */
  BASE_URI: buildSettings.baseUri,
  /** User-management service API root, ending in "api/v1/". */
  SSO_URI: buildSettings.ssoUri,
  /** Live-listener socket root; the socket appends channel key, "/" and stream key. */
  SOCK_URI: `${withSlash(buildSettings.socketRoot)}listen/stream/`,
  /** HLS playlist of one live channel. The key comes from the server, so it is kept to one path segment. */
  STREAM_URI: (channelKey: string) =>
    `${withSlash(buildSettings.streamRoot)}streams/live/${encodeURIComponent(channelKey)}/index.m3u8`,
  /** Root of the product web site, ending in "/"; `www` puts "www." before the host. */
  APP_URI: (www?: boolean) => `${buildSettings.siteScheme}${www ? 'www.' : ''}${siteHost}/`,
  /** Reverse geocoding of a device position. */
  LOC_URI: (lat: number | string, lon: number | string) =>
    `${withSlash(buildSettings.geocodeUri)}reverse?format=json&lat=${encodeURIComponent(String(lat))}&lon=${encodeURIComponent(String(lon))}`,
  /** The video platform's embed page, ending in "/"; the video id is appended. */
  LIVE_VIDEO_EMBED_URI: withSlash(buildSettings.videoEmbedRoot),
  APPSTORE_URI: `${buildSettings.appStoreRoot}${buildSettings.appStoreId}`,
  PLAYSTORE_URI: buildSettings.playStoreUri,
  /** The ministry's privacy-policy page. */
  PRIVACY_POLICY_URI: buildSettings.privacyPolicyUri,
  /** The standard end-user terms page for store apps. */
  TERMS_URI: buildSettings.termsUri,
  CHAT_SCHEME: buildSettings.chatScheme,
  SUPPORT_PHONE: buildSettings.supportPhone,
  KEY_PREFIX,
  USER_LOCATION: STORAGE_KEYS.userLocation,
  /** Payment gateway public key; empty unless the build sets it. */
  LIVE_KEY: buildSettings.paymentPublicKey,
  /** Video platform API key; empty unless the build sets it. */
  YOUTUBE_API_KEY: buildSettings.videoApiKey,
  /** Push service application id; push stays off while it is empty. */
  PUSH_APP_ID: buildSettings.pushAppId,
  ...appTypes,
} as const;
