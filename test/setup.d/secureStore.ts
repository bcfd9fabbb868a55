// Protected storage has no native module under Jest: map the platform module to an in-memory
// fake, emptied before each test.
import { resetSecureStore } from '../fakes/secureStore';

jest.mock('@/platform/secureStore', () => require('../fakes/secureStore'));

beforeEach(() => {
  resetSecureStore();
});
