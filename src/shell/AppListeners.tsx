// The app event router: an invisible component, mounted once by the shell, that turns events
// from outside the screens (links, live-stream checks, the player's new tracks, sign-ins) into
// navigation, actions and controller calls, and refreshes live audio and adverts on a timer.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { modalActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import type { Subscription } from '@/core/bus/emitter';
import { appConstants } from '@/core/constants/appConstants';
import type { RootState } from '@/core/store/rootReducer';
import { recordError } from '@/platform/crashReporter';

import { listenMember } from './member/withMember';
import { createHoldBack } from './router/holdBack';
import {
  handleAdView,
  handleMeetingLink,
  handleMinisterLink,
  handleOpenPlayer,
} from './router/linkHandlers';
import {
  checkAudioLiveStream,
  checkVideoLiveStream,
  FRESH_AUDIO_MS,
  startAudioLiveStream,
  startVideoLiveStream,
} from './router/liveHandlers';
import { startRefresh } from './router/refresh';
import type { RouterStore } from './router/routerStore';
import { followHeart, onNewTrackPlayed } from './router/trackPlayed';

/** Follows when this run last received a live-audio record; one restored from disk counts as old. */
function watchAudioAge(store: RouterStore & { subscribe(listener: () => void): () => void }) {
  let seen = store.getState().liveStream?.liveMeetingAudio;
  let receivedAt = Number.NEGATIVE_INFINITY;
  const unsubscribe = store.subscribe(() => {
    const audio = store.getState().liveStream?.liveMeetingAudio;
    if (audio === seen) return;
    seen = audio;
    receivedAt = Date.now();
  });
  return { isFresh: () => Date.now() - receivedAt < FRESH_AUDIO_MS, unsubscribe };
}

export function AppListeners() {
  const store = useStore<RootState>();

  useEffect(() => {
    const router = store as unknown as RouterStore;
    const holdBack = createHoldBack();
    const audioAge = watchAudioAge(store as never);

    const whenReady = (
      event: string,
      handle: (payload: unknown) => void,
      onHold?: () => void,
    ): Subscription =>
      appListen(event, (...payload: unknown[]) => {
        if (!holdBack.ready(event, payload)) return onHold?.();
        try {
          handle(payload[0]);
        } catch (failure) {
          recordError(failure, event);
        }
      });

    const handleMinister = (minister: unknown) => handleMinisterLink(router, minister);
    const handleMeeting = (meeting: unknown) => handleMeetingLink(router, meeting);
    // A fetched result the router holds must not leave its blocking overlay up while it waits.
    const concludeOverlay = () => router.dispatch(modalActions.loadConcluded());

    const subscriptions: Subscription[] = [
      whenReady('START_AUDIO_LIVE_STREAM', (audio) => startAudioLiveStream(router, audio)),
      whenReady('START_VIDEO_LIVE_STREAM', (video) => startVideoLiveStream(router, video)),
      whenReady(appConstants.CHECK_AUDIO_LIVE_STREAM, (audio) =>
        checkAudioLiveStream(router, audio, audioAge.isFresh()),
      ),
      whenReady(appConstants.CHECK_VIDEO_LIVE_STREAM, (video) =>
        checkVideoLiveStream(router, video),
      ),
      whenReady('REQUEST_MINISTER_SUCCESS', handleMinister, concludeOverlay),
      whenReady('REQUEST_MEETING_SUCCESS', handleMeeting, concludeOverlay),
      whenReady(appConstants.CHECK_AD_VIEW, (id) => handleAdView(router, id)),
      whenReady(appConstants.OPEN_PLAYER, () => handleOpenPlayer()),
      listenMember('new tracks', ({ PlayController }) =>
        PlayController.addListener('new_track_played', (played) =>
          onNewTrackPlayed(router, played),
        ),
      ),
      followHeart(router),
      // The controller records its own failures.
      listenMember('community user', ({ CommunityController, communityListen }) =>
        communityListen('USER_UPDATE_SUCCESS', (user) => CommunityController.registerUser(user)),
      ),
    ];
    const stopRefresh = startRefresh(router);

    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      holdBack.release();
      audioAge.unsubscribe();
      stopRefresh();
    };
  }, [store]);

  return null;
}

export default AppListeners;
