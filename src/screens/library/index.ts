// What the library area offers the rest of the app.
export { DownloadTab } from './DownloadTab';
export { FavouritesTab } from './FavouritesTab';
export { LibraryModal } from './LibraryModal';
export { MyLibraryHeader } from './MyLibraryHeader';
export { PlaylistTab } from './PlaylistTab';
export { Playlists } from './Playlists';
export { PlayListModal } from './PlayListModal';
export { ViewPlaylist } from './ViewPlaylist';
