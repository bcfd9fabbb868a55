// The callbacks the dashboard hands its sections, made once per mount so the rows stay memoised.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { modalActions, seriesActions } from '@/core/actions/actionsIndex';
import { getModalMessageData } from '@/core/utils/records';
import { getAudioData, getLiveAudioData } from '@/core/utils/trackRecords';
import { PlayController } from '@/playback/PlayCenter';

import type { DashboardCallbacks, SectionProps } from './sectionProps';

/**
 * Memoised on dispatch and navigation, so the same callbacks object comes back on re-renders until
 * one of those two changes.
 */
export function useDashboardCallbacks(navigation: SectionProps['navigation']): DashboardCallbacks {
  const dispatch = useDispatch();
  return useMemo<DashboardCallbacks>(
    () => ({
      showMiniPlayer({ messageItem, messagesList }) {
        // Only the run's first play request opens Now Playing; later ones play in place.
        const first = PlayController.firstPlay;
        // The flag is read above, before this call, so the choice to navigate rests on the state
        // before this request, whatever playing does to it.
        void PlayController.playTrack(getAudioData(messageItem), messagesList);
        if (first) navigation.navigate('NowPlayingScreen', { name: 'Now Playing' });
      },
      // A null or undefined id becomes an empty string, while an id of 0 is kept, because ?? does
      // not replace it.
      handleLongClick(message) {
        dispatch(
          modalActions.openModal({
            mode: 'playing',
            message: getModalMessageData({ ...message, id: message.id ?? '' }),
          }),
        );
      },
      // Live playback opens the player screen on every press, with no first-play check as in
      // showMiniPlayer.
      handlePlayer({ messageItem }) {
        void PlayController.playLiveTrack(getLiveAudioData(messageItem), true);
        navigation.navigate('NowPlayingScreen', { name: 'Now Streaming' });
      },
      // The screen gets the whole series as a parameter, and its messages are requested by id
      // after navigating.
      handleViewSeries(series) {
        navigation.navigate('ViewSeriesScreen', { otherParam: series, name: 'Series' });
        dispatch(seriesActions.getSeriesMessages({ id: series.id }));
      },
    }),
    [dispatch, navigation],
  );
}
