// A card's live copy of its post and of the member's like of it, with the like toggle's work.
import { useCallback, useEffect, useState } from 'react';

import { CommunityController } from '../CommunityController';
import type { PostItem } from '../timeline';

export function usePostWatch(item: PostItem) {
  const [post, setPost] = useState<PostItem>(item);
  const [liked, setLiked] = useState(item.liked === true);
  const id = item.id;

  useEffect(() => {
    if (!id) return;
    return CommunityController.watchPost(
      id,
      (data) => {
        if (data) setPost({ ...data, id, liked: false });
      },
      setLiked,
    );
  }, [id]);

  // Flips at once; the live watch then brings the count.
  const toggleLike = useCallback(() => {
    if (liked) void CommunityController.unlikePost(id);
    else void CommunityController.likePost(id);
    setLiked(!liked);
  }, [id, liked]);

  return { post, liked, toggleLike };
}
