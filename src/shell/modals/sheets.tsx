// The sheets and panels the modal host serves, gathered from where their code lives.
import { lazyScreen } from '../navigation/lazyScreen';
import { sheetFailed } from './SheetFailed';

/** The profile photo sheet, whose code loads at its first request. */
export const ProfilePhotoModal = lazyScreen(
  () => import('@/screens/account/ProfilePhotoModal').then((m) => m.ProfilePhotoModal),
  sheetFailed('photo'),
);

/** The message options sheet, whose code loads with the player screens. */
export const PlayingModal = lazyScreen(
  () => import('@/screens/player').then((m) => m.PlayingModal),
  sheetFailed('playing'),
);
/** The library's sheets, whose code loads at their first request. */
export const LibraryModal = lazyScreen(
  () => import('@/screens/library/LibraryModal').then((m) => m.LibraryModal),
  sheetFailed('library'),
);
export const PlayListModal = lazyScreen(
  () => import('@/screens/library/PlayListModal').then((m) => m.PlayListModal),
  sheetFailed('playlist'),
);

/** The filter panel and its option lists, whose code loads when the panel first opens. */
export const FilterModal = lazyScreen(
  () => import('./filter').then((m) => m.FilterModal),
  sheetFailed('filter'),
);
export const Selects = lazyScreen(
  () => import('./filter').then((m) => m.Selects),
  sheetFailed('select'),
);
