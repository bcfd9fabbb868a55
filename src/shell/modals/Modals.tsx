// The modal host: turns the one modal request of the store into what the user sees. Presented
// sheets stay mounted and open through their handle; panels, pickers and the blocking overlay
// exist only while the request is open. A request left open when the app last stopped is closed
// by the store's restore, so nothing from an earlier run opens here.
import { useEffect, useRef, type RefObject } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';

import { ActionResolveModal } from './ActionResolveModal';
import type { SheetHandle } from './AppBottomSheet';
import { isPresentedMode, PRESENT_INDEX, type PresentedMode } from './modalModes';
import {
  FilterModal,
  LibraryModal,
  PlayingModal,
  PlayListModal,
  ProfilePhotoModal,
  Selects,
} from './sheets';

const selectOpen = (state: RootState) => state.modal.open;
const selectMode = (state: RootState) => state.modal.mode;
const selectPicker = (state: RootState) => state.select.open;

export function Modals() {
  const open = useSelector(selectOpen);
  const mode = useSelector(selectMode);
  const picker = useSelector(selectPicker);

  const playing = useRef<SheetHandle>(null);
  const photo = useRef<SheetHandle>(null);
  const playlist = useRef<SheetHandle>(null);
  const sheets = useRef<Record<PresentedMode, RefObject<SheetHandle | null>>>({
    playing,
    photo,
    playlist,
  });

  useEffect(() => {
    if (open && isPresentedMode(mode)) sheets.current[mode].current?.present(PRESENT_INDEX);
  }, [open, mode]);

  return (
    <>
      <PlayingModal ref={playing} />
      <ProfilePhotoModal ref={photo} />
      <PlayListModal ref={playlist} />
      {open && mode === 'filter' && <FilterModal />}
      {/* The option lists exist only over the filter panel, above it. */}
      {open && mode === 'filter' && picker && <Selects />}
      {open && mode === 'library' && <LibraryModal />}
      {open && mode === 'action_resolver' && <ActionResolveModal />}
    </>
  );
}

export default Modals;
