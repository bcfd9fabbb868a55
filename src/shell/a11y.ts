// Accessibility props that the phones' types do not know but the browser build hands to the DOM
// (heading levels, inert, descriptions), and the key handling that a div with a role lacks.
import { Platform } from 'react-native';

const web = Platform.OS === 'web';

/** A heading of the given level: 1 for a screen's title, 2 for its sections. */
export function heading(level: 1 | 2 | 3) {
  return { accessibilityRole: 'header' as const, 'aria-level': level };
}

/** What lies out of view: not focusable on the web, skipped by screen readers on the phones. */
export function hiddenUnless(visible: boolean) {
  return web
    ? { inert: !visible }
    : {
        accessibilityElementsHidden: !visible,
        importantForAccessibility: visible ? ('auto' as const) : ('no-hide-descendants' as const),
      };
}

/** An icon drawn next to its own words, or inside a named control: screen readers skip it. */
export const decorative = web
  ? { 'aria-hidden': true as const }
  : { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** A field's invalid state and the error line (by its `nativeID`, the web's id) that says why. */
export function describedByError(id: string, error: string | null | undefined) {
  return error ? { 'aria-invalid': true, 'aria-describedby': id } : {};
}

const CONTENT_TYPES = {
  email: 'emailAddress',
  'current-password': 'password',
  'new-password': 'newPassword',
} as const;

/** What a field holds, so password managers and the phones' keyboards fill it. */
export function fillAs(purpose: keyof typeof CONTENT_TYPES) {
  return { autoComplete: purpose, textContentType: CONTENT_TYPES[purpose] };
}

export interface KeyEvent {
  key: string;
  shiftKey?: boolean;
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

/** Runs the action bound to a pressed key and keeps the page from handling it too. */
export function onKeys(keys: Record<string, (event: KeyEvent) => void>) {
  return {
    onKeyDown(event: KeyEvent) {
      const name = event.key === 'F10' && event.shiftKey ? 'Shift+F10' : event.key;
      const run = keys[name];
      if (!run) return;
      event.preventDefault?.();
      event.stopPropagation?.();
      run(event);
    },
  };
}

/** A link opens on Enter; a div with the link role would wait for a click that never comes. */
export const enterOpens = (open: () => void) => onKeys({ Enter: open });

/** A tick box toggles on Space as it does on Enter (which the pressable already answers). */
export const spaceToggles = (toggle: () => void) => onKeys({ ' ': toggle });

/** What a long press opens, offered to keyboards and screen readers too. */
export function moreOptions(open: () => void) {
  return {
    accessibilityActions: [{ name: 'longpress', label: 'More options' }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === 'longpress') open();
    },
    ...onKeys({ ContextMenu: open, 'Shift+F10': open }),
  };
}
