// A focused field's ring in the browser: drawn by the field's box, inside its edge, so it never
// covers what stands beside the box or a label lying over it. The text field itself draws none.
import { Platform, type ViewStyle } from 'react-native';

const web = Platform.OS === 'web';

/** The field inside the box: the browser's own ring, drawn outside the field, is turned off. */
export const noFieldRing: ViewStyle | null = web
  ? { outlineStyle: 'solid', outlineWidth: 0 }
  : null;

/** The box of a focused field. */
export function boxRing(focused: boolean, color: string): ViewStyle | null {
  if (!web || !focused) return null;
  return { outlineStyle: 'solid', outlineWidth: 2, outlineColor: color, outlineOffset: -2 };
}
