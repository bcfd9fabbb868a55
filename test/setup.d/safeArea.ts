// The safe-area provider waits for native inset reports that never come under Jest: the
// library's own mock reports fixed insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
