// The community's timeline screen. No navigator registers it yet.
export { default as MyCommunityScreen } from './MyCommunity';
export { Post } from './Post';
export { PostTime } from './PostTime';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
