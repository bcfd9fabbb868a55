// The player controller's resume positions: sign-in and out, the held list, and the recall of
// the last message.
import { playerConstants } from '@/core/constants/constantsIndex';
import type { LastPlayedEntry } from '@/core/types/records';
import { getObjectFromStorage } from '@/core/utils/storage';

import { PlayerBase, isEntry } from './playerBase';

const { LAST_PLAYED_KEY } = playerConstants;

/** The player controller's resume positions: sign-in and out, the held list, and the recall of */
export abstract class PlayerPositions extends PlayerBase {
  // ------------------------------------------------------------------ sign-in and positions

  /** Signed in or out. Signing out re-arms the recall and forgets the held positions. */
  set isAuthenticated(value: boolean) {
    this.authenticated = !!value;
    if (!value) {
      this.recalled = false;
      this.listVersion += 1;
      this.lastPlayedList = null;
      this.onEvent();
    }
    this.recallAudio();
  }

  async populateLastPlayed(): Promise<void> {
    const version = this.listVersion;
    let list: unknown = null;
    try {
      list = await getObjectFromStorage(LAST_PLAYED_KEY);
    } catch {
      // Recorded by the storage helper; the recall then waits for the first save.
      return;
    }
    // A save handed back, or a sign-out, while we read: that is newer than what we read.
    if (version !== this.listVersion) return;
    this.takeList(list);
  }

  setLastPlayedList(list: LastPlayedEntry[]): void {
    // A save that finishes after signing out belongs to the user who left.
    if (!this.authenticated) return;
    this.listVersion += 1;
    this.takeList(list);
  }

  protected takeList(list: unknown) {
    this.lastPlayedList = Array.isArray(list) ? list.filter(isEntry) : null;
    this.onEvent();
    this.recallAudio();
  }

  /** Loads the most recent message, without playing it, once per sign-in. */
  recallAudio(): void {
    if (!this.authenticated || !this.hasSetup || this.recalled || this.lastPlayedList === null) {
      return;
    }
    this.recalled = true;
    // Never take over what is already loaded.
    if (this.trackData) return;
    const track = this.lastPlayedList[0]?.track;
    if (!track) return;
    this.REMEMBERED_PLAYBACK = true;
    if (this.findDownload(track.id)) {
      void this.playTrack(track, 'Downloads', { recalled: true });
    } else {
      void this.playTrack(track, 'Recalled');
    }
  }
}
