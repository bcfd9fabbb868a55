// The flock button's state for one member. A suggestion leaves its list 500 ms after the follow
// is written; a search row first checks whether the member is flocked already and then stays at
// "Flocking" once flocked. A refused follow puts the button back to "Flock".
import { useCallback, useEffect, useState } from 'react';

import { CommunityController } from '../CommunityController';
import type { DocData } from '../database';

export type FlockState = 'none' | 'sending' | 'checking' | 'flocking';

const LEAVE_AFTER_MS = 500;

/** A value that belongs to one member: a view given another member starts again. */
interface Held<T> {
  email: unknown;
  value: T;
}

export function useFlock(email: unknown, fromSearch = false) {
  const [held, setHeld] = useState<Held<FlockState> | null>(null);
  const [fetched, setFetched] = useState<Held<DocData> | null>(null);
  const state: FlockState =
    held && held.email === email ? held.value : fromSearch ? 'checking' : 'none';

  useEffect(() => {
    if (!fromSearch) return;
    let live = true;
    void CommunityController.checkFlockingStatus(email).then((flocked) => {
      if (live) setHeld({ email, value: flocked ? 'flocking' : 'none' });
    });
    void CommunityController.getUserByMail(email).then((found) => {
      if (live && found.exists && found.data) setFetched({ email, value: found.data });
    });
    return () => {
      live = false;
    };
  }, [email, fromSearch]);

  const flock = useCallback(() => {
    const set = (value: FlockState) => setHeld({ email, value });
    set('sending');
    CommunityController.flockUser(email).then(
      () => {
        set('flocking');
        if (fromSearch) return;
        // Not cancelled when the view goes: the suggestion is dropped all the same.
        setTimeout(() => {
          CommunityController.removeNewFriend(email);
          set('none');
        }, LEAVE_AFTER_MS);
      },
      () => set('none'),
    );
  }, [email, fromSearch]);

  return { state, flock, fetched: fetched && fetched.email === email ? fetched.value : null };
}
