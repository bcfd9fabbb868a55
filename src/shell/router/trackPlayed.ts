// Every track the player loads, recalled ones included: logged as a listen and put first in
// recently played. The Now Playing heart follows the message in the player, however it got
// there: a tap, next or previous, or the end of the one before.
import { downloadsActions, playedActions } from '@/core/actions/actionsIndex';
import { isRecord, sameId } from '@/core/utils/checks';
import type { NewTrackPlayed, PlayCenterState } from '@/playback/PlayCenter';

import { AppController } from '../AppController';
import { listenMember } from '../member/withMember';
import type { RouterStore } from './routerStore';

export function onNewTrackPlayed(store: RouterStore, { track }: NewTrackPlayed) {
  if (!track) return;
  const id = Number(track.id);
  // A live stream or a record without a numeric id has no listen to log.
  if (Number.isFinite(id)) store.dispatch(downloadsActions.logMessageListen({ message_id: id }));
  store.dispatch(playedActions.populateRecentlyPlayedMessage({ message: track }));
}

/** Sets the heart from the favourites each time another message becomes the current track. */
export function followHeart(store: RouterStore): { remove(): void } {
  return listenMember('heart', ({ PlayController }) => {
    let shown: unknown = PlayController.trackData?.id;
    return PlayController.addListener('state', ({ trackData }: PlayCenterState) => {
      const id = trackData?.isLiveStream ? undefined : trackData?.id;
      if (id == null || sameId(id, shown)) {
        shown = id;
        return;
      }
      shown = id;
      const favourites = store.getState().favourites?.list ?? [];
      const fav = favourites.some((entry) => isRecord(entry) && sameId(entry.id, id));
      AppController.setParams((params) => ({ ...params, fav }));
    });
  });
}
