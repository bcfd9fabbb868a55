// In-memory stand-in for react-native-track-player 4.1 under Jest. It follows the library's
// contract for the calls the app makes: every call but setupPlayer rejects until the player is set
// up, a second setupPlayer rejects, add() makes the first track of an empty queue active, reset()
// empties the queue, and state changes and active-track changes are emitted as the native module
// does. Tests drive the rest through `trackPlayerFake`: the player's own events (progress, queue
// ended, playback errors, remote controls), refused tracks, failing calls and held calls.
//
// A test file can take the browser's flavour of the player instead (`browserFlavour`, in its
// jest.mock factory, before the app's modules load): repeat modes are texts, a reset keeps
// playing-when-ready, every new source starts at the default rate (1x), a live stream reports an unbounded
// duration and seeks within a window, and a start can be refused until the page is touched.
// `audioElement` models the app's web binding of that player (src/platform/audioElement.web.ts).
import { useEffect, useRef, useState } from 'react';
import type {
  AddTrack,
  PlaybackState,
  PlayerOptions,
  Progress,
  ServiceHandler,
  Track,
  UpdateOptions,
} from 'react-native-track-player';

export enum Event {
  PlayerError = 'player-error',
  PlaybackState = 'playback-state',
  PlaybackError = 'playback-error',
  PlaybackQueueEnded = 'playback-queue-ended',
  PlaybackTrackChanged = 'playback-track-changed',
  PlaybackActiveTrackChanged = 'playback-active-track-changed',
  PlaybackMetadataReceived = 'playback-metadata-received',
  PlaybackPlayWhenReadyChanged = 'playback-play-when-ready-changed',
  PlaybackProgressUpdated = 'playback-progress-updated',
  RemotePlay = 'remote-play',
  RemotePause = 'remote-pause',
  RemoteStop = 'remote-stop',
  RemoteNext = 'remote-next',
  RemotePrevious = 'remote-previous',
  RemoteJumpForward = 'remote-jump-forward',
  RemoteJumpBackward = 'remote-jump-backward',
  RemoteSeek = 'remote-seek',
  RemoteSetRating = 'remote-set-rating',
  RemoteDuck = 'remote-duck',
  RemoteLike = 'remote-like',
  RemoteDislike = 'remote-dislike',
  RemoteBookmark = 'remote-bookmark',
  RemotePlayId = 'remote-play-id',
  RemotePlaySearch = 'remote-play-search',
  RemoteSkip = 'remote-skip',
  MetadataChapterReceived = 'metadata-chapter-received',
  MetadataTimedReceived = 'metadata-timed-received',
  MetadataCommonReceived = 'metadata-common-received',
}

export enum State {
  None = 'none',
  Ready = 'ready',
  Playing = 'playing',
  Paused = 'paused',
  Stopped = 'stopped',
  Loading = 'loading',
  Buffering = 'buffering',
  Error = 'error',
  Ended = 'ended',
}

export enum Capability {
  Play,
  PlayFromId,
  PlayFromSearch,
  Pause,
  Stop,
  SeekTo,
  Skip,
  SkipToNext,
  SkipToPrevious,
  JumpForward,
  JumpBackward,
  SetRating,
  Like,
  Dislike,
  Bookmark,
}

export enum RepeatMode {
  Off,
  Track,
  Queue,
}

export enum AppKilledPlaybackBehavior {
  ContinuePlayback = 'continue-playback',
  PausePlayback = 'pause-playback',
  StopPlaybackAndRemoveNotification = 'stop-playback-and-remove-notification',
}

type Listener = (payload?: any) => void;

/** The error the native module rejects with; `code` is what callers test. */
export class PlayerCallError extends Error {
  constructor(
    public code: string,
    message: string,
  ) {
    super(message);
  }
}

const notInitialized = () =>
  new PlayerCallError(
    'player_not_initialized',
    'The player is not initialized. Call setupPlayer first.',
  );

interface Held {
  promise: Promise<void>;
  release: () => void;
}

function freshPlayer() {
  return {
    isSetUp: false,
    setupOptions: null as PlayerOptions | null,
    options: {} as UpdateOptions,
    queue: [] as Track[],
    index: undefined as number | undefined,
    playbackState: { state: State.None } as PlaybackState,
    playWhenReady: false,
    progress: { position: 0, duration: 0, buffered: 0 } as Progress,
    rate: 1,
    repeatMode: RepeatMode.Off,
    volume: 1,
    /** Browser: the audio element's default rate, which each new source starts at. */
    defaultRate: 1,
    /** Browser: what a live stream lets us seek in, in its own seconds. */
    liveWindow: { start: 1000, end: 1030 },
    /** Browser: play() is refused until the page is touched. */
    startRefused: false,
  };
}

const isLiveSource = (track: Track | undefined) =>
  !!(track as { isLiveStream?: boolean })?.isLiveStream;

let player = freshPlayer();
/** The browser's flavour, chosen once per test file. */
let browser = false;
const listeners = new Map<string, Set<Listener>>();
let failures = new Map<string, Error[]>();
let refusals: { test: (track: Track) => boolean; error: Error }[] = [];
let holds = new Map<string, Held[]>();
let calls: { name: string; args: unknown[] }[] = [];

function emit(event: string, payload?: unknown) {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

function setState(state: State, error?: { code: string; message: string }) {
  if (player.playbackState.state === state && !error) return;
  player.playbackState = (state === State.Error ? { state, error } : { state }) as PlaybackState;
  emit(Event.PlaybackState, player.playbackState);
}

function activate(index: number | undefined, position = 0) {
  const lastIndex = player.index;
  const lastTrack = lastIndex === undefined ? undefined : player.queue[lastIndex];
  const lastPosition = player.progress.position;
  player.index = index;
  const track = index === undefined ? undefined : player.queue[index];
  const liveInBrowser = browser && isLiveSource(track);
  player.progress = {
    position: track ? (liveInBrowser ? player.liveWindow.end : position) : 0,
    duration: track ? (liveInBrowser ? Infinity : Number(track.duration ?? 0)) : 0,
    buffered: 0,
  };
  // The audio element takes each new source at its default rate.
  if (browser && track && track !== lastTrack) player.rate = player.defaultRate;
  emit(Event.PlaybackActiveTrackChanged, { lastIndex, lastTrack, lastPosition, index, track });
  if (track) setState(player.playWhenReady ? State.Playing : State.Ready);
  else setState(State.None);
}

// Each call: logged, failing when a test made it fail, and, but for the calls that work without
// set-up, refused until the player is set up. Like the native module, calls take effect in the
// order they are made; a held call has taken effect but answers only when the test releases it.
function call<A extends unknown[], R>(
  name: string,
  body: (...args: A) => R,
  options: { needsSetup?: boolean } = {},
) {
  const needsSetup = options.needsSetup ?? true;
  return jest.fn((...args: A): Promise<Awaited<R>> => {
    calls.push({ name, args });
    const held = holds.get(name)?.shift();
    let outcome: { ok: true; value: R } | { ok: false; error: unknown };
    try {
      const failure = failures.get(name)?.shift();
      if (failure) throw failure;
      if (needsSetup && !player.isSetUp) throw notInitialized();
      outcome = { ok: true, value: body(...args) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    const answer = async (): Promise<Awaited<R>> => {
      if (!outcome.ok) throw outcome.error;
      return (await outcome.value) as Awaited<R>;
    };
    return held ? held.promise.then(answer) : answer();
  });
}

function clampPosition(position: number) {
  const { duration } = player.progress;
  if (!Number.isFinite(duration)) {
    const { start, end } = player.liveWindow;
    return Math.min(end, Math.max(start, position));
  }
  const lower = Math.max(0, position);
  return duration > 0 ? Math.min(lower, duration) : lower;
}

const setupPlayer = call(
  'setupPlayer',
  (options: PlayerOptions = {}) => {
    if (player.isSetUp) {
      throw new PlayerCallError(
        'player_already_initialized',
        'The player has already been initialized via setupPlayer.',
      );
    }
    player.isSetUp = true;
    player.setupOptions = options;
  },
  { needsSetup: false },
);

const updateOptions = call('updateOptions', (options: UpdateOptions = {}) => {
  player.options = { ...player.options, ...options };
});

const add = call('add', (tracks: AddTrack | AddTrack[], insertBeforeIndex?: number) => {
  const list = (Array.isArray(tracks) ? tracks : [tracks]) as Track[];
  for (const track of list) {
    const refusal = refusals.find((r) => r.test(track));
    if (refusal) throw refusal.error;
    if (!track || typeof track.url !== 'string' || !track.url) {
      throw new PlayerCallError('invalid_track', 'The track has no url.');
    }
  }
  if (list.length === 0) return undefined;
  const at =
    insertBeforeIndex === undefined ||
    insertBeforeIndex < 0 ||
    insertBeforeIndex > player.queue.length
      ? player.queue.length
      : insertBeforeIndex;
  player.queue.splice(at, 0, ...list);
  if (player.index === undefined) activate(0);
  else if (at <= player.index) player.index += list.length;
  return at;
});

const reset = call('reset', () => {
  const hadTrack = player.index !== undefined;
  player.queue = [];
  // The web player's reset unloads the source and keeps the flag.
  if (!browser) player.playWhenReady = false;
  if (hadTrack) activate(undefined);
  else setState(State.None);
});

const play = call('play', () => {
  player.playWhenReady = true;
  // The web player swallows a refused start: nothing plays and nothing is said.
  if (browser && player.startRefused) return;
  if (player.index !== undefined) setState(State.Playing);
});

const pause = call('pause', () => {
  player.playWhenReady = false;
  if (player.index !== undefined) setState(State.Paused);
});

const stop = call('stop', () => {
  player.playWhenReady = false;
  player.progress = { ...player.progress, position: 0 };
  if (player.index !== undefined) setState(State.Stopped);
});

const skip = call('skip', (index: number, initialPosition?: number) => {
  if (!Number.isInteger(index) || index < 0 || index >= player.queue.length) {
    throw new PlayerCallError('index_out_of_bounds', 'The track index is out of bounds.');
  }
  activate(index, initialPosition ?? 0);
});

const skipToNext = call('skipToNext', (initialPosition?: number) => {
  const next = (player.index ?? -1) + 1;
  if (next >= player.queue.length)
    throw new PlayerCallError('no_next_track', 'There is no next track.');
  activate(next, initialPosition ?? 0);
});

const skipToPrevious = call('skipToPrevious', (initialPosition?: number) => {
  const previous = (player.index ?? 0) - 1;
  if (previous < 0) throw new PlayerCallError('no_previous_track', 'There is no previous track.');
  activate(previous, initialPosition ?? 0);
});

const seekTo = call('seekTo', (position: number) => {
  player.progress = { ...player.progress, position: clampPosition(position) };
});

const seekBy = call('seekBy', (offset: number) => {
  player.progress = {
    ...player.progress,
    position: clampPosition(player.progress.position + offset),
  };
});

const setRate = call('setRate', (rate: number) => {
  player.rate = rate;
});

const getRate = call('getRate', () => player.rate);
const setVolume = call('setVolume', (volume: number) => {
  player.volume = volume;
});
const getVolume = call('getVolume', () => player.volume);
const setRepeatMode = call('setRepeatMode', (mode: RepeatMode) => {
  player.repeatMode = mode;
  return mode;
});
const getRepeatMode = call('getRepeatMode', () => player.repeatMode);
const getProgress = call('getProgress', () => ({ ...player.progress }));
const getQueue = call('getQueue', () => [...player.queue]);
const getTrack = call('getTrack', (index: number) => player.queue[index]);
const getActiveTrack = call('getActiveTrack', () =>
  player.index === undefined ? undefined : player.queue[player.index],
);
const getActiveTrackIndex = call('getActiveTrackIndex', () => player.index);
const getPlaybackState = call('getPlaybackState', () => player.playbackState);
const setPlayWhenReady = call('setPlayWhenReady', (value: boolean) => {
  player.playWhenReady = value;
  if (player.index !== undefined) setState(value ? State.Playing : State.Paused);
  return value;
});
const getPlayWhenReady = call('getPlayWhenReady', () => player.playWhenReady);

function addEventListener(event: string, listener: Listener) {
  if (!listeners.has(event)) listeners.set(event, new Set());
  listeners.get(event)!.add(listener);
  return {
    remove: () => {
      listeners.get(event)?.delete(listener);
    },
  };
}

function registerPlaybackService(factory: () => ServiceHandler) {
  // Like the web build, the service starts at once.
  void factory()();
}

const TrackPlayer = {
  setupPlayer,
  updateOptions,
  add,
  reset,
  play,
  pause,
  stop,
  skip,
  skipToNext,
  skipToPrevious,
  seekTo,
  seekBy,
  setRate,
  getRate,
  setVolume,
  getVolume,
  setRepeatMode,
  getRepeatMode,
  getProgress,
  getQueue,
  getTrack,
  getActiveTrack,
  getActiveTrackIndex,
  getPlaybackState,
  setPlayWhenReady,
  getPlayWhenReady,
  addEventListener: jest.fn(addEventListener),
  registerPlaybackService: jest.fn(registerPlaybackService),
};

export default TrackPlayer;

// Hooks the screens may use, over the same events.
export function useTrackPlayerEvents(events: Event[], handler: (payload: any) => void) {
  const saved = useRef(handler);
  useEffect(() => {
    saved.current = handler;
  });
  const key = events.join('|');
  useEffect(() => {
    const subs = key
      .split('|')
      .map((event) =>
        addEventListener(event, (payload) => saved.current({ ...payload, type: event })),
      );
    return () => subs.forEach((sub) => sub.remove());
  }, [key]);
}

export function usePlaybackState(): PlaybackState | { state: undefined } {
  const [state, setPlayback] = useState<PlaybackState | { state: undefined }>(player.playbackState);
  useEffect(() => addEventListener(Event.PlaybackState, setPlayback).remove, []);
  return state;
}

export function useActiveTrack(): Track | undefined {
  const [track, setTrack] = useState<Track | undefined>(
    player.index === undefined ? undefined : player.queue[player.index],
  );
  useEffect(
    () => addEventListener(Event.PlaybackActiveTrackChanged, (e) => setTrack(e?.track)).remove,
    [],
  );
  return track;
}

export function useProgress(updateInterval = 1000): Progress {
  const [progress, setProgress] = useState<Progress>({ ...player.progress });
  useEffect(() => {
    const timer = setInterval(() => setProgress({ ...player.progress }), updateInterval);
    return () => clearInterval(timer);
  }, [updateInterval]);
  return progress;
}

/** The error the browser refuses a start with before the page has been touched. */
function notAllowed() {
  const error = new Error(
    'play() failed because the user did not interact with the document first.',
  );
  error.name = 'NotAllowedError';
  return error;
}

/** The app's web binding over this player (src/platform/audioElement.web.ts), for Jest. */
export const audioElement = {
  applyRate(rate: number) {
    if (browser) player.defaultRate = rate;
    return TrackPlayer.setRate(rate);
  },
  seekableWindow(progress: { duration: number } | null | undefined) {
    const duration = Number(progress?.duration);
    if (Number.isFinite(duration)) return duration > 0 ? { start: 0, end: duration } : null;
    return browser && isLiveSource(trackPlayerFake.activeTrack) ? { ...player.liveWindow } : null;
  },
  async startAudio() {
    if (!(browser && player.startRefused)) return TrackPlayer.play();
    calls.push({ name: 'play', args: [] });
    player.playWhenReady = false;
    if (player.index !== undefined) setState(State.Paused);
    throw notAllowed();
  },
  isStartRefused(error: unknown) {
    return (error as { name?: unknown } | null)?.name === 'NotAllowedError';
  },
};

/** The browser's flavour of the player for the whole test file; call it in the jest.mock factory. */
export function browserFlavour() {
  browser = true;
  const modes = RepeatMode as unknown as Record<string, string | number>;
  for (const key of Object.keys(modes)) delete modes[key];
  Object.assign(modes, { Off: 'REPEAT_OFF', Track: 'REPEAT_TRACK', Queue: 'REPEAT_PLAYLIST' });
  Object.assign(modes, { REPEAT_OFF: 'Off', REPEAT_TRACK: 'Track', REPEAT_PLAYLIST: 'Queue' });
  player.repeatMode = RepeatMode.Off;
}

/** The test's handle on the fake player. */
export const trackPlayerFake = {
  /** Back to a player that was never set up; listeners stay, as they do on the real module. */
  reset() {
    player = freshPlayer();
    failures = new Map();
    refusals = [];
    holds.forEach((list) => list.forEach((h) => h.release()));
    holds = new Map();
    calls = [];
    Object.values(TrackPlayer).forEach((fn) => fn.mockClear());
  },
  /** Drops every listener (a fresh run of the app). */
  removeAllListeners() {
    listeners.clear();
  },
  listenerCount(event: Event) {
    return listeners.get(event)?.size ?? 0;
  },

  // What the player holds.
  get isSetUp() {
    return player.isSetUp;
  },
  get setupOptions() {
    return player.setupOptions;
  },
  get options() {
    return player.options;
  },
  get queue(): readonly Track[] {
    return player.queue;
  },
  get activeTrack(): Track | undefined {
    return player.index === undefined ? undefined : player.queue[player.index];
  },
  get state(): State {
    return player.playbackState.state as State;
  },
  get position() {
    return player.progress.position;
  },
  get rate() {
    return player.rate;
  },
  /** Names of the calls made so far, in order (optionally only those named). */
  calls(...names: string[]) {
    return calls.filter((c) => names.length === 0 || names.includes(c.name)).map((c) => c.name);
  },
  callArgs(name: string) {
    return calls.filter((c) => c.name === name).map((c) => c.args);
  },

  // Arranging the player.
  /** The player was kept alive by the playback service: set up, with this track loaded. */
  keepAlive(track: Record<string, any>, options: { playing?: boolean; position?: number } = {}) {
    player.isSetUp = true;
    player.queue = [track as Track];
    player.index = 0;
    player.playWhenReady = options.playing ?? true;
    player.progress = {
      position: options.position ?? 0,
      duration: Number(track.duration ?? 0),
      buffered: 0,
    };
    player.playbackState = { state: player.playWhenReady ? State.Playing : State.Paused };
  },
  /** The next call of `name` rejects with this error (repeat to fail several). */
  failNext(name: keyof typeof TrackPlayer, error: Error = new Error(`${name} failed`)) {
    if (!failures.has(name)) failures.set(name, []);
    failures.get(name)!.push(error);
  },
  /** add() rejects tracks that match (a url, or a test of the track). */
  refuse(match: string | ((track: Track) => boolean), error: Error = new Error('Track refused')) {
    const test = typeof match === 'string' ? (t: Track) => t.url === match : match;
    refusals.push({ test, error });
  },
  /** The next call of `name` takes effect but answers only once release() is called. */
  hold(name: keyof typeof TrackPlayer) {
    let release = () => {};
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    if (!holds.has(name)) holds.set(name, []);
    const held = { promise, release };
    holds.get(name)!.push(held);
    return held;
  },
  /** Browser: play() is refused until the page is touched (a link opened on a fresh tab). */
  refuseStart(refused = true) {
    player.startRefused = refused;
  },
  /** Browser: the live stream's seekable window now runs from `start` to `end`. */
  setLiveWindow(start: number, end: number) {
    player.liveWindow = { start, end };
  },
  get playWhenReady() {
    return player.playWhenReady;
  },
  /** Sets what the player reports as progress, without an event. */
  setProgress(progress: Partial<Progress>) {
    player.progress = { ...player.progress, ...progress };
  },

  // The player's own events.
  emit(event: Event, payload?: unknown) {
    emit(event, payload);
  },
  /** A progress event, as the player sends every interval while playing. */
  progress(position: number, duration = player.progress.duration, buffered = position) {
    player.progress = { position, duration, buffered };
    emit(Event.PlaybackProgressUpdated, { position, duration, buffered, track: player.index ?? 0 });
  },
  /** The one track played to its end: the queue ends there. */
  endQueue(position = player.progress.duration) {
    player.progress = { ...player.progress, position };
    player.playWhenReady = false;
    setState(State.Ended);
    emit(Event.PlaybackQueueEnded, { track: player.index ?? 0, position });
  },
  /** A playback error, which also puts the player in its error state. */
  playbackError(code: string, message?: string, extra: Record<string, unknown> = {}) {
    const error = { code, message, ...extra } as { code: string; message: string };
    setState(State.Error, error);
    emit(Event.PlaybackError, error);
  },
  /** A remote control from the lock screen, the notification or a headset. */
  remote(
    event:
      | Event.RemotePlay
      | Event.RemotePause
      | Event.RemoteStop
      | Event.RemoteNext
      | Event.RemotePrevious
      | Event.RemoteJumpForward
      | Event.RemoteJumpBackward
      | Event.RemoteSeek
      | Event.RemoteDuck,
    payload?: unknown,
  ) {
    emit(event, payload);
  },
};
