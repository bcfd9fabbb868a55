// A playlist view opened to add a message checks, on the first result of its own playlist,
// whether the message is there already; only then is it added. Results of other playlists, and
// every result after the first, run no check.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { appActions } from '@/core/actions/appActions';
import { playlistActions } from '@/core/actions/playlistActions';
import { snackBarActions } from '@/core/actions/snackBarActions';
import { appListen } from '@/core/bus/appBus';
import { playlistConstants } from '@/core/constants/playlistConstants';
import type { MessageRecord } from '@/core/types/records';
import { sameId } from '@/core/utils/checks';

const CHECK_FAILED =
  'An error occurred while checking playlist data. Please refresh the page or try again';

export interface DuplicateCheck {
  playlistId: number | string | undefined;
  addId: string | null | undefined;
  /** Clears the view's `addId` parameter once the check has run. */
  clearAddId: () => void;
  /** Told of every failed load of this view's playlist. */
  onLoadFailed?: () => void;
}

export function useDuplicateCheck({ playlistId, addId, clearAddId, onLoadFailed }: DuplicateCheck) {
  const dispatch = useDispatch();
  const pending = useRef(addId ?? null);
  const latest = useRef({ playlistId, clearAddId, onLoadFailed });

  useEffect(() => {
    pending.current = addId ?? null;
  }, [addId]);
  useEffect(() => {
    latest.current = { playlistId, clearAddId, onLoadFailed };
  });

  useEffect(() => {
    const own = (id: unknown) => sameId(id, latest.current.playlistId);
    const success = appListen(
      playlistConstants.REQUEST_USER_PLAYLIST_SUCCESS,
      (messages: MessageRecord[], id: unknown) => {
        const message = pending.current;
        if (!message || !own(id)) return;
        pending.current = null;
        latest.current.clearAddId();
        dispatch(appActions.clearMessages());
        const there =
          Array.isArray(messages) && messages.some((m) => Number(m?.id) === Number(message));
        if (there) {
          dispatch(
            snackBarActions.openSnackBar({
              message: 'This track already exists in the playlist.',
              success: true,
            }),
          );
          return;
        }
        dispatch(
          playlistActions.addAudioToPlaylist({
            audio_message_id: message,
            id: latest.current.playlistId as number | string,
          }),
        );
        dispatch(snackBarActions.openSnackBar({ message: 'Adding to playlist.', success: true }));
      },
    );
    const failure = appListen(playlistConstants.REQUEST_USER_PLAYLIST_ERROR, (id: unknown) => {
      if (!own(id)) return;
      latest.current.onLoadFailed?.();
      if (!pending.current) return;
      dispatch(appActions.clearMessages());
      dispatch(snackBarActions.openSnackBar({ message: CHECK_FAILED, success: false }));
    });
    return () => {
      success.remove();
      failure.remove();
    };
  }, [dispatch]);
}
