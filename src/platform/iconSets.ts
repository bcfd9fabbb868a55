// The icon sets the app draws with. The package's root module brings every set's glyph map (about
// half a megabyte of tables) into the bundle; the app's imports of it resolve here instead, each
// set from its own module. A set not listed here fails the type check: add it here first.
// Of the large community set the app draws two glyphs: it is made here from the package's own
// font with only those mapped, so its 186 KB glyph map stays out of the bundle. A glyph not
// mapped here fails the type check: add its code point from the package's glyph map.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

export { default as Ionicons } from '@expo/vector-icons/Ionicons';

export const MaterialCommunityIcons = createIconSet(
  { loading: 984946, 'hand-clap': 989515 },
  'material-community',
  font,
);
