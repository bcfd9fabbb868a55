// Runs before the test framework loads: native modules that throw on import under Jest get fakes here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
