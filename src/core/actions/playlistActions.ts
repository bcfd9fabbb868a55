/*
 * Builds the playlist actions. Each creator pairs a type with its input and does nothing else, so
 * no work starts until the caller dispatches the result.
 */
import { playlistConstants } from '../constants/playlistConstants';

/** `id` is the playlist's. */
interface PlaylistAudio {
  audio_message_id: string | number;
  id: string | number;
}

export const playlistActions = {
  getUserPlaylists: () => ({ type: playlistConstants.GET_USER_PLAYLISTS }),
  getUserPlaylist: (data: { id: string | number }) => ({
    type: playlistConstants.GET_USER_PLAYLIST,
    data,
  }),
  createPlaylist: (data: { name: string }) => ({ type: playlistConstants.CREATE_PLAYLIST, data }),
  addAudioToPlaylist: (data: PlaylistAudio) => ({
    type: playlistConstants.ADD_AUDIO_TO_PLAYLIST,
    data,
  }),
  // The id sits directly on the action here, not under `data` as in the other creators that take
  // input, so a handler must read `action.id`.
  deletePlaylist: (id: string | number) => ({ type: playlistConstants.DELETE_PLAYLIST, id }),
  removeAudioFromPlaylist: (data: PlaylistAudio) => ({
    type: playlistConstants.REMOVE_AUDIO_FROM_PLAYLIST,
    data,
  }),
} as const;
