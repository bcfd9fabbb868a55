// The signed-in app for the player screens' scenarios: the real navigator over a real store,
// the player controller over the track-player fake, and a track loaded as the app loads one.
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MessageRecord, PlayableRecord } from '@/core/types/records';
import Downloads from '@/playback/DownloadController';
import { PlayController } from '@/playback/PlayCenter';
import AppNavigator from '@/shell/navigation/AppNavigator';
import { navigate } from '@/shell/navigation/navigationRef';

import { filesFake } from './fakes/files';
import { trackPlayerFake } from './fakes/trackPlayer';
import { signedInMember } from './giving';
import { renderThemed } from './theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

export const sermon = (id: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  title: `Message ${id}`,
  slug: `message-${id}`,
  ministration_date: '2026-03-01',
  speaker: { name: 'Pastor Ade' },
  program: { short_code: 'SUN' },
  image_url: `https://cdn.test/thumbnails_250/art-${id}.webp`,
  download_url: `https://audio.test/${id}.mp3`,
  size_mb: 12,
  duration: 3600,
  ...extra,
});

export const mixlrStream = {
  isLiveStream: true,
  playlist: 'NowStreaming',
  engine: 'mixlr',
  id: 'mixlr-1',
  url: 'https://live.test/mixlr.mp3',
  title: 'Sunday Service',
  artist: 'orvanta',
  listeners: 42,
} as const;

export const zelvoStream = {
  isLiveStream: true,
  playlist: 'NowStreaming',
  engine: 'zelvo',
  id: 'zelvo-1',
  url: 'https://live.test/streams/live/key/index.m3u8',
  type: 'hls',
  title: 'Live Service',
  artist: 'Orvanta Live',
  channel_key: 'key',
  stream_key: 'stream',
} as const;

/** Lets the awaited steps of the controller, the store and its workers run. */
export async function settle(rounds = 8) {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The signed-in tab shell with the player set up and nothing loaded. */
export async function openApp(scheme: 'light' | 'dark' = 'light') {
  const store = await signedInMember();
  PlayController.isAuthenticated = true;
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>,
    scheme,
  );
  await act(() => PlayController.initPlayer());
  await act(() => Downloads.initialize([]));
  stopPoll = PlayController.progressListener();
  await settle();
  return store;
}

let stopPoll: (() => void) | null = null;

/** The audio player reports this position and duration, and the controller's poll has read it. */
export async function reportProgress(position: number, duration: number) {
  trackPlayerFake.setProgress({ position, duration });
  stopPoll?.();
  stopPoll = PlayController.progressListener();
  await settle();
}

export async function playMessage(message: MessageRecord, queueName = 'Single') {
  await act(async () => {
    PlayController.playTrack(message, queueName);
  });
  await settle();
}

export async function playStream(track: PlayableRecord) {
  await act(async () => {
    PlayController.playLiveTrack(track as never, true);
  });
  await settle();
}

/** Opens Now Playing as its openers do, and waits for its code to load. */
export async function openNowPlaying(name: 'Now Playing' | 'Now Streaming' = 'Now Playing') {
  await act(async () => navigate('NowPlayingScreen', { name }));
  await screen.findByRole('button', { name: 'Artwork' });
}

/** Ends the run's playback so the next scenario starts with nothing loaded. */
export async function stopPlayer() {
  // Downloads left running would still be running in the next scenario.
  filesFake.transfers().forEach((transfer) => transfer.fail());
  await settle();
  stopPoll?.();
  stopPoll = null;
  await act(() => PlayController.stop());
  trackPlayerFake.reset();
}
