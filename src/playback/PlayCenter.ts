// The one player controller. The audio player holds one track at a time; the queue, the place
// in it, repeat, rate, the remembered positions and the offer to resume them are ours. Every
// change of track is a reset of the audio player and the adding of the one new track.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useState } from 'react';
import TrackPlayer, {
  Event,
  RepeatMode,
  State,
  type PlaybackState,
  type Progress,
  type Track,
} from 'react-native-track-player';

import { playerActions, snackBarActions } from '@/core/actions/actionsIndex';
import { Emitter } from '@/core/bus/emitter';
import { playerConstants } from '@/core/constants/constantsIndex';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';
import { sameId } from '@/core/utils/checks';
import { recordError } from '@/platform/crashReporter';

import { dispatchToStore, getAppState } from './storeBinding';
import { closeLiveListener, connectLiveListener, recordListen } from './neighbours';
import {
  canBeRecalled,
  getAppQueue,
  isSameTrack,
  liveCapabilities,
  resolveAudioData,
  trackCapabilities,
} from './queueBuilder';
import { isLive } from '@/core/utils/trackRecords';
import type {
  DownloadRecord,
  LastPlayedEntry,
  MessageRecord,
  TrackRecord,
  LiveTrackRecord,
  PlayableRecord,
  QueueSnapshot,
} from '@/core/types/records';
import type { PlayExtraData } from './types';

const { QUEUE_DATA_KEY, REPEAT_KEY, RATE_KEY, LAST_PLAYED_KEY, PLAY_ENDED } = playerConstants;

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

const ZERO_PROGRESS: Progress = { position: 0, duration: 0, buffered: 0 };

/** The text a failure shows: its message, else its `error` field, else the fallback. */
export function errorText(error: unknown, fallback: string): string {
  const { message, error: inner } = (error ?? {}) as { message?: unknown; error?: unknown };
  if (typeof message === 'string' && message) return message;
  if (typeof inner === 'string' && inner) return inner;
  return fallback;
}

function isEntry(value: unknown): value is LastPlayedEntry {
  return !!value && typeof value === 'object' && (value as LastPlayedEntry).id != null;
}

/** Where `track` stands in `queue`: at `hint` when it stands there, else its first place, or -1. */
function placeIn(
  queue: readonly TrackRecord[],
  track: { id?: unknown } | null | undefined,
  hint?: unknown,
): number {
  const at = Number(hint);
  if (Number.isInteger(at) && queue[at] !== undefined && isSameTrack(queue[at], track)) return at;
  return queue.findIndex((entry) => sameId(entry.id, track?.id));
}

/** How putting one track into the audio player went; `overtaken` when a newer load began. */
type Swap = 'added' | 'overtaken' | { refused: unknown };

function sameStream(a: PlayableRecord | null, b: PlayableRecord | null): boolean {
  return isLive(a) && isLive(b) && !!a.url && a.url === b.url && a.engine === b.engine;
}

function hideSplash() {
  try {
    SplashScreen.setOptions({ fade: true, duration: 400 });
  } catch {
    // Older native builds have no options; hiding still works.
  }
  SplashScreen.hideAsync().catch(() => {});
}

export class PlayCenter extends Emitter<PlayCenterEvents> {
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

  private setupTask: Promise<void> | null = null;
  private setupRunning = false;
  private setupFailed = false;
  /** Raised by every change of track: a load that is no longer the latest stops at its next step. */
  private loadId = 0;
  /** The track the audio player has accepted, as far as we know. */
  private inPlayer: PlayableRecord | null = null;
  /** The loaded message has not started playing; its listen is recorded when it does. */
  private notStarted: TrackRecord | null = null;
  private recallRequest = false;
  private listVersion = 0;
  private trackChange: { remove(): void } | null = null;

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

  // ------------------------------------------------------------------ sign-in and positions

  /** Signed in or out. Signing out re-arms the recall and forgets the held positions. */
  set isAuthenticated(value: boolean) {
    this.authenticated = !!value;
    if (!value) {
      this.recalled = false;
      this.listVersion += 1;
      this.lastPlayedList = null;
      this.onEvent();
    }
    this.recallAudio();
  }

  async populateLastPlayed(): Promise<void> {
    const version = this.listVersion;
    let list: unknown = null;
    try {
      list = await getObjectFromStorage(LAST_PLAYED_KEY);
    } catch {
      // Recorded by the storage helper; the recall then waits for the first save.
      return;
    }
    // A save handed back, or a sign-out, while we read: that is newer than what we read.
    if (version !== this.listVersion) return;
    this.takeList(list);
  }

  setLastPlayedList(list: LastPlayedEntry[]): void {
    // A save that finishes after signing out belongs to the user who left.
    if (!this.authenticated) return;
    this.listVersion += 1;
    this.takeList(list);
  }

  private takeList(list: unknown) {
    this.lastPlayedList = Array.isArray(list) ? list.filter(isEntry) : null;
    this.onEvent();
    this.recallAudio();
  }

  /** Loads the most recent message, without playing it, once per sign-in. */
  recallAudio(): void {
    if (!this.authenticated || !this.hasSetup || this.recalled || this.lastPlayedList === null) {
      return;
    }
    this.recalled = true;
    // Never take over what is already loaded.
    if (this.trackData) return;
    const track = this.lastPlayedList[0]?.track;
    if (!track) return;
    this.REMEMBERED_PLAYBACK = true;
    if (this.findDownload(track.id)) {
      void this.playTrack(track, 'Downloads', { recalled: true });
    } else {
      void this.playTrack(track, 'Recalled');
    }
  }

  // ------------------------------------------------------------------ set-up

  /** Sets the audio player up, or reattaches to one that kept playing; returns at once. */
  async initPlayer(): Promise<void> {
    if (this.setupRunning) return;
    this.setupTask = this.setUp();
  }

  /** Resolves when the set-up begun by `initPlayer` has finished, whatever its outcome. */
  whenSetUp(): Promise<void> {
    return this.setupTask ?? Promise.resolve();
  }

  private async setUp(): Promise<void> {
    this.setupRunning = true;
    try {
      let index: number | undefined;
      try {
        index = await TrackPlayer.getActiveTrackIndex();
      } catch {
        // Not set up in this run of the app yet.
        if (!(await this.setUpPlayer())) return;
        await this.finishSetup();
        return;
      }
      this.setupFailed = false;
      const loaded = Number.isInteger(index);
      // What plays on is this sign-in's: the recall must not replace it.
      if (loaded) this.recalled = true;
      const finishing = this.finishSetup();
      if (loaded) await this.restoreLoaded();
      await finishing;
    } finally {
      this.setupRunning = false;
    }
  }

  private async setUpPlayer(): Promise<boolean> {
    try {
      await TrackPlayer.setupPlayer({ backBuffer: 30, maxBuffer: 80 });
    } catch (error) {
      if ((error as { code?: unknown })?.code !== 'player_already_initialized') {
        // Nothing may keep the app behind the splash screen; the next play tries again.
        recordError(error, 'setupPlayer');
        this.setupFailed = true;
        hideSplash();
        return false;
      }
    }
    this.setupFailed = false;
    return true;
  }

  private async finishSetup(): Promise<void> {
    let repeat: unknown = null;
    let rate: unknown = null;
    try {
      [repeat, rate] = await Promise.all([
        getObjectFromStorage(REPEAT_KEY),
        getObjectFromStorage(RATE_KEY),
      ]);
    } catch {
      // Recorded by the storage helper; the defaults stand.
    }
    const mode = Number(repeat);
    if (repeat && (mode === RepeatMode.Track || mode === RepeatMode.Queue)) this.repeatMode = mode;
    const speed = Number(rate);
    if (rate && Number.isFinite(speed) && speed > 0) {
      this.rate = speed;
      TrackPlayer.setRate(speed).catch((error) => recordError(error, 'setRate'));
    }
    this.hasSetup = true;
    this.recallAudio();
    this.onEvent();
    hideSplash();
  }

  /** The app came back while the playback service kept a track playing. */
  private async restoreLoaded(): Promise<void> {
    try {
      const track = (await TrackPlayer.getActiveTrack()) as PlayableRecord | undefined;
      if (!track) return;
      if (isLive(track)) closeLiveListener();
      this.playing = true;
      this.trackData = track;
      this.inPlayer = track;
      this.onEvent();
      await TrackPlayer.updateOptions(isLive(track) ? liveCapabilities : trackCapabilities);
      if (isLive(track)) {
        this.queueName = 'NowStreaming';
        this.onEvent();
        if (track.engine === 'zelvo') connectLiveListener(track);
        return;
      }
      const snapshot = await getObjectFromStorage<QueueSnapshot>(QUEUE_DATA_KEY);
      if (snapshot && Array.isArray(snapshot.queue)) {
        this.queue = snapshot.queue;
        this.currentIndex = Math.max(0, placeIn(snapshot.queue, track, snapshot.index));
        this.queueName = typeof snapshot.name === 'string' ? snapshot.name : '';
      }
      this.onEvent();
    } catch (error) {
      recordError(error, 'restorePlayer');
    }
  }

  /** A set-up that failed is tried again before the next play. */
  private async ensurePlayer(): Promise<void> {
    if (this.setupRunning && this.setupTask) await this.setupTask;
    if (this.setupFailed && !this.setupRunning) {
      this.setupTask = this.setUp();
      await this.setupTask;
    }
  }

  /** Starts the 1-second progress poll; returns its stopper. */
  progressListener(): () => void {
    this.progressState = ZERO_PROGRESS;
    if (!this.trackChange) {
      this.trackChange = TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, () => {
        this.progressState = ZERO_PROGRESS;
      });
    }
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = async () => {
      try {
        const { position, duration, buffered } = await TrackPlayer.getProgress();
        if (stopped) return;
        const held = this.progressState;
        if (
          !held ||
          held.position !== position ||
          held.duration !== duration ||
          held.buffered !== buffered
        ) {
          this.progressState = { position, duration, buffered };
        }
      } catch {
        // The player may not be set up yet; try again next time.
      }
      if (!stopped) timer = setTimeout(poll, 1000);
    };
    void poll();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }

  // ------------------------------------------------------------------ play requests

  /** Plays (or, for the start-up recall, loads) a message with the queue of its list. */
  async playTrack(
    record: MessageRecord,
    queueName: string,
    extraData?: PlayExtraData | null,
  ): Promise<void> {
    if (!record) return;
    const isRecall = !!extraData?.recalled || queueName === 'Recalled';
    const track = resolveAudioData(record, this.downloads(), queueName);
    this.firstPlay = false;
    if (!isRecall) this.recalled = true;
    if (isLive(this.trackData)) closeLiveListener();
    this.withdrawOffer(isRecall);
    await this.ensurePlayer();

    if (this.playing && !isLive(this.trackData) && isSameTrack(track, this.trackData)) {
      // The message already loaded: it goes on from where it is, with the new list as queue.
      void this.playOrRecord();
      this.extraData = extraData ?? null;
      this.recallRequest = isRecall;
      const built = await this.queueFor(track, queueName);
      if (!isSameTrack(track, this.trackData)) return;
      this.takeQueue(built);
      return;
    }

    const load = this.beginLoad(isRecall);
    this.playing = true;
    this.trackData = track;
    this.onEvent();
    TrackPlayer.updateOptions(trackCapabilities).catch((error) =>
      recordError(error, 'updateOptions'),
    );
    this.extraData = extraData ?? null;
    this.recallRequest = isRecall;
    const built = await this.queueFor(track, queueName);
    if (load !== this.loadId) return;
    // The track as its queue holds it (played alone, it is the "Single" record).
    const loaded = built.track;
    this.trackData = loaded;
    this.takeQueue(built);
    const entry = this.entryFor(loaded);
    const swap = await this.swapIn(loaded, load, () =>
      this.emit('new_track_played', { track: loaded, recalled: isRecall }),
    );
    if (swap === 'overtaken') return;
    if (swap !== 'added') {
      this.refused(swap.refused, 'Error encountered playing track!');
      return;
    }
    this.notStarted = loaded;
    // The recalled track waits, loaded, for the first press of play.
    if (isRecall) return;
    if (this.offerToContinue(entry)) return;
    try {
      await this.startPlayback();
    } catch (error) {
      this.snack(errorText(error, 'Playback error occured!'));
      recordError(error, 'play');
    }
  }

  /** The play/pause control; on a recalled track the first press offers to continue. */
  async togglePlay(): Promise<void> {
    if (this.REMEMBERED_PLAYBACK && this.recallRequest) {
      this.REMEMBERED_PLAYBACK = false;
      if (!this.offerToContinue(this.entryFor(this.trackData))) await this.playOrRecord();
      return;
    }
    this.REMEMBERED_PLAYBACK = false;
    try {
      switch (this.playbackState) {
        case State.Paused:
        case State.Loading:
        case State.Ready:
          await this.startPlayback();
          break;
        case State.Playing:
          this.userPaused = true;
          await TrackPlayer.pause();
          break;
        default:
          break;
      }
    } catch (error) {
      console.warn('Play or pause failed', error);
      recordError(error, 'togglePlay');
    }
  }

  /** Plays; `remote` (the lock screen's play) also closes the snack bar and answers a pending offer "No". */
  async play(remote = false): Promise<void> {
    const started = this.playOrRecord();
    if (remote) {
      dispatchToStore(snackBarActions.closeSnackBar());
      if (this.REMEMBERED_PLAYBACK || this.LAST_PLAY_REQUEST) {
        this.REMEMBERED_PLAYBACK = false;
        this.LAST_PLAY_REQUEST = false;
        if (this.trackData && !isLive(this.trackData)) this.savePosition(this.trackData, 0);
      }
    }
    await started;
  }

  async pause(): Promise<void> {
    this.userPaused = true;
    await TrackPlayer.pause().catch((error) => recordError(error, 'pause'));
  }

  /** Plays a live stream; `force` restarts it even when it is the one playing. */
  async playLiveTrack(record: LiveTrackRecord, force = false): Promise<void> {
    if (!record) return;
    this.firstPlay = false;
    this.recalled = true;
    this.queueName = 'NowStreaming';
    this.onEvent();
    if (this.playing && sameStream(this.trackData, record) && !force) {
      if (!this.userPaused) void this.playOrRecord();
      return;
    }
    if (isLive(this.trackData) && this.trackData.engine === 'zelvo') closeLiveListener();
    const load = this.beginLoad(false);
    this.playing = true;
    this.trackData = record;
    this.onEvent();
    await this.ensurePlayer();
    if (load !== this.loadId) return;
    const swap = await this.swapIn(record, load);
    if (swap === 'overtaken') return;
    if (swap !== 'added') {
      this.refused(swap.refused, 'Error encountered playing live stream!');
      return;
    }
    try {
      await this.startPlayback();
    } catch (error) {
      console.warn('Live stream did not start', error);
      recordError(error, 'play');
    }
    if (load !== this.loadId) return;
    await TrackPlayer.updateOptions(liveCapabilities).catch((error) =>
      recordError(error, 'updateOptions'),
    );
    if (load !== this.loadId) return;
    if (record.engine === 'zelvo') connectLiveListener(record);
  }

  /** Rebuilds the current queue after its list changed; the track in the player is untouched. */
  async resolveQueue(): Promise<void> {
    const track = this.trackData;
    const name = this.queueName;
    if (!track || !this.playing || isLive(track)) return;
    try {
      const built = await getAppQueue(track as TrackRecord, name);
      if (this.trackData !== track || this.queueName !== name) return;
      if (!built || built.index == null || built.index === -1) {
        console.warn('Queue left as it was', name);
        return;
      }
      const index = placeIn(built.queue, track);
      if (index < 0) return;
      this.queue = built.queue;
      this.currentIndex = index;
      this.onEvent();
      this.writeSnapshot(this.currentIndex);
    } catch (error) {
      console.warn('Could not rebuild the queue', error);
    }
  }

  // ------------------------------------------------------------------ moving through the queue

  /** The audio player's queue ended at `position` (seconds). */
  async trackEnded(position: number): Promise<void> {
    const track = this.trackData;
    if (!track) return;
    const entry = this.entryFor(track);
    if (entry && Math.trunc(Number(position)) === Math.trunc(Number(entry.position))) return;
    if (isLive(track)) return;
    try {
      this.savePosition(track, 0);
      if (this.repeatMode === RepeatMode.Track) {
        await this.replay(track);
        return;
      }
      if (this.repeatMode === RepeatMode.Queue) {
        await this.nextTrack();
        return;
      }
      if (this.queue.length === 0) return;
      const last = this.currentIndex >= this.queue.length - 1;
      // After the last message the first is loaded and waits for play.
      await this.loadEntry(last ? 0 : this.currentIndex + 1, !last);
    } catch (error) {
      console.warn('Could not move on after the end of a track', error);
      recordError(error, 'trackEnded');
    }
  }

  /** Repeat Track: the message starts again; no listen counts and the snapshot stays. */
  private async replay(track: TrackRecord): Promise<void> {
    const load = this.beginLoad(false);
    const swap = await this.swapIn(track, load);
    if (swap === 'overtaken') return;
    if (swap !== 'added') {
      this.lostTrack(swap.refused, 'repeat');
      return;
    }
    await this.playOrRecord();
    await TrackPlayer.updateOptions(trackCapabilities).catch((error) =>
      recordError(error, 'updateOptions'),
    );
  }

  /** Loads the queue entry at `index` after a track ended; plays it when `play` is set. */
  private async loadEntry(index: number, play: boolean): Promise<void> {
    await this.moveTo(index, {
      play,
      announce: false,
      instead: async () => {
        const last = index === this.queue.length - 1;
        const target = !play ? 1 : last ? 0 : index + 1;
        // A queue of one has nothing else to try.
        if (target === index || !this.queue[target]) this.forgetTrack();
        else await this.skipTo(target, !play || last);
      },
    });
  }

  async nextTrack(): Promise<void> {
    await this.step(1);
  }

  async prevTrack(): Promise<void> {
    await this.step(-1);
  }

  private wrap(index: number): number {
    const length = this.queue.length;
    return ((index % length) + length) % length;
  }

  private async step(direction: 1 | -1): Promise<void> {
    // A live stream has no queue of its own: next and previous mean nothing there.
    if (!this.queue.length || isLive(this.trackData)) return;
    try {
      const holdsOnlyEntry =
        this.queue.length === 1 && !!this.inPlayer && isSameTrack(this.inPlayer, this.queue[0]);
      if (holdsOnlyEntry) {
        await TrackPlayer.skip(0);
        // The web player does not rewind when skipping to the track it holds.
        await TrackPlayer.seekTo(0);
        if (this.trackData && !isLive(this.trackData)) this.notStarted = this.trackData;
        await this.playOrRecord();
        return;
      }
      await TrackPlayer.pause().catch((error) => recordError(error, 'pause'));
      const index = this.wrap(this.currentIndex + direction);
      await this.moveTo(index, {
        play: true,
        announce: true,
        instead: () => this.skipTo(this.wrap(index + direction)),
      });
    } catch (error) {
      console.warn('Could not change track', error);
      recordError(error, 'skip');
    }
  }

  /**
   * Moves to the queue entry at `index`: the snapshot first, then the audio player. A refused
   * entry is reported and `instead` tries another; an accepted one becomes the current track.
   */
  private async moveTo(
    index: number,
    options: { play: boolean; announce: boolean; instead: () => Promise<void> },
  ): Promise<void> {
    const entry = this.queue[index];
    if (!entry) return;
    const load = this.beginLoad(false);
    this.writeSnapshot(index);
    const swap = await this.swapIn(entry, load);
    if (swap === 'overtaken') return;
    if (swap !== 'added') {
      this.snack(errorText(swap.refused, 'Skipped one or more faulty tracks!'));
      recordError(swap.refused, 'add');
      await options.instead();
      return;
    }
    this.notStarted = entry;
    if (options.announce) this.announce(entry);
    this.becomeCurrent(entry, index);
    if (options.play) await this.playOrRecord();
  }

  /** Loads the queue entry at `index`, and plays it unless `loadOnly`; tried once. */
  async skipTo(index: number, loadOnly = false): Promise<void> {
    const entry = this.queue[index];
    if (!entry) return;
    const load = this.beginLoad(false);
    this.writeSnapshot(index);
    this.becomeCurrent(entry, index);
    const swap = await this.swapIn(entry, load);
    if (swap === 'overtaken') return;
    if (swap !== 'added') {
      this.lostTrack(swap.refused, 'add');
      return;
    }
    this.notStarted = entry;
    if (loadOnly) return;
    this.announce(entry);
    await this.playOrRecord();
  }

  /** Stops and forgets the track; the queue stays. */
  async stop(): Promise<void> {
    this.emit(PLAY_ENDED);
    const track = this.trackData;
    // Loads still running stop here, and both offer flags go.
    this.beginLoad(false);
    const position = this.progressState?.position ?? 0;
    if (track && !isLive(track) && position > 5) this.savePosition(track, position);
    TrackPlayer.reset().catch((error) => recordError(error, 'reset'));
    if (isLive(track)) closeLiveListener();
    this.trackData = null;
    this.playing = false;
    this.onEvent();
  }

  /** Saves the position of the playing message from the player's progress events. */
  registerProgress(position: number, duration: number): void {
    const track = this.trackData;
    if (!track || isLive(track) || this.queueName === 'NowStreaming' || this.LAST_PLAY_REQUEST) {
      return;
    }
    // Only for the track the player holds: not one still being loaded in its place.
    if (this.inPlayer !== track) return;
    if (position > 5 && duration - position > 25) this.savePosition(track, position);
  }

  private async currentProgress(): Promise<Progress> {
    if (this.progressState) return this.progressState;
    try {
      return await TrackPlayer.getProgress();
    } catch {
      return ZERO_PROGRESS;
    }
  }

  async jumpForward(): Promise<void> {
    const progress = await this.currentProgress();
    if (!(progress.duration > 0) || progress.position + 15 > progress.duration) return;
    try {
      await TrackPlayer.seekBy(15);
      this.progressState = { ...progress, position: progress.position + 15 };
    } catch (error) {
      recordError(error, 'seekBy');
    }
  }

  async jumpBackward(): Promise<void> {
    const progress = await this.currentProgress();
    const position = Math.max(0, progress.position - 15);
    try {
      await TrackPlayer.seekTo(position);
      this.progressState = { ...progress, position };
    } catch (error) {
      recordError(error, 'seekTo');
    }
  }

  /** Another app took the audio, or gave it back. */
  remoteDuck(event: { paused?: boolean; permanent?: boolean } | null | undefined): void {
    if (event?.paused || event?.permanent) {
      TrackPlayer.pause().catch((error) => recordError(error, 'pause'));
      return;
    }
    // Resume only what was playing: not a paused message, nor one still waiting to start.
    if (this.userPaused || !this.trackData || this.notStarted || this.LAST_PLAY_REQUEST) return;
    TrackPlayer.play().catch((error) => recordError(error, 'play'));
  }

  toggleRepeat(): void {
    const index = placeIn(this.queue, this.trackData);
    if (index >= 0) this.currentIndex = index;
    this.onEvent();
    this.repeatMode =
      this.repeatMode === RepeatMode.Off
        ? RepeatMode.Track
        : this.repeatMode === RepeatMode.Track
          ? RepeatMode.Queue
          : RepeatMode.Off;
    this.onEvent();
    setObjectInStorage(REPEAT_KEY, this.repeatMode).catch(() => {});
  }

  setRate(rate: number | string): void {
    const value = Number(rate);
    if (!Number.isFinite(value) || value <= 0) return;
    this.rate = value;
    this.onEvent();
    TrackPlayer.setRate(value).catch((error) => recordError(error, 'setRate'));
    setObjectInStorage(RATE_KEY, value).catch(() => {});
  }

  // ------------------------------------------------------------------ helpers

  private downloads(): DownloadRecord[] {
    const list = getAppState()?.downloads?.list;
    return Array.isArray(list) ? (list as DownloadRecord[]) : [];
  }

  private findDownload(id: unknown): DownloadRecord | undefined {
    return this.downloads().find((download) => sameId(download?.id, id));
  }

  private entryFor(track: { id?: unknown } | null | undefined): LastPlayedEntry | undefined {
    if (!track || !Array.isArray(this.lastPlayedList)) return undefined;
    return this.lastPlayedList.find((entry) => sameId(entry.id, track.id));
  }

  /** A new track is about to be loaded: earlier loads stop, and a pending offer goes away. */
  private beginLoad(isRecall: boolean): number {
    this.loadId += 1;
    this.inPlayer = null;
    this.notStarted = null;
    this.withdrawOffer(isRecall);
    return this.loadId;
  }

  private withdrawOffer(isRecall: boolean) {
    if (!isRecall) this.REMEMBERED_PLAYBACK = false;
    if (this.LAST_PLAY_REQUEST) {
      this.LAST_PLAY_REQUEST = false;
      dispatchToStore(snackBarActions.closeSnackBar());
    }
  }

  /** Plays the loaded track; its listen is recorded the first time it starts. */
  private async startPlayback(): Promise<void> {
    this.userPaused = false;
    await TrackPlayer.play();
    this.noteStarted();
  }

  /** Plays the loaded track; a failure is only recorded. */
  private playOrRecord(): Promise<void> {
    return this.startPlayback().catch((error) => recordError(error, 'play'));
  }

  /** Shows the offer to continue when the remembered position is worth it; says whether it did. */
  private offerToContinue(entry: LastPlayedEntry | undefined): boolean {
    if (!entry || !canBeRecalled(entry)) return false;
    this.LAST_PLAY_REQUEST = true;
    dispatchToStore(snackBarActions.openSnackBar({ position: entry.position }));
    return true;
  }

  /**
   * Resets the audio player and adds the one track; `beforeAdd` runs once the reset is done.
   * Whatever the player answers, the outcome is `overtaken` when a newer load began meanwhile.
   * Once added, the track is the one the player holds.
   */
  private async swapIn(track: PlayableRecord, load: number, beforeAdd?: () => void): Promise<Swap> {
    try {
      await TrackPlayer.reset();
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

  private becomeCurrent(entry: TrackRecord, index: number) {
    this.currentIndex = index;
    this.trackData = entry;
    this.playing = true;
    this.onEvent();
  }

  private announce(track: TrackRecord) {
    this.emit('new_track_played', { track, recalled: this.recallRequest });
  }

  /** Refused with nothing else to try: on record only, and nothing may look loaded. */
  private lostTrack(error: unknown, what: string) {
    console.warn('Track refused', error);
    recordError(error, what);
    this.forgetTrack();
  }

  /** The audio player refused the track of a play request: forget it and say why. */
  private refused(error: unknown, fallback: string) {
    this.forgetTrack();
    this.snack(errorText(error, fallback));
    recordError(error, 'add');
  }

  private noteStarted() {
    const track = this.notStarted;
    if (!track || !isSameTrack(track, this.trackData)) return;
    this.notStarted = null;
    recordListen(track);
  }

  private forgetTrack() {
    this.playing = false;
    this.trackData = null;
    this.inPlayer = null;
    this.notStarted = null;
    this.currentIndex = 0;
    this.onEvent();
  }

  /** The queue for a play request; a track that no list holds plays alone, as "Single". */
  private async queueFor(
    track: TrackRecord,
    queueName: string,
  ): Promise<{ queue: TrackRecord[]; index: number; name: string; track: TrackRecord }> {
    const built = await getAppQueue(track, queueName);
    const index = built ? placeIn(built.queue, track, built.index) : -1;
    if (built && index >= 0) return { queue: built.queue, index, name: queueName, track };
    const single = resolveAudioData(track, this.downloads(), 'Single');
    return { queue: [single], index: 0, name: 'Single', track: single };
  }

  private takeQueue(built: { queue: TrackRecord[]; index: number; name: string }) {
    this.queue = built.queue;
    this.currentIndex = built.index;
    this.queueName = built.name;
    this.onEvent();
    this.writeSnapshot(built.index);
  }

  private writeSnapshot(index: number) {
    const snapshot: QueueSnapshot = { name: this.queueName, queue: this.queue, index };
    setObjectInStorage(QUEUE_DATA_KEY, snapshot).catch(() => {});
  }

  private savePosition(track: PlayableRecord, position: number) {
    dispatchToStore(
      playerActions.saveLastPlayed({
        id: String(track.id),
        position,
        date: Date.now(),
        track: track as TrackRecord,
      }),
    );
  }

  private snack(message: string) {
    dispatchToStore(snackBarActions.openSnackBar({ message, success: false }));
  }
}

/** The one player controller for the whole run. */
const PlayController = new PlayCenter();

export default PlayController;
export { PlayController };

type FocusTest = (() => boolean) | boolean;

/**
 * Follows the player's snapshot: the selected part, updated on every "state" event; a screen
 * that passes its route name and focus test is updated only while it is focused.
 */
export function usePlayCenter(): PlayCenterState;
export function usePlayCenter<T>(
  selector: (state: PlayCenterState) => T,
  routeName?: string,
  isFocused?: FocusTest,
): T;
export function usePlayCenter<T>(
  selector?: (state: PlayCenterState) => T,
  routeName?: string,
  isFocused?: FocusTest,
): T | PlayCenterState {
  const select = (state: PlayCenterState) => (selector ? selector(state) : state);
  const [value, setValue] = useState(() => select(PlayController.getState()));
  useLayoutEffect(() => {
    const pick = (state: PlayCenterState) => (selector ? selector(state) : state);
    // Changes made while unsubscribed (or before the first layout) must show too.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValue(() => pick(PlayController.getState()));
    const subscription = PlayController.addListener('state', (state) => {
      if (routeName && isFocused !== undefined) {
        const focused = typeof isFocused === 'function' ? isFocused() : isFocused;
        if (!focused) return;
      }
      setValue(() => pick(state));
    });
    return () => subscription.remove();
  }, [selector, routeName, isFocused]);
  return value;
}

/** Mounted once by the root component: every playback-state event reaches the controller. */
export function usePlayStateUpdates(): void {
  useEffect(() => {
    const subscription = TrackPlayer.addEventListener(Event.PlaybackState, (state) =>
      PlayController.updateState(state),
    );
    TrackPlayer.getPlaybackState()
      .then((state) => PlayController.updateState(state))
      .catch(() => {});
    return () => subscription.remove();
  }, []);
}
