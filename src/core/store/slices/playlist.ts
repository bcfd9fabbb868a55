/*
 * Keeps the user's playlists, the messages of the playlist last loaded, and the flags of their
 * requests. One add or remove action changes two fields: a count in `allUserPlaylistsList` and the
 * rows in `userPlaylist`. Since those rows belong to a single playlist, the exported reducer runs
 * the combined fields first and then puts the old rows back when the action was aimed at another
 * playlist.
 */
import { combineReducers } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { playlistConstants as p } from '@/core/constants/playlistConstants';
import { userConstants } from '@/core/constants/userConstants';
import type { MessageRecord } from '@/core/types/records';
import { isRecord, sameId } from '@/core/utils/checks';

import { asList, loadingFlag, type Act } from './fieldReducers';

export interface PlaylistRecord {
  id: number;
  name?: string;
  number_of_message?: number;
  [key: string]: unknown;
}

/**
 * Changes the count of the matching playlist and hands the others back as the same objects.
 * `Number` makes a count of "4" become 5 rather than "41", and a missing count is taken as 0, so a
 * first add gives 1.
 */
const recount = (playlists: PlaylistRecord[], id: unknown, by: number): PlaylistRecord[] =>
  playlists.map((playlist) =>
    sameId(playlist?.id, id)
      ? { ...playlist, number_of_message: (Number(playlist.number_of_message) || 0) + by }
      : playlist,
  );

const IsRequestingPlaylist = loadingFlag(p.REQUEST_USER_PLAYLIST, [
  p.REQUEST_USER_PLAYLIST_SUCCESS,
  p.REQUEST_USER_PLAYLIST_ERROR,
]);

const IsRequestingAllUserPlaylists = loadingFlag(p.REQUEST_USER_PLAYLISTS, [
  p.REQUEST_USER_PLAYLISTS_SUCCESS,
  p.REQUEST_USER_PLAYLISTS_ERROR,
]);

const IsCreatingPlaylist = loadingFlag(p.REQUEST_CREATE_PLAYLIST, [
  p.CREATE_PLAYLIST_SUCCESS,
  p.CREATE_PLAYLIST_ERROR,
]);

// One-shot mark: the new-playlist sheet closes itself when it turns true.
const playlistCreatedSuccessfully = (state = false, action: Act): boolean => {
  // A new request lowers the mark again, so a second creation also goes from false to true and the
  // sheet can notice it.
  switch (action.type) {
    case p.CREATE_PLAYLIST_SUCCESS:
      return true;
    case p.REQUEST_CREATE_PLAYLIST:
    case p.CREATE_PLAYLIST_ERROR:
    case appConstants.CLEAR_MESSAGES:
    case userConstants.LOGOUT_SUCCESS:
      return false;
    default:
      return state;
  }
};

/**
 * This reducer cannot see which playlist its rows belong to, so it applies every add and remove to
 * them; `playlist` below undoes the change when another playlist was meant.
 */
const userPlaylist = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case p.REQUEST_USER_PLAYLIST_SUCCESS:
      return asList(action.userPlaylist?.data);
    case p.ADD_AUDIO_TO_PLAYLIST_SUCCESS:
      return isRecord(action.addedAudio?.data)
        ? [...state, action.addedAudio.data as MessageRecord]
        : state;
    case p.REMOVE_AUDIO_FROM_PLAYLIST_SUCCESS:
      return state.filter((message) => !sameId(message?.id, action.audio_id));
    case userConstants.LOGOUT_SUCCESS:
      return [];
    default:
      return state;
  }
};

/** The playlist whose messages `userPlaylist` holds, so a view can tell its own from another's. */
const userPlaylistId = (state: number | string | null = null, action: Act) => {
  switch (action.type) {
    case p.REQUEST_USER_PLAYLIST_SUCCESS:
      // Set by the same action that fills `userPlaylist`, so the rows and their owner change
      // together. The id comes from the action itself, not from the answer, so the dispatcher must
      // pass it.
      return (action.id as number | string | undefined) ?? null;
    // A deleted playlist's messages are no one's.
    case p.DELETE_PLAYLIST_SUCCESS:
      return sameId(state, action.id) ? null : state;
    case userConstants.LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
};

const allUserPlaylistsList = (state: PlaylistRecord[] = [], action: Act): PlaylistRecord[] => {
  switch (action.type) {
    case p.REQUEST_USER_PLAYLISTS_SUCCESS:
      return asList(action.userPlaylists?.data);
    case p.CREATE_PLAYLIST_SUCCESS:
      return isRecord(action.playlist?.data)
        ? [...state, action.playlist.data as PlaylistRecord]
        : state;
    // The two actions name their playlist differently: an add in `action.id`, a removal in
    // `action.playlist`. On CREATE_PLAYLIST_SUCCESS `action.playlist` is instead the answer
    // holding the new record.
    case p.ADD_AUDIO_TO_PLAYLIST_SUCCESS:
      return recount(state, action.id, 1);
    case p.REMOVE_AUDIO_FROM_PLAYLIST_SUCCESS:
      return recount(state, action.playlist, -1);
    case p.DELETE_PLAYLIST_SUCCESS:
      return state.filter((playlist) => !sameId(playlist?.id, action.id));
    // The playlists belong to the user who signed out.
    case userConstants.LOGOUT_SUCCESS:
      return [];
    default:
      return state;
  }
};

const fields = combineReducers({
  IsRequestingPlaylist,
  IsRequestingAllUserPlaylists,
  IsCreatingPlaylist,
  playlistCreatedSuccessfully,
  userPlaylist,
  userPlaylistId,
  allUserPlaylistsList,
});

export type PlaylistState = ReturnType<typeof fields>;

// A message added to or removed from another playlist than the one held leaves the held list be.
const changesHeld = (action: Act, state: PlaylistState | undefined) => {
  const target =
    action.type === p.ADD_AUDIO_TO_PLAYLIST_SUCCESS
      ? action.id
      : action.type === p.REMOVE_AUDIO_FROM_PLAYLIST_SUCCESS
        ? action.playlist
        : undefined;
  // An undefined target, as with any other action type, counts as a change to the held list, so
  // the combined result is kept as it is.
  return target === undefined || !state || sameId(target, state.userPlaylistId);
};

/**
 * With playlist 7 held, adding a message to playlist 9 raises the count of 9 and restores the rows
 * of 7; adding to 7 keeps both the new count and the new row.
 */
const playlist = (state: PlaylistState | undefined, action: Act): PlaylistState => {
  const next = fields(state, action);
  if (changesHeld(action, state) || !state) return next;
  return { ...next, userPlaylist: state.userPlaylist };
};

export default playlist;
