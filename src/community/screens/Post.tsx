// One card of the timeline: an advert post for "advert", a message post for anything else.
import { memo } from 'react';

import { AdvertPost } from './AdvertPost';
import type { CardProps } from './cardFrame';
import { MessagePost } from './MessagePost';

export const Post = memo(function Post(props: CardProps) {
  return props.post.type === 'advert' ? <AdvertPost {...props} /> : <MessagePost {...props} />;
});
