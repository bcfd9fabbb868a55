// The icon sets the app draws with. The package's root module brings every set's glyph map (about
// half a megabyte of tables) into the bundle; the app's imports of it resolve here instead, each
// set from its own module. A set not listed here fails the type check: add it here first.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
