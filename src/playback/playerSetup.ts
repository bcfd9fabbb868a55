// The player controller's set-up of the audio player, and its re-attach to what is loaded.
import TrackPlayer, { Event, RepeatMode } from 'react-native-track-player';

import { playerConstants } from '@/core/constants/constantsIndex';
import type { PlayableRecord } from '@/core/types/records';
import { getObjectFromStorage } from '@/core/utils/storage';
import { isLive } from '@/core/utils/trackRecords';
// The browser's player holds its engine until the first track (see the binding).
import '@/platform/audioEngine';
import { recordError } from '@/platform/crashReporter';

import { closeLiveListener, connectLiveListener } from './neighbours';
import { placeIn, hideSplash, ZERO_PROGRESS } from './playerBase';
import { PlayerPositions } from './playerPositions';
import { liveCapabilities, trackCapabilities } from './queueBuilder';
import { readQueueSnapshot } from './queueSnapshot';

const { REPEAT_KEY, RATE_KEY } = playerConstants;

/**
 * The stored repeat mode, as this platform's player names it: a number on the phone, a text
 * ("REPEAT_TRACK") in the browser. Off, nothing stored, or anything else: none.
 */
function storedRepeat(stored: unknown): RepeatMode | undefined {
  if (stored === null || stored === undefined || stored === '' || stored === false)
    return undefined;
  return [RepeatMode.Track, RepeatMode.Queue].find((mode) => String(mode) === String(stored));
}

/** The player controller's set-up of the audio player, and its re-attach to what is loaded. */
export abstract class PlayerSetup extends PlayerPositions {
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

  protected async setUp(): Promise<void> {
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
      this.playerSetUp = true;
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

  protected async setUpPlayer(): Promise<boolean> {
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
    this.playerSetUp = true;
    return true;
  }

  protected async finishSetup(): Promise<void> {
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
    const mode = storedRepeat(repeat);
    if (mode !== undefined) this.repeatMode = mode;
    const speed = Number(rate);
    if (rate && Number.isFinite(speed) && speed > 0) {
      this.rate = speed;
      // A stream kept playing while the app was away stays at 1x.
      void this.applyRate(this.inPlayer);
    }
    this.hasSetup = true;
    this.recallAudio();
    this.onEvent();
    hideSplash();
  }

  /** The app came back while the playback service kept a track playing. */
  protected async restoreLoaded(): Promise<void> {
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
      const snapshot = await readQueueSnapshot();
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
  protected async ensurePlayer(): Promise<void> {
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
}
