// Whether a message post is the source of what plays, and how its play control answers.
import { useCallback, useState } from 'react';
import { State, usePlaybackState } from 'react-native-track-player';

import type { MessageRecord } from '@/core/types/records';
import { getAudioData } from '@/core/utils/trackRecords';
import { PlayController, usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';

import type { DocData } from '../database';

const selectPlaying = (state: PlayCenterState) => state.playing;
const selectExtraData = (state: PlayCenterState) => state.extraData;

export type PlayLook = 'buffering' | 'playing' | 'idle';

/** The audio player's state as the card shows it; other states keep the last look. */
function lookOf(state: State | undefined, last: PlayLook): PlayLook {
  // Ended, stopped or not yet known states fall to the default, so a card that showed "playing"
  // keeps showing it until a state listed here arrives.
  switch (state) {
    case State.Buffering:
    case State.Loading:
      return 'buffering';
    case State.Playing:
      return 'playing';
    case State.Paused:
    case State.Ready:
      return 'idle';
    default:
      return last;
  }
}

export function usePostPlayback(
  postId: string,
  message: DocData | null,
  routeName: string,
  isFocused: () => boolean,
) {
  const loaded = usePlayCenter(selectPlaying, routeName, isFocused);
  const extraData = usePlayCenter(selectExtraData, routeName, isFocused);
  const playback = usePlaybackState();
  const [seen, setSeen] = useState(() => ({
    state: playback.state,
    look: lookOf(playback.state, 'idle'),
  }));
  // Setting state during render makes React render again at once with the new look. The comparison
  // must stay: without it each render would trigger another.
  if (seen.state !== playback.state) {
    setSeen({ state: playback.state, look: lookOf(playback.state, seen.look) });
  }
  // The player is shared, so its look counts only when the loaded item was started from this very
  // post; otherwise the card reads "idle".
  const source = !!extraData?.fromPost && extraData.post_id === postId;
  const look: PlayLook = source ? seen.look : 'idle';

  const press = useCallback(() => {
    if (!message) return;
    // Read at the moment of the press, not from the last render. A recalled item is started afresh
    // instead of toggled, even if it carries this post's id.
    const current = PlayController.extraData;
    const recalled = !!current?.recalled || PlayController.queueName === 'Recalled';
    if (loaded && source && !recalled) {
      void PlayController.togglePlay();
      return;
    }
    // These two fields are what `source` compares, so they tie the started track to this card.
    void PlayController.playTrack(getAudioData(message as MessageRecord), 'Single', {
      fromPost: true,
      post_id: postId,
    });
  }, [loaded, source, message, postId]);

  return { look, press };
}
