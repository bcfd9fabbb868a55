// The files platform module needs a native file system (or the browser's Cache Storage): map it
// to the in-memory fake, emptied before each test.
import { filesFake } from '../fakes/files';

jest.mock('@/platform/files', () => require('../fakes/files'));

beforeEach(() => {
  filesFake.reset();
});
