// An open sheet is a dialog: the focus moves into it and stays there, Escape (web) or the back
// button (phones) closes it, and the focus goes back to what opened it.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

const web = Platform.OS === 'web';

/** The open dialogs, the top one last: only it answers keys. */
const open: object[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0,
  );
}

/** Names the dialog after its first heading, when it has one. */
function labelByHeading(root: HTMLElement) {
  const title = root.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (!title) return;
  title.id ||= `sheet-title-${Math.random().toString(36).slice(2, 8)}`;
  root.setAttribute('aria-labelledby', title.id);
}

function trapFocus(root: HTMLElement, dismiss: () => void, me: object) {
  const onKey = (event: KeyboardEvent) => {
    if (open.at(-1) !== me) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      dismiss();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = focusables(root);
    const active = document.activeElement;
    const first = items[0];
    const last = items.at(-1);
    if (!first || !last) {
      event.preventDefault();
      root.focus();
    } else if (!root.contains(active)) {
      event.preventDefault();
      first.focus();
    } else if (event.shiftKey && (active === first || active === root)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

export function useSheetDialog(dismiss: () => void) {
  const containerRef = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const [shown, setShown] = useState(false);
  const close = useRef(dismiss);
  useLayoutEffect(() => {
    close.current = dismiss;
  });

  useEffect(() => {
    if (!shown) return;
    const me = {};
    open.push(me);
    const leave = () => open.splice(open.indexOf(me), 1);
    if (!web) {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        if (open.at(-1) !== me) return false;
        close.current();
        return true;
      });
      return () => {
        back.remove();
        leave();
      };
    }
    const root = containerRef.current as unknown as HTMLElement | null;
    let release = () => {};
    if (root) {
      root.setAttribute('tabindex', '-1');
      labelByHeading(root);
      if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
      release = trapFocus(root, () => close.current(), me);
    }
    return () => {
      release();
      leave();
      const back = opener.current;
      opener.current = null;
      if (back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
    };
  }, [shown]);

  /** Called as the sheet is presented, while the focus is still on what opened it. */
  const remember = useCallback(() => {
    if (web && !opener.current) opener.current = document.activeElement as HTMLElement | null;
  }, []);
  /** The sheet's snap index changed: -1 is closed. */
  const changed = useCallback((index: number) => setShown(index >= 0), []);
  return { containerRef, remember, changed, shown };
}

/** The sheet's content area, announced as a dialog. */
export function DialogView({
  ref,
  shown,
  style,
  children,
}: {
  ref: Ref<View>;
  /**
   * Modal only while open, and only for the browser: on iOS the flag would hide the views beside
   * the sheet's portal host, which the library places and the app does not control.
   */
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View ref={ref} role="dialog" aria-modal={web && shown} style={style}>
      {children}
    </View>
  );
}

/** The sheet's ground, drawn without the library's "Bottom Sheet" slider role. */
export function SheetBackground({
  pointerEvents,
  style,
}: {
  pointerEvents?: ViewProps['pointerEvents'];
  style?: StyleProp<ViewStyle>;
}) {
  return <View pointerEvents={pointerEvents} style={[StyleSheet.absoluteFill, style]} />;
}

/**
 * For the sheet library's own container and handle: no role and no name of their own, so a
 * screen reader meets the dialog, not a "Bottom Sheet" slider.
 */
export const NO_ROLE = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as unknown as { accessible: false };
