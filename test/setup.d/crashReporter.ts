// The crash reporter's native SDK throws on import under Jest: map the platform module to a
// recording fake, emptied before each test.
import { resetCrashReporter } from '../fakes/crashReporter';

jest.mock('@/platform/crashReporter', () => require('../fakes/crashReporter'));

beforeEach(() => {
  resetCrashReporter();
});
