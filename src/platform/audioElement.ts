// What the app needs of the audio player beyond the track player's own calls: a rate that holds
// for the tracks loaded after it, a start that says when it was refused, and the window of a
// live stream that can be sought in. On the phone both
// come from the track player itself; the browser's audio element differs (audioElement.web.ts).
// Jest swaps in the track-player fake's model of the browser.
import TrackPlayer from 'react-native-track-player';

/** The stretch of a stream that can be sought in, in the player's seconds. */
export interface SeekWindow {
  start: number;
  end: number;
}

export interface ReportedProgress {
  position: number;
  duration: number;
}

/** The window of the loaded track: the whole of a known duration, else none. */
export function seekableWindow(progress: ReportedProgress | null | undefined): SeekWindow | null {
  const duration = Number(progress?.duration);
  return Number.isFinite(duration) && duration > 0 ? { start: 0, end: duration } : null;
}

/** Sets the playback rate: of the loaded track, and of those loaded after it. */
export function applyRate(rate: number): Promise<void> {
  return TrackPlayer.setRate(rate);
}

/** Starts the loaded track. */
export function startAudio(): Promise<void> {
  return TrackPlayer.play();
}

/** Whether a failed start is the platform waiting for the user to touch the page first. */
export function isStartRefused(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'NotAllowedError';
}
