// The user's playlists as a focused screen or tab follows them: loaded when it gains focus with
// none, and again when its list empties while it stays focused (the last one deleted).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { playlistActions } from '@/core/actions/playlistActions';
import type { RootState } from '@/core/store/rootReducer';

import { useFocusedSelector } from './useFocusedSelector';

const selectPlaylists = (state: RootState) => state.playlist.allUserPlaylistsList;
const selectLoading = (state: RootState) => state.playlist.IsRequestingAllUserPlaylists;

export function usePlaylists() {
  const dispatch = useDispatch();
  const playlists = useFocusedSelector(selectPlaylists);
  const loading = useFocusedSelector(selectLoading);
  const count = Array.isArray(playlists) ? playlists.length : 0;

  useFocusEffect(
    useCallback(() => {
      if (count === 0) dispatch(playlistActions.getUserPlaylists());
    }, [count, dispatch]),
  );

  const refresh = useCallback(() => dispatch(playlistActions.getUserPlaylists()), [dispatch]);
  return { playlists: Array.isArray(playlists) ? playlists : [], loading, refresh };
}
