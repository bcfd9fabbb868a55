// The sheets and panels the modal host serves, gathered from where their code lives.
import { lazyScreen } from '../navigation/lazyScreen';
import { sheetFailed } from './SheetFailed';

export { ProfilePhotoModal } from '@/screens/account/ProfilePhotoModal';

/** The message options sheet, whose code loads with the player screens. */
export const PlayingModal = lazyScreen(
  () => import('@/screens/player').then((m) => m.PlayingModal),
  sheetFailed('playing'),
);
export { LibraryModal } from '@/screens/library/LibraryModal';
export { PlayListModal } from '@/screens/library/PlayListModal';

/** The filter panel and its option lists, whose code loads when the panel first opens. */
export const FilterModal = lazyScreen(
  () => import('./filter').then((m) => m.FilterModal),
  sheetFailed('filter'),
);
export const Selects = lazyScreen(
  () => import('./filter').then((m) => m.Selects),
  sheetFailed('select'),
);
