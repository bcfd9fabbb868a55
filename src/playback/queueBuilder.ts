// The queue of a play request comes from the store list its queue name names; a downloaded
// message always plays from its file. Also here: the tests for the same track and for offering to
// resume, and the two option sets handed to the audio player.
import {
  AppKilledPlaybackBehavior,
  Capability,
  type UpdateOptions,
} from 'react-native-track-player';

import { playerConstants } from '@/core/constants/playerConstants';
import type {
  DownloadRecord,
  LastPlayedEntry,
  MessageRecord,
  TrackRecord,
  QueueSnapshot,
} from '@/core/types/records';
import { sameId } from '@/core/utils/checks';
import { getObjectFromStorage } from '@/core/utils/storage';
import { getAudioData } from '@/core/utils/trackRecords';

import { findDownload, playableDownloadUri } from './downloadRecords';
import { getAppState } from './storeBinding';
import type { BuiltQueue } from './types';

type AppState = NonNullable<ReturnType<typeof getAppState>>;

/** Queue names whose queue is a store list, and where that list lives. */
const LIST_OF: Record<string, (state: AppState) => unknown> = {
  Downloads: (s) => s.downloads.list,
  NewReleases: (s) => s.messages.releases,
  TopDownloads: (s) => s.messages.topDownloads,
  SearchResult: (s) => s.search.searchResult,
  AllMeetings: (s) => s.meetings.meetingMessagesList,
  AllMinisters: (s) => s.ministers.ministerMessagesList,
  Series: (s) => s.series.seriesMessagesList,
  AllMessages: (s) => s.messages.allMessages,
  Favourites: (s) => s.favourites.list,
  PlaylistMessages: (s) => s.playlist.userPlaylist,
  Freebies: (s) => s.freebies.freebiesMessagesList,
};

/** Programmes whose messages are never offered to resume. */
const NEVER_RESUMED = ['VORLEN', 'KESTA', 'QV', 'DRAVO'];

/** Where a message plays from: its file once its download has completed, else the network. */
function playableUrl(
  record: MessageRecord,
  downloads: readonly DownloadRecord[] | null | undefined,
): string | undefined {
  return playableDownloadUri(findDownload(downloads, record.id)) ?? record.download_url;
}

/** A complete track record for a queue name: the downloaded file when there is one. */
export function resolveAudioData(
  record: MessageRecord,
  downloads: readonly DownloadRecord[] | null | undefined,
  queueName: string,
): TrackRecord {
  const copy: MessageRecord = { ...record };
  copy.url = playableUrl(record, downloads);
  copy.playlist = queueName;
  return getAudioData(copy);
}

function asList(value: unknown): MessageRecord[] {
  if (!Array.isArray(value)) throw new TypeError('The list for this queue is missing');
  return value as MessageRecord[];
}

function indexOfTrack(queue: readonly MessageRecord[], track: MessageRecord): number {
  return queue.findIndex((entry) => sameId(entry.id, track.id));
}

/**
 * The queue {queue, index} for a track played from the list a queue name names, or undefined
 * when no queue can be built. The index is -1 when the track is not in its list.
 */
export async function getAppQueue(
  track: TrackRecord,
  queueName: string,
): Promise<BuiltQueue | undefined> {
  try {
    const state = getAppState();
    if (!state) throw new Error('No store was handed to the player');
    const downloads = state.downloads.list as DownloadRecord[];
    const listOf = LIST_OF[queueName];
    if (listOf) {
      let queue = asList(listOf(state)).map((entry) =>
        resolveAudioData(entry, downloads, queueName),
      );
      if (queueName === 'TopDownloads') {
        queue = [...queue].sort(
          (a, b) => (Number(b.number_of_downloads) || 0) - (Number(a.number_of_downloads) || 0),
        );
      }
      return { queue, index: indexOfTrack(queue, track) };
    }
    if (queueName === 'RecentlyPlayed') {
      const queue = asList(state.played.recentPlayedList).map((entry) => {
        const url = playableDownloadUri(findDownload(downloads, entry.id));
        return getAudioData(url ? { ...entry, url } : { ...entry });
      });
      return { queue, index: indexOfTrack(queue, track) };
    }
    if (queueName === 'Recalled') {
      const snapshot = await getObjectFromStorage<QueueSnapshot>(playerConstants.QUEUE_DATA_KEY);
      if (!snapshot) return { queue: [], index: undefined };
      const queue = asList(snapshot.queue).map((entry) =>
        resolveAudioData(entry, downloads, 'Recalled'),
      );
      return { queue, index: snapshot.index };
    }
    if (queueName === 'Single') {
      return { queue: [resolveAudioData(track, downloads, 'Single')], index: 0 };
    }
    return undefined;
  } catch (error) {
    console.warn('Could not build the queue', queueName, error);
    return undefined;
  }
}

/** Two records are the same track when their ids, as text, are equal. */
export function isSameTrack(
  a: { id?: unknown } | null | undefined,
  b: { id?: unknown } | null | undefined,
) {
  return String(a?.id) === String(b?.id);
}

/** Whether to offer continuing from a remembered position. */
export function canBeRecalled(entry: LastPlayedEntry | null | undefined): boolean {
  if (!entry) return false;
  const position = Number(entry.position);
  return position > 45 && !NEVER_RESUMED.includes(entry.track?.short_code ?? '');
}

const common: UpdateOptions = {
  android: {
    appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
  },
};

/** Options for messages. */
export const trackCapabilities: UpdateOptions = {
  ...common,
  progressUpdateEventInterval: 2,
  capabilities: [
    Capability.Play,
    Capability.Stop,
    Capability.Pause,
    Capability.SkipToNext,
    Capability.JumpForward,
    Capability.JumpBackward,
  ],
  compactCapabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.SkipToNext,
    Capability.JumpForward,
    Capability.JumpBackward,
  ],
};

/** Options for live streams: no skipping, and progress less often. */
export const liveCapabilities: UpdateOptions = {
  ...common,
  progressUpdateEventInterval: 5,
  capabilities: [
    Capability.Play,
    Capability.Stop,
    Capability.Pause,
    Capability.JumpForward,
    Capability.JumpBackward,
  ],
  compactCapabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.JumpForward,
    Capability.JumpBackward,
  ],
};
