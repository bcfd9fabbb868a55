// The player controller's play requests, live streams, and moves through the queue.
import TrackPlayer, { RepeatMode, State, type Progress } from 'react-native-track-player';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { playerConstants } from '@/core/constants/constantsIndex';
import type { MessageRecord, TrackRecord, LiveTrackRecord } from '@/core/types/records';
import { setObjectInStorage } from '@/core/utils/storage';
import { isLive } from '@/core/utils/trackRecords';
import { recordError } from '@/platform/crashReporter';

import { closeLiveListener, connectLiveListener } from './neighbours';
import { placeIn, sameStream, errorText, ZERO_PROGRESS } from './playerBase';
import { PlayerSetup } from './playerSetup';
import {
  getAppQueue,
  isSameTrack,
  liveCapabilities,
  resolveAudioData,
  trackCapabilities,
} from './queueBuilder';
import { dispatchToStore } from './storeBinding';
import type { PlayExtraData } from './types';

const { REPEAT_KEY, RATE_KEY, PLAY_ENDED } = playerConstants;

/** The player controller's play requests, live streams, and moves through the queue. */
export abstract class PlayerRequests extends PlayerSetup {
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
      this.snack(errorText(error, 'Playback error occurred!'));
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
  protected async replay(track: TrackRecord): Promise<void> {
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
  protected async loadEntry(index: number, play: boolean): Promise<void> {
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

  protected wrap(index: number): number {
    const length = this.queue.length;
    return ((index % length) + length) % length;
  }

  protected async step(direction: 1 | -1): Promise<void> {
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
  protected async moveTo(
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
    // A player not set up yet holds nothing (signing out of a session not kept stops it first).
    if (this.playerSetUp) TrackPlayer.reset().catch((error) => recordError(error, 'reset'));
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

  protected async currentProgress(): Promise<Progress> {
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
    void this.applyRate(this.trackData);
    setObjectInStorage(RATE_KEY, value).catch(() => {});
  }
}
