// What the player area offers the rest of the app.
export { DownloadRing, type DownloadRingProps } from './DownloadRing';
export { LiveVideo } from './LiveVideo';
export { MiniPlayModal } from './MiniPlayModal';
export { NowPlaying } from './NowPlaying';
export { NowPlayingHeader } from './NowPlayingHeader';
export { PlayingModal } from './PlayingModal';
