// The browser's side of the audio player. The track player's web build plays through an audio
// element it keeps to itself; three things of that element matter here:
// - each new source starts at the element's default rate, and the engine holds it there, so the
//   chosen rate is made the default too;
// - a start the browser refuses (autoplay before the page was touched) is swallowed by the track
//   player's play(), so the element is started here and the refusal reaches the caller; the
//   player then says it is paused, which it is;
// - a live HLS stream reports an unbounded duration: what can be sought is the engine's seek
//   range, or the element's seekable ranges.
import TrackPlayer, { State, type PlaybackState } from 'react-native-track-player';
import webPlayer from 'react-native-track-player/lib/web';

import {
  isStartRefused,
  seekableWindow as boundedWindow,
  type ReportedProgress,
  type SeekWindow,
} from './audioElement';

export { isStartRefused, type ReportedProgress, type SeekWindow };

interface WebPlayerInside {
  element?: HTMLMediaElement;
  player?: { seekRange?: () => SeekWindow };
  state: PlaybackState;
}

const inside = webPlayer as unknown as WebPlayerInside;

export function seekableWindow(progress: ReportedProgress | null | undefined): SeekWindow | null {
  const element = inside.element;
  const duration = Number(progress?.duration ?? element?.duration);
  if (!element || Number.isFinite(duration)) return boundedWindow(progress);
  const range = inside.player?.seekRange?.();
  if (range && range.end > range.start) return { start: range.start, end: range.end };
  const { seekable } = element;
  if (!seekable.length) return null;
  return { start: seekable.start(0), end: seekable.end(seekable.length - 1) };
}

export async function applyRate(rate: number): Promise<void> {
  if (inside.element) inside.element.defaultPlaybackRate = rate;
  await TrackPlayer.setRate(rate);
}

export async function startAudio(): Promise<void> {
  const element = inside.element;
  if (!element) return TrackPlayer.play();
  await TrackPlayer.setPlayWhenReady(true);
  try {
    await element.play();
  } catch (error) {
    // Other failures (a start cut short by the next load, a source it cannot play) come as the
    // player's own error events, as they do through the track player's play().
    if (!isStartRefused(error)) return;
    await TrackPlayer.setPlayWhenReady(false);
    inside.state = { state: State.Paused };
    throw error;
  }
}
