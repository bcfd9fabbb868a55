// The sheet layer: every sheet of the app is drawn here, above the navigator and the overlays,
// wherever its owner is mounted. Owners register what to draw; the layer draws it once the sheet
// layer's code is at hand, asking for that code when a sheet first opens.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useDispatch } from 'react-redux';

import { snackBarActions } from '@/core/actions/snackBarActions';
import { recordError } from '@/platform/crashReporter';

import { PART_NOT_LOADED } from '../controls/LoadFailed';
import { loadSheetKit, sheetKitAtHand, sheetKitLoaded, type SheetKit } from './sheetKitLoader';

type DrawnKind = 'AppSheetModal' | 'CloseSheetModal';
interface Entry {
  kind: DrawnKind;
  props: {
    /** Whether an opening was waiting for the code, which then stays closed. */
    cancelOpening?: () => boolean;
    onChange?: (index: number) => void;
    [name: string]: unknown;
  };
}

class SheetRegistry {
  private entries = new Map<number, Entry>();
  private listeners = new Set<() => void>();
  private view: [number, Entry][] = [];
  private next = 0;
  /** Set once a sheet asks to open: the layer then loads its code. */
  wanted = false;

  id() {
    this.next += 1;
    return this.next;
  }
  set(id: number, entry: Entry) {
    this.entries.set(id, entry);
    this.changed();
  }
  remove(id: number) {
    if (this.entries.delete(id)) this.changed();
  }
  want() {
    if (this.wanted) return;
    this.wanted = true;
    this.changed();
  }
  /**
   * The code could not be fetched: the sheets that asked to open stay closed, and their opening
   * ends as a close does, so their owners may ask again.
   */
  cancelOpening() {
    this.wanted = false;
    for (const { props } of this.entries.values()) {
      if (props.cancelOpening?.()) props.onChange?.(-1);
    }
    this.changed();
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.view;
  private changed() {
    this.view = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}

const RegistryContext = createContext<SheetRegistry | null>(null);

/** Above everything that may own a sheet. */
export function SheetsProvider({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new SheetRegistry());
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Asks for the sheet layer's code, as a sheet does when it opens before the code is here. */
export function useWantSheets() {
  const registry = useContext(RegistryContext);
  return useCallback(() => registry?.want(), [registry]);
}

/**
 * Draws the sheet `kind` with `props` in the sheet layer for as long as the caller is mounted.
 * Without a layer above it (a component on its own) the sheet is drawn in place.
 */
export function useHostedSheet(kind: DrawnKind, props: Entry['props']): ReactNode {
  const registry = useContext(RegistryContext);
  const [id] = useState(() => registry?.id() ?? 0);
  useLayoutEffect(() => {
    registry?.set(id, { kind, props });
  });
  useLayoutEffect(() => () => registry?.remove(id), [registry, id]);
  if (registry) return null;
  const kit = sheetKitAtHand();
  const Drawn = kit?.[kind] as ComponentType<object> | undefined;
  return Drawn ? <Drawn {...props} /> : null;
}

/** Prefetches the sheet layer's code, as the first screen does once it is idle. */
export function prefetchSheets() {
  loadSheetKit().catch(() => {
    // Asked for again when a sheet opens.
  });
}

export function SheetLayer() {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('The sheet layer needs SheetsProvider above it');
  const entries = useSyncExternalStore(registry.subscribe, registry.snapshot);
  const [kit, setKit] = useState<SheetKit | undefined>(sheetKitAtHand);
  const dispatch = useDispatch();
  const wanted = useSyncExternalStore(registry.subscribe, () => registry.wanted);

  useEffect(() => {
    if (kit || !wanted) return;
    let mounted = true;
    loadSheetKit().then(
      (loaded) => mounted && setKit(() => loaded),
      (error: unknown) => {
        recordError(error, 'sheets');
        registry.cancelOpening();
        if (mounted)
          dispatch(snackBarActions.openSnackBar({ message: PART_NOT_LOADED, success: false }));
      },
    );
    return () => {
      mounted = false;
    };
  }, [kit, wanted, registry, dispatch]);

  useEffect(() => {
    if (kit) return;
    let mounted = true;
    // Whatever brings the code first (a prefetch or an open), the layer draws with it.
    void sheetKitLoaded.then((loaded) => mounted && setKit(() => loaded));
    return () => {
      mounted = false;
    };
  }, [kit]);

  if (!kit) return null;
  const { SheetsHost } = kit;
  return (
    <SheetsHost>
      {entries.map(([id, { kind, props }]) => {
        const Drawn = kit[kind] as ComponentType<object>;
        return <Drawn key={id} {...props} />;
      })}
    </SheetsHost>
  );
}
