// Every track the player loads, recalled ones included: logged as a listen, put first in
// recently played, and the Now Playing heart set from the favourites.
import { downloadsActions, playedActions } from '@/core/actions/actionsIndex';
import { isRecord, sameId } from '@/core/utils/checks';
import type { NewTrackPlayed } from '@/playback/PlayCenter';

import { AppController } from '../AppController';
import type { RouterStore } from './routerStore';

export function onNewTrackPlayed(store: RouterStore, { track }: NewTrackPlayed) {
  if (!track) return;
  const favourites = store.getState().favourites?.list ?? [];
  const fav = favourites.some((entry) => isRecord(entry) && sameId(entry.id, track.id));
  AppController.setParams((params) => ({ ...params, fav }));
  const id = Number(track.id);
  // A live stream or a record without a numeric id has no listen to log.
  if (Number.isFinite(id)) store.dispatch(downloadsActions.logMessageListen({ message_id: id }));
  store.dispatch(playedActions.populateRecentlyPlayedMessage({ message: track }));
}
