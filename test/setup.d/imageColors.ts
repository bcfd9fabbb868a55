// The image-colour library needs a native module (or a canvas): a hand stand-in, reset per test.
import { imageColorsFake } from '../fakes/imageColors';

jest.mock('react-native-image-colors', () => require('../fakes/imageColors'));

beforeEach(() => {
  imageColorsFake.reset();
});
