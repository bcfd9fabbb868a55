// The queue of a play request comes from the store list its queue name names; a downloaded
// message always plays from its file. Also here: the tests for the same track and for offering to
// resume, and the two option sets handed to the audio player.
import {
  AppKilledPlaybackBehavior,
  Capability,
  type UpdateOptions,
} from 'react-native-track-player';

import type {
  DownloadRecord,
  LastPlayedEntry,
  MessageRecord,
  TrackRecord,
} from '@/core/types/records';
import { sameId } from '@/core/utils/checks';
import { getAudioData } from '@/core/utils/trackRecords';

import { indexDownloads, playableDownloadUri } from './downloadRecords';
import { readQueueSnapshot } from './queueSnapshot';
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
  Conference: (s) => s.conferences.conferenceMessagesList,
  AllMessages: (s) => s.messages.allMessages,
  Favourites: (s) => s.favourites.list,
  PlaylistMessages: (s) => s.playlist.userPlaylist,
  Freebies: (s) => s.freebies.freebiesMessagesList,
};

/** Programmes whose messages are never offered to resume. */
const NEVER_RESUMED = ['VORLEN', 'KESTA', 'QV', 'DRAVO'];

type Downloads = readonly DownloadRecord[] | null | undefined;
type FindDownload = (id: unknown) => DownloadRecord | undefined;

// Copied once: the track record is the one copy, and it is ours to fill in.
function trackFor(record: MessageRecord, findDownload: FindDownload, queueName: string) {
  const track = getAudioData(record);
  track.url = playableDownloadUri(findDownload(record.id)) ?? record.download_url;
  track.playlist = queueName;
  return track;
}

/** A complete track record for a queue name: the downloaded file when there is one. */
export function resolveAudioData(
  record: MessageRecord,
  downloads: Downloads,
  queueName: string,
): TrackRecord {
  return trackFor(record, indexDownloads(downloads), queueName);
}

/** The track records of a list, the downloads indexed once for the whole list. */
function tracksFor(list: readonly MessageRecord[], downloads: Downloads, queueName: string) {
  const findDownload = indexDownloads(downloads);
  return list.map((entry) => trackFor(entry, findDownload, queueName));
}

function asList(value: unknown): MessageRecord[] {
  if (!Array.isArray(value)) throw new TypeError('The list for this queue is missing');
  return value as MessageRecord[];
}

function indexOfTrack(queue: readonly MessageRecord[], track: MessageRecord): number {
  // Track records hold their ids as text: the same text is the common match, found cheaply.
  const text = track.id == null ? undefined : String(track.id);
  const same = text ? queue.findIndex((entry) => entry.id === text) : -1;
  return same >= 0 ? same : queue.findIndex((entry) => sameId(entry.id, track.id));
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
      let queue = tracksFor(asList(listOf(state)), downloads, queueName);
      if (queueName === 'TopDownloads') {
        queue = [...queue].sort(
          (a, b) => (Number(b.number_of_downloads) || 0) - (Number(a.number_of_downloads) || 0),
        );
      }
      return { queue, index: indexOfTrack(queue, track) };
    }
    if (queueName === 'RecentlyPlayed') {
      const findDownload = indexDownloads(downloads);
      const queue = asList(state.played.recentPlayedList).map((entry) => {
        const track = getAudioData(entry);
        const url = playableDownloadUri(findDownload(entry.id));
        if (url) track.url = url;
        return track;
      });
      return { queue, index: indexOfTrack(queue, track) };
    }
    if (queueName === 'Recalled') {
      const snapshot = await readQueueSnapshot();
      if (!snapshot) return { queue: [], index: undefined };
      const queue = tracksFor(asList(snapshot.queue), downloads, 'Recalled');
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
