import { holdEngineUntilFirstTrack, type Engine } from '../audioEngine.web';

jest.mock('react-native-track-player/lib/web', () => ({
  __esModule: true,
  default: { setupPlayer: async () => {}, add: async () => {}, load: async () => {} },
}));

/** The browser player's calls that need its engine, as the library answers them. */
function browserPlayer() {
  const log: string[] = [];
  let engine = false;
  const needsEngine =
    (name: string, answer: () => unknown = () => undefined) =>
    () => {
      if (!engine)
        throw new Error('You must call setupPlayer prior to interacting with the player');
      log.push(name);
      return answer();
    };
  const player: Engine = {
    setupPlayer: async () => {
      log.push('engine loaded');
      engine = true;
      player.element = { defaultPlaybackRate: 1 };
    },
    add: async () => log.push('add'),
    load: async () => log.push('load'),
    play: needsEngine('play'),
    pause: needsEngine('pause'),
    reset: needsEngine('reset'),
    stop: needsEngine('stop'),
    retry: needsEngine('retry'),
    seekTo: needsEngine('seekTo'),
    seekBy: needsEngine('seekBy'),
    setRate: (rate: number) => needsEngine(`rate ${rate}`)(),
    getRate: needsEngine('getRate', () => 1),
    setVolume: (volume: number) => needsEngine(`volume ${volume}`)(),
    getVolume: needsEngine('getVolume', () => 1),
    getProgress: needsEngine('getProgress'),
    getPosition: needsEngine('getPosition'),
    getDuration: needsEngine('getDuration'),
    getBufferedPosition: needsEngine('getBufferedPosition'),
    getActiveTrackIndex: needsEngine('getActiveTrackIndex', () => 0),
  };
  holdEngineUntilFirstTrack(player);
  const call = (name: string, ...args: unknown[]) =>
    (player[name] as (...a: unknown[]) => unknown)(...args);
  return { call, log, player };
}

describe('the browser player’s engine', () => {
  test('is not loaded at set-up; the player answers as an empty one until the first track', async () => {
    const { call, log } = browserPlayer();
    await call('setupPlayer', { maxBuffer: 80 });
    await call('reset');
    await call('pause');
    expect(call('getProgress')).toEqual({ position: 0, duration: 0, buffered: 0 });
    expect(call('getActiveTrackIndex')).toBeUndefined();
    expect(log).toEqual([]);
  });

  test.each(['add', 'load'])(
    'loads with the first track given by %s, then takes the rate chosen before it',
    async (first) => {
      const { call, log, player } = browserPlayer();
      await call('setupPlayer', {});
      call('setRate', 2);
      expect(call('getRate')).toBe(2);
      await call(first, [{ url: 'a.mp3' }]);
      await call('play');
      expect(log).toEqual(['engine loaded', 'rate 2', first, 'play']);
      // The next source keeps it too.
      expect(player.element).toEqual({ defaultPlaybackRate: 2 });
    },
  );

  test('a second set-up is refused as the library refuses it', async () => {
    const { call } = browserPlayer();
    await call('setupPlayer', {});
    await expect(call('setupPlayer', {})).rejects.toMatchObject({
      code: 'player_already_initialized',
    });
  });

  test('before set-up it throws as the library does, so the app knows to set it up', () => {
    const { call } = browserPlayer();
    expect(() => call('getActiveTrackIndex')).toThrow('setupPlayer');
  });
});
