// The play button's two flags from the audio player's state: busy while it buffers or loads,
// playing while it plays; paused or ready clears both, other states leave them.
import { useEffect, useState } from 'react';
import TrackPlayer, { Event, State, useTrackPlayerEvents } from 'react-native-track-player';

export interface PlaybackFlags {
  busy: boolean;
  playing: boolean;
}

export function nextFlags(flags: PlaybackFlags, state: unknown): PlaybackFlags {
  switch (state) {
    case State.Buffering:
    case State.Loading:
      return flags.busy ? flags : { ...flags, busy: true };
    case State.Playing:
      return { busy: false, playing: true };
    case State.Paused:
    case State.Ready:
      return { busy: false, playing: false };
    default:
      return flags;
  }
}

export function usePlaybackFlags(): PlaybackFlags {
  const [flags, setFlags] = useState<PlaybackFlags>({ busy: false, playing: false });
  // Opened while something plays, the button shows pause at once, not after the next change.
  useEffect(() => {
    let live = true;
    TrackPlayer.getPlaybackState()
      .then(({ state }) => live && setFlags((f) => nextFlags(f, state)))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  useTrackPlayerEvents([Event.PlaybackState], (event: { state?: unknown }) =>
    setFlags((f) => nextFlags(f, event.state)),
  );
  return flags;
}
