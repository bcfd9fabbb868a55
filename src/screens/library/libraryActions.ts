// What the library's screens ask of the store and the player, shared by its screens and tabs.
import type { Dispatch } from 'redux';

import { appActions } from '@/core/actions/appActions';
import { modalActions } from '@/core/actions/modalActions';
import type { PlaylistRecord } from '@/core/store/slices/playlist';
import type { MessageRecord } from '@/core/types/records';
import { PlayController } from '@/playback/PlayCenter';
import { navigate } from '@/shell/navigation/navigationRef';
import { NAVIGATION_TO_NOW_PLAYING_SCREEN } from '@/shell/navigation/routes';

/** The new-playlist sheet, with the earlier creation's mark cleared so it does not close at once. */
export function openNewPlaylist(dispatch: Dispatch) {
  dispatch(appActions.clearMessages());
  dispatch(modalActions.openModal({ mode: 'playlist', name: '', message: null }));
}

/** The delete panel of one playlist. */
export function openDeletePanel(dispatch: Dispatch, playlist: PlaylistRecord) {
  dispatch(modalActions.openModal({ mode: 'library', name: 'playlist', message: playlist }));
}

/** Plays a row with its list as the queue; only the run's first play opens Now Playing. */
export function playFromList(record: MessageRecord, queueName: string) {
  const first = PlayController.firstPlay;
  void PlayController.playTrack(record, queueName);
  if (first) navigate(NAVIGATION_TO_NOW_PLAYING_SCREEN, { name: 'Now Playing' });
}
