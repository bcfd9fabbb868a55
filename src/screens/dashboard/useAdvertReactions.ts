// An advert's reaction counts and the member's own like and clap, followed live, and the
// reactions the card sends. Counts and marks change only when the database reports them; a like
// or clap pressed again while its write runs is ignored, so quick presses count once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommunityController } from '@/community/CommunityController';
import type { ReactionKind } from '@/community/counters';
import { isRecord } from '@/core/utils/checks';

export interface ReactionCounts {
  nLikes?: unknown;
  nClaps?: unknown;
  nShares?: unknown;
  nDownloads?: unknown;
}

export interface OwnMarks {
  liked: boolean;
  clapped: boolean;
}

export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The card that uses it is mounted afresh for another advert. */
export function useAdvertReactions(advertId: number | string) {
  const [counts, setCounts] = useState<ReactionCounts | null>(null);
  const [marks, setMarks] = useState<OwnMarks>({ liked: false, clapped: false });
  const running = useRef({ like: false, clap: false });

  useEffect(() => {
    let live = true;
    let heard = false;
    let cancels: (() => void)[] = [];
    void CommunityController.getAdvertReactions(advertId, (value, what) => {
      if (!live) return;
      if (what === 'data') {
        heard = true;
        setCounts(isRecord(value) ? value : null);
      } else {
        setMarks((now) => ({ ...now, [what === 'like' ? 'liked' : 'clapped']: value === true }));
      }
    }).then((found) => {
      const ends = [found.unsubscribeData, found.unsubscribeLiked, found.unsubscribeClapped];
      cancels = ends.filter((end): end is () => void => typeof end === 'function');
      if (!live) {
        cancels.forEach((end) => end());
        return;
      }
      // A report that came before the first read is newer than it.
      if (!heard && found.data !== undefined) setCounts(isRecord(found.data) ? found.data : null);
    });
    return () => {
      live = false;
      cancels.forEach((end) => end());
    };
  }, [advertId]);

  const react = useCallback(
    async (kind: ReactionKind) => {
      if (kind === 'share' || kind === 'download') {
        await CommunityController.reactToAdvert(advertId, kind);
        return;
      }
      if (running.current[kind]) return;
      running.current[kind] = true;
      const on = kind === 'like' ? !marks.liked : !marks.clapped;
      try {
        await CommunityController.reactToAdvert(advertId, kind, on);
      } finally {
        running.current[kind] = false;
      }
    },
    [advertId, marks],
  );

  return { counts, marks, react };
}
