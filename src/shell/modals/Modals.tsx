// The modal host: turns the one modal request of the store into what the user sees. Presented
// sheets are mounted at their first request, then stay mounted and open through their handle; panels, pickers and the blocking overlay
// exist only while the request is open. A request left open when the app last stopped is closed
// by the store's restore, so nothing from an earlier run opens here.
import { useCallback, useEffect, useRef, useState } from 'react';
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

  // Each presented sheet's code loads with its first request: the sheet is mounted then and
  // presented once its handle arrives.
  const handles = useRef<Partial<Record<PresentedMode, SheetHandle>>>({});
  const [mounted, setMounted] = useState<readonly PresentedMode[]>([]);
  if (open && isPresentedMode(mode) && !mounted.includes(mode)) setMounted([...mounted, mode]);
  const waiting = useRef(false);
  const [arrived, setArrived] = useState(0);
  const attach = useCallback((which: PresentedMode, handle: SheetHandle | null) => {
    handles.current[which] = handle ?? undefined;
    if (!handle || !waiting.current) return;
    waiting.current = false;
    setArrived((n) => n + 1);
  }, []);
  const attachPlaying = useCallback((h: SheetHandle | null) => attach('playing', h), [attach]);
  const attachPhoto = useCallback((h: SheetHandle | null) => attach('photo', h), [attach]);
  const attachPlaylist = useCallback((h: SheetHandle | null) => attach('playlist', h), [attach]);

  useEffect(() => {
    waiting.current = false;
    if (!open || !isPresentedMode(mode)) return;
    const handle = handles.current[mode];
    if (handle) handle.present(PRESENT_INDEX);
    else waiting.current = true;
  }, [open, mode, arrived]);

  return (
    <>
      {mounted.includes('playing') && <PlayingModal ref={attachPlaying} />}
      {mounted.includes('photo') && <ProfilePhotoModal ref={attachPhoto} />}
      {mounted.includes('playlist') && <PlayListModal ref={attachPlaylist} />}
      {open && mode === 'filter' && <FilterModal />}
      {/* The option lists exist only over the filter panel, above it. */}
      {open && mode === 'filter' && picker && <Selects />}
      {open && mode === 'library' && <LibraryModal />}
      {open && mode === 'action_resolver' && <ActionResolveModal />}
    </>
  );
}

export default Modals;
