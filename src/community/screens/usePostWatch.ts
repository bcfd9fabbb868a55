// A card's live copy of its post and of the member's like of it, with the like toggle's work.
// A list recycles its cards, so a card given another post starts again from that post.
import { useCallback, useEffect, useState } from 'react';

import { CommunityController } from '../CommunityController';
import type { PostItem } from '../timeline';

interface Watched {
  id: string;
  post: PostItem;
  liked: boolean;
}

const fresh = (item: PostItem): Watched => ({
  id: item.id,
  post: item,
  liked: item.liked === true,
});

export function usePostWatch(item: PostItem) {
  const [watched, setWatched] = useState(() => fresh(item));
  const id = item.id;
  const current = watched.id === id ? watched : fresh(item);
  if (watched.id !== id) setWatched(current);

  useEffect(() => {
    if (!id) return;
    const same = (state: Watched) => state.id === id;
    return CommunityController.watchPost(
      id,
      (data) => {
        if (data) {
          setWatched((state) =>
            same(state) ? { ...state, post: { ...data, id, liked: state.liked } } : state,
          );
        }
      },
      (liked) => setWatched((state) => (same(state) ? { ...state, liked } : state)),
    );
  }, [id]);

  // Flips at once; the live watch then brings the count.
  const { liked } = current;
  const toggleLike = useCallback(() => {
    if (liked) void CommunityController.unlikePost(id);
    else void CommunityController.likePost(id);
    setWatched((state) => (state.id === id ? { ...state, liked: !liked } : state));
  }, [id, liked]);

  return { post: current.post, liked, toggleLike };
}
