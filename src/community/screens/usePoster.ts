// The fields of a post's author, read from the author's profile; none for a malformed author.
import { useEffect, useState } from 'react';

import { CommunityController } from '../CommunityController';
import type { DocData } from '../database';

import { posterId } from './postIds';

export function usePoster(userId: unknown): DocData | null {
  const id = posterId(userId);
  const [poster, setPoster] = useState<{ id: string; data: DocData } | null>(null);
  useEffect(() => {
    if (!id) return;
    let live = true;
    void CommunityController.getUserByMail(id).then((found) => {
      if (live && found.exists && found.data) setPoster({ id, data: found.data });
    });
    return () => {
      live = false;
    };
  }, [id]);
  return poster && poster.id === id ? poster.data : null;
}
