// Icon-font glyphs mean nothing read aloud: every icon is hidden from assistive technology, and
// the control around it, or the text beside it, carries the name.
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';

import { decorative } from './a11y';

for (const Icon of [Ionicons, MaterialCommunityIcons] as { defaultProps?: object }[]) {
  Icon.defaultProps = { ...Icon.defaultProps, ...decorative };
}
