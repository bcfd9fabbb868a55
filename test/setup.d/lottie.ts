// The Lottie player has no native view under Jest: a plain view stands in.
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: require('../fakes/lottie').default,
}));
