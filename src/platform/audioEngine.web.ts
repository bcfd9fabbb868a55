// The browser's audio player fetches and starts its streaming engine (about 300 KB) when it is
// set up, and the app sets it up once navigation is ready, signed out too. Here its set-up is
// held until the first track is added or loaded; until then it answers as a player with nothing
// loaded, and a rate or volume chosen meanwhile is applied once the engine runs.
import engine from 'react-native-track-player/lib/web';

type Method = (...args: unknown[]) => unknown;
export type Engine = Record<string, unknown>;

const EMPTY_PROGRESS = { position: 0, duration: 0, buffered: 0 };

export function holdEngineUntilFirstTrack(player: Engine): void {
  const own = (name: string) => (player[name] as Method).bind(player);
  const setUp = own('setupPlayer');
  let options: unknown;
  let held = false;
  let started: Promise<unknown> | undefined;
  const chosen = { rate: 1, volume: 1 };

  const start = () => {
    started ??= Promise.resolve(setUp(options)).then(
      () => {
        held = false;
        // As the rate binding does: the element's default too, so the next source keeps it.
        const element = player.element as { defaultPlaybackRate?: number } | undefined;
        if (element && chosen.rate !== 1) element.defaultPlaybackRate = chosen.rate;
        if (chosen.rate !== 1) own('setRate')(chosen.rate);
        if (chosen.volume !== 1) own('setVolume')(chosen.volume);
      },
      (error: unknown) => {
        // The next track tries again (the engine's code may not have arrived).
        started = undefined;
        throw error;
      },
    );
    return started;
  };

  player.setupPlayer = async (given: unknown) => {
    if (held || started) throw { code: 'player_already_initialized', message: 'Already set up.' };
    options = given;
    held = true;
  };
  for (const name of ['add', 'load']) {
    const method = own(name);
    player[name] = async (...args: unknown[]) => {
      if (held) await start();
      return method(...args);
    };
  }
  // What each needs of the engine answers while it is held.
  const whileHeld: Record<string, Method> = {
    setRate: (rate) => (chosen.rate = Number(rate)),
    getRate: () => chosen.rate,
    setVolume: (volume) => (chosen.volume = Number(volume)),
    getVolume: () => chosen.volume,
    getProgress: () => EMPTY_PROGRESS,
    getPosition: () => 0,
    getDuration: () => 0,
    getBufferedPosition: () => 0,
    getActiveTrackIndex: () => undefined,
    play: async () => {},
    pause: async () => {},
    stop: async () => {},
    reset: async () => {},
    retry: async () => {},
    seekTo: async () => {},
    seekBy: async () => {},
  };
  for (const [name, answer] of Object.entries(whileHeld)) {
    if (typeof player[name] !== 'function') continue;
    const method = own(name);
    player[name] = (...args: unknown[]) => (held ? answer(...args) : method(...args));
  }
}

holdEngineUntilFirstTrack(engine as unknown as Engine);
