// The player controller's shared part: its fields, the snapshot its "state" events carry, and
// the small steps the other parts build on.
import * as SplashScreen from 'expo-splash-screen';
import TrackPlayer, {
  RepeatMode,
  State,
  type PlaybackState,
  type Progress,
  type Track,
} from 'react-native-track-player';

import { playerActions, snackBarActions } from '@/core/actions/actionsIndex';
import { Emitter } from '@/core/bus/emitter';
import type {
  DownloadRecord,
  LastPlayedEntry,
  MessageRecord,
  TrackRecord,
  PlayableRecord,
  QueueSnapshot,
} from '@/core/types/records';
import { sameId } from '@/core/utils/checks';
import { isLive } from '@/core/utils/trackRecords';
import { applyRate, isStartRefused, startAudio } from '@/platform/audioElement';
import { recordError } from '@/platform/crashReporter';

import { recordListen } from './neighbours';
import { canBeRecalled, getAppQueue, isSameTrack, resolveAudioData } from './queueBuilder';
import { saveQueueSnapshot } from './queueSnapshot';
import { dispatchToStore, getAppState } from './storeBinding';
import type { PlayExtraData } from './types';

/** The snapshot every "state" event carries; it holds the controller's own lists, not copies. */
export interface PlayCenterState {
  rate: number;
  queue: TrackRecord[];
  playing: boolean;
  repeat: RepeatMode;
  hasSetup: boolean;
  playlist: string;
  trackData: PlayableRecord | null;
  extraData: PlayExtraData | null;
  currentIndex: number;
  lastPlayedTracks: LastPlayedEntry[] | null;
}

export interface NewTrackPlayed {
  track: TrackRecord;
  recalled: boolean;
}

export interface PlayCenterEvents {
  state: [PlayCenterState];
  new_track_played: [NewTrackPlayed];
  PLAY_ENDED: [];
}

export const ZERO_PROGRESS: Progress = { position: 0, duration: 0, buffered: 0 };

/** The text a failure shows: its message, else its `error` field, else the fallback. */
export function errorText(error: unknown, fallback: string): string {
  const { message, error: inner } = (error ?? {}) as { message?: unknown; error?: unknown };
  if (typeof message === 'string' && message) return message;
  if (typeof inner === 'string' && inner) return inner;
  return fallback;
}

export function isEntry(value: unknown): value is LastPlayedEntry {
  return !!value && typeof value === 'object' && (value as LastPlayedEntry).id != null;
}

/** Where `track` stands in `queue`: at `hint` when it stands there, else its first place, or -1. */
export function placeIn(
  queue: readonly TrackRecord[],
  track: { id?: unknown } | null | undefined,
  hint?: unknown,
): number {
  const at = Number(hint);
  if (Number.isInteger(at) && queue[at] !== undefined && isSameTrack(queue[at], track)) return at;
  return queue.findIndex((entry) => sameId(entry.id, track?.id));
}

/** How putting one track into the audio player went; `overtaken` when a newer load began. */
export type Swap = 'added' | 'overtaken' | { refused: unknown };

export function sameStream(a: PlayableRecord | null, b: PlayableRecord | null): boolean {
  return isLive(a) && isLive(b) && !!a.url && a.url === b.url && a.engine === b.engine;
}

export function hideSplash() {
  try {
    SplashScreen.setOptions({ fade: true, duration: 400 });
  } catch {
    // Older native builds have no options; hiding still works.
  }
  SplashScreen.hideAsync().catch(() => {});
}

/** What every part of the player controller shares: its fields, its snapshot and small steps. */
export abstract class PlayerBase extends Emitter<PlayCenterEvents> {
  /** Plays (or, for the start-up recall, loads) a message with the queue of its list. */
  abstract playTrack(
    record: MessageRecord,
    queueName: string,
    extraData?: PlayExtraData | null,
  ): Promise<void>;

  /** The track in the audio player; read directly by the app shell. */
  trackData: PlayableRecord | null = null;
  /** A track has been loaded for playing; read directly by the app shell. */
  playing = false;
  queue: TrackRecord[] = [];
  currentIndex = 0;
  /** Queue name of the current play request, "NowStreaming" for a live stream. */
  queueName = '';
  extraData: PlayExtraData | null = null;
  /** Ours alone: never handed to the audio player. */
  repeatMode: RepeatMode = RepeatMode.Off;
  rate = 1;
  hasSetup = false;
  /** Signed in; written through `isAuthenticated`. */
  authenticated = false;
  /** The remembered positions; null until a stored list has been read. */
  lastPlayedList: LastPlayedEntry[] | null = null;
  /** The start-up recall has run, or is no longer wanted, for this sign-in. */
  recalled = false;
  /** The recalled track is loaded and has not been started or answered yet. */
  REMEMBERED_PLAYBACK = false;
  /** The offer to continue is showing; read and cleared directly by the app-wide snack bar. */
  LAST_PLAY_REQUEST = false;
  userPaused = false;
  playbackState: State | undefined = undefined;
  /** The latest polled progress; read directly by the now-playing screen. */
  progressState: Progress | null = null;
  firstPlay = true;

  protected setupTask: Promise<void> | null = null;
  protected setupRunning = false;
  protected setupFailed = false;
  /** The audio player answers calls: set up in this run, or kept alive by the playback service. */
  protected playerSetUp = false;
  /** Raised by every change of track: a load that is no longer the latest stops at its next step. */
  protected loadId = 0;
  /** The track the audio player has accepted, as far as we know. */
  protected inPlayer: PlayableRecord | null = null;
  /** The loaded message has not started playing; its listen is recorded when it does. */
  protected notStarted: TrackRecord | null = null;
  protected recallRequest = false;
  protected listVersion = 0;
  protected trackChange: { remove(): void } | null = null;

  // ------------------------------------------------------------------ state

  getState(): PlayCenterState;
  getState<T>(selector: (state: PlayCenterState) => T): T;
  getState<T>(selector?: (state: PlayCenterState) => T): T | PlayCenterState {
    const snapshot: PlayCenterState = {
      rate: this.rate,
      queue: this.queue,
      playing: this.playing,
      repeat: this.repeatMode,
      hasSetup: this.hasSetup,
      playlist: this.queueName,
      trackData: this.trackData,
      extraData: this.extraData,
      currentIndex: this.currentIndex,
      lastPlayedTracks: this.lastPlayedList,
    };
    return selector ? selector(snapshot) : snapshot;
  }

  onEvent(): void {
    this.emit('state', this.getState());
  }

  updateState(state: State | PlaybackState | null | undefined): void {
    const value = typeof state === 'string' ? state : state?.state;
    this.playbackState = value;
    if (value === State.Playing) this.noteStarted();
  }
  // ------------------------------------------------------------------ helpers

  protected downloads(): DownloadRecord[] {
    const list = getAppState()?.downloads?.list;
    return Array.isArray(list) ? (list as DownloadRecord[]) : [];
  }

  protected findDownload(id: unknown): DownloadRecord | undefined {
    return this.downloads().find((download) => sameId(download?.id, id));
  }

  protected entryFor(track: { id?: unknown } | null | undefined): LastPlayedEntry | undefined {
    if (!track || !Array.isArray(this.lastPlayedList)) return undefined;
    return this.lastPlayedList.find((entry) => sameId(entry.id, track.id));
  }

  /** A new track is about to be loaded: earlier loads stop, and a pending offer goes away. */
  protected beginLoad(isRecall: boolean): number {
    this.loadId += 1;
    this.inPlayer = null;
    this.notStarted = null;
    this.withdrawOffer(isRecall);
    return this.loadId;
  }

  protected withdrawOffer(isRecall: boolean) {
    if (!isRecall) this.REMEMBERED_PLAYBACK = false;
    if (this.LAST_PLAY_REQUEST) {
      this.LAST_PLAY_REQUEST = false;
      dispatchToStore(snackBarActions.closeSnackBar());
    }
  }

  /**
   * Plays the loaded track; its listen is recorded the first time it starts. A start the
   * browser holds back until the page is touched is said: the play button then starts it.
   */
  protected async startPlayback(): Promise<void> {
    this.userPaused = false;
    try {
      await startAudio();
    } catch (error) {
      if (!isStartRefused(error)) throw error;
      dispatchToStore(snackBarActions.openSnackBar({ message: 'Tap play to start listening.' }));
      return;
    }
    this.noteStarted();
  }

  /** Plays the loaded track; a failure is only recorded. */
  protected playOrRecord(): Promise<void> {
    return this.startPlayback().catch((error) => recordError(error, 'play'));
  }

  /** Shows the offer to continue when the remembered position is worth it; says whether it did. */
  protected offerToContinue(entry: LastPlayedEntry | undefined): boolean {
    if (!entry || !canBeRecalled(entry)) return false;
    this.LAST_PLAY_REQUEST = true;
    dispatchToStore(snackBarActions.openSnackBar({ position: entry.position }));
    return true;
  }

  /**
   * Resets the audio player and adds the one track; `beforeAdd` runs once the reset is done.
   * Whatever the player answers, the outcome is `overtaken` when a newer load began meanwhile.
   * Once added, the track is the one the player holds, at the chosen rate, and waits for play:
   * the web player keeps playing-when-ready across a reset, and its audio element drops back
   * to 1x with every new source.
   */
  protected async swapIn(
    track: PlayableRecord,
    load: number,
    beforeAdd?: () => void,
  ): Promise<Swap> {
    try {
      await TrackPlayer.reset();
      if (load !== this.loadId) return 'overtaken';
      await TrackPlayer.setPlayWhenReady(false);
      await this.applyRate(track);
      if (load !== this.loadId) return 'overtaken';
      beforeAdd?.();
      await TrackPlayer.add(track as Track);
    } catch (error) {
      return load === this.loadId ? { refused: error } : 'overtaken';
    }
    if (load !== this.loadId) return 'overtaken';
    this.inPlayer = track;
    return 'added';
  }

  /** Puts the rate for `track` on the audio player; a failure is only recorded. */
  protected applyRate(track: PlayableRecord | null): Promise<void> {
    return applyRate(this.rateFor(track)).catch((error) => recordError(error, 'setRate'));
  }

  /** A live stream cannot run ahead of its broadcast: it plays at 1x whatever the chosen rate. */
  protected rateFor(track: PlayableRecord | null): number {
    return isLive(track) ? 1 : this.rate;
  }

  protected becomeCurrent(entry: TrackRecord, index: number) {
    this.currentIndex = index;
    this.trackData = entry;
    this.playing = true;
    this.onEvent();
  }

  protected announce(track: TrackRecord) {
    this.emit('new_track_played', { track, recalled: this.recallRequest });
  }

  /** Refused with nothing else to try: on record only, and nothing may look loaded. */
  protected lostTrack(error: unknown, what: string) {
    console.warn('Track refused', error);
    recordError(error, what);
    this.forgetTrack();
  }

  /** The audio player refused the track of a play request: forget it and say why. */
  protected refused(error: unknown, fallback: string) {
    this.forgetTrack();
    this.snack(errorText(error, fallback));
    recordError(error, 'add');
  }

  protected noteStarted() {
    const track = this.notStarted;
    if (!track || !isSameTrack(track, this.trackData)) return;
    this.notStarted = null;
    recordListen(track);
  }

  protected forgetTrack() {
    this.playing = false;
    this.trackData = null;
    this.inPlayer = null;
    this.notStarted = null;
    this.currentIndex = 0;
    this.onEvent();
  }

  /** The queue for a play request; a track that no list holds plays alone, as "Single". */
  protected async queueFor(
    track: TrackRecord,
    queueName: string,
  ): Promise<{ queue: TrackRecord[]; index: number; name: string; track: TrackRecord }> {
    const built = await getAppQueue(track, queueName);
    const index = built ? placeIn(built.queue, track, built.index) : -1;
    if (built && index >= 0) return { queue: built.queue, index, name: queueName, track };
    const single = resolveAudioData(track, this.downloads(), 'Single');
    return { queue: [single], index: 0, name: 'Single', track: single };
  }

  protected takeQueue(built: { queue: TrackRecord[]; index: number; name: string }) {
    this.queue = built.queue;
    this.currentIndex = built.index;
    this.queueName = built.name;
    this.onEvent();
    this.writeSnapshot(built.index);
  }

  protected writeSnapshot(index: number) {
    const snapshot: QueueSnapshot = { name: this.queueName, queue: this.queue, index };
    saveQueueSnapshot(snapshot);
  }

  protected savePosition(track: PlayableRecord, position: number) {
    dispatchToStore(
      playerActions.saveLastPlayed({
        id: String(track.id),
        position,
        date: Date.now(),
        track: track as TrackRecord,
      }),
    );
  }

  protected snack(message: string) {
    dispatchToStore(snackBarActions.openSnackBar({ message, success: false }));
  }
}
