// Every key the app keeps in device storage, and the type of the value stored under it. The
// constants tables take their key texts from here.
import type {
  DownloadRecord,
  LastPlayedEntry,
  MessageRecord,
  QueueSnapshot,
  SessionRecord,
  TrackRecord,
} from '@/core/types/records';

/** The prefix of the player's and the persisted store's keys. */
export const KEY_PREFIX = 'OrvaNTa_APP_StoRe-';
const prefix = KEY_PREFIX;

export const STORAGE_KEYS = {
  session: 'user_token',
  loggedOutUser: 'loggedout_user',
  rememberUser: 'remember_user',
  lastPlayed: 'LAST_PLAYED',
  repeatMode: `${prefix}-RePeatMoDe`,
  playbackRate: `${prefix}-PlaYBacKRaTe`,
  queue: `${prefix}-QueuEDaTa`,
  downloads: 'user_downloads',
  favourites: 'user_favourites',
  recentlyPlayed: 'recently_played',
  mostPlayed: 'most_played',
  searches: 'searches',
  adverts: 'adverts',
  conference: 'conference',
  freebies: 'gift',
  liveAudio: 'audio',
  liveVideo: 'youtube',
  meeting: 'meeting',
  minister: 'minister',
  series: 'series',
  newReleases: 'new_release',
  topDownloads: 'top_downloads',
  recommended: 'recommended',
  notifications: 'notifications',
  partnership: 'user_partnership_status',
  userLocation: 'userLocation',
  /** Raw text ("light" or "dark"), not JSON. */
  theme: 'ORV_USER_THEME',
  /** The persisted store, written by the persistence library itself. */
  store: `persist:${prefix}-GloBalSTore`,
} as const;

/** A copy of a service answer, kept for the next start or for offline use. */
type Answer = unknown;

/** The value under each key. */
export interface StoredValues {
  user_token: SessionRecord;
  loggedout_user: Record<string, unknown>;
  remember_user: unknown;
  LAST_PLAYED: LastPlayedEntry[];
  [STORAGE_KEYS.repeatMode]: number;
  [STORAGE_KEYS.playbackRate]: number;
  [STORAGE_KEYS.queue]: QueueSnapshot;
  user_downloads: DownloadRecord[];
  user_favourites: Answer;
  recently_played: TrackRecord[];
  most_played: unknown[];
  searches: MessageRecord[];
  adverts: Answer;
  conference: Answer;
  gift: Answer;
  audio: Answer;
  youtube: Answer;
  meeting: Answer;
  minister: Answer;
  series: Answer;
  new_release: Answer;
  top_downloads: Answer;
  recommended: Answer;
  notifications: Answer;
  user_partnership_status: Answer;
  userLocation: Answer;
  ORV_USER_THEME: 'light' | 'dark';
  [STORAGE_KEYS.store]: string;
}

export type StorageKey = keyof StoredValues;

/** Keys kept in the platform's protected storage instead of plain device storage. */
export const PROTECTED_STORAGE_KEYS: readonly StorageKey[] = [STORAGE_KEYS.session];

/**
 * What becomes of each key when the member signs out. The next person on the device must find
 * nothing of this member: their session, positions, queue and player settings, lists, searches
 * and every copy of what the service answered them go. Kept are the returning-user record, the
 * downloads the device holds, the theme, the device's place (asked for before anyone signs in),
 * and the persisted store, which the store itself empties of the member (whatever keys it is
 * written under).
 */
export const AT_SIGN_OUT = {
  user_token: 'removed',
  loggedout_user: 'kept',
  remember_user: 'removed',
  LAST_PLAYED: 'removed',
  [STORAGE_KEYS.repeatMode]: 'removed',
  [STORAGE_KEYS.playbackRate]: 'removed',
  [STORAGE_KEYS.queue]: 'removed',
  user_downloads: 'kept',
  user_favourites: 'removed',
  recently_played: 'removed',
  most_played: 'removed',
  searches: 'removed',
  adverts: 'removed',
  conference: 'removed',
  gift: 'removed',
  audio: 'removed',
  youtube: 'removed',
  meeting: 'removed',
  minister: 'removed',
  series: 'removed',
  new_release: 'removed',
  top_downloads: 'removed',
  recommended: 'removed',
  notifications: 'removed',
  user_partnership_status: 'removed',
  userLocation: 'kept',
  ORV_USER_THEME: 'kept',
  [STORAGE_KEYS.store]: 'kept',
} as const satisfies Record<StorageKey, 'removed' | 'kept'>;

/** The keys a sign-out removes, the session first. */
export const REMOVED_AT_SIGN_OUT = (Object.keys(AT_SIGN_OUT) as StorageKey[]).filter(
  (key) => AT_SIGN_OUT[key] === 'removed',
);
