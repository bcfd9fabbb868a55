// The message options sheet's plain rules: the duration line and which entries each context shows.

export type OptionsContext = '' | 'download' | 'playlistView' | 'PlayScreen';

export type OptionEntry =
  | 'playlist'
  | 'favourite'
  | 'share'
  | 'download'
  | 'next'
  | 'offering'
  | 'deleteDownload'
  | 'removeFromPlaylist';

const ENTRIES: Record<OptionsContext, OptionEntry[]> = {
  '': ['playlist', 'favourite', 'share', 'download'],
  download: ['playlist', 'favourite', 'share', 'deleteDownload'],
  playlistView: ['favourite', 'share', 'download', 'removeFromPlaylist'],
  PlayScreen: ['playlist', 'favourite', 'share', 'download', 'next', 'offering'],
};

/** The entries of a context, in order; an unknown context counts as a list row's. */
export function optionEntries(context: unknown): OptionEntry[] {
  return ENTRIES[
    (typeof context === 'string' && context in ENTRIES ? context : '') as OptionsContext
  ];
}

const DEFAULT_SECONDS = 300;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A length in seconds as hh:mm:ss. A missing length counts as five minutes; one that is not a
 * number of seconds at all (text, negative) shows as unknown.
 */
export function formatDuration(seconds: unknown): string {
  if (seconds == null || seconds === '') return formatDuration(DEFAULT_SECONDS);
  const value = Number(seconds);
  if (!Number.isFinite(value) || value < 0) return '--:--:--';
  const whole = Math.floor(value);
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(two).join(':');
}
