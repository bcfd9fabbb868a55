// The community's screens. No navigator registers them yet.
export { default as MyCommunityScreen } from './MyCommunity';
export { default as FriendsScreen } from './Friends';
export { default as CommunityScreen } from './Community';
export { default as CommunitySearchScreen } from './CommunitySearch';
export { Post } from './Post';
export { PostTime } from './PostTime';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
