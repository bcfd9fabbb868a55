// The modal host: turns the one modal request of the store into what the user sees. Presented
// sheets stay mounted and open through their handle; panels, pickers and the blocking overlay
// exist only while the request is open. A request left open when the app last stopped is closed
// by the store's restore, so nothing from an earlier run opens here.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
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

  // The message options sheet comes with the player screens' code, so it is mounted at its first
  // request and presented once its handle arrives.
  const [playingMounted, setPlayingMounted] = useState(false);
  if (open && mode === 'playing' && !playingMounted) setPlayingMounted(true);
  const waiting = useRef(false);
  const [arrived, setArrived] = useState(0);
  const attachPlaying = useCallback((handle: SheetHandle | null) => {
    playing.current = handle;
    if (handle && waiting.current) setArrived((n) => n + 1);
  }, []);

  useEffect(() => {
    waiting.current = false;
    if (!open || !isPresentedMode(mode)) return;
    const handle = sheets.current[mode].current;
    if (handle) handle.present(PRESENT_INDEX);
    else waiting.current = true;
  }, [open, mode, arrived]);

  return (
    <>
      {playingMounted && <PlayingModal ref={attachPlaying} />}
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
