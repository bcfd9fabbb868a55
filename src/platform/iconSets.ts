// The icon sets the app draws with. The package's root module brings every set's glyph map (about
// half a megabyte of tables) into the bundle; the app's imports of it resolve here instead, each
// set from its own module. A set not listed here fails the type check: add it here first.
// Each set is made here from the package's own font with only the glyphs the app draws mapped, so
// the package's glyph maps (186 KB for the community set) stay out of the bundle. A glyph not
// mapped here fails the type check: add its code point from the package's glyph map.
import createIconSet from '@expo/vector-icons/createIconSet';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { ioniconGlyphs } from './ioniconGlyphs';

export const Ionicons = createIconSet(ioniconGlyphs, 'ionicons', ioniconsFont);

export const MaterialCommunityIcons = createIconSet(
  { loading: 984946, 'hand-clap': 989515 },
  'material-community',
  font,
);
