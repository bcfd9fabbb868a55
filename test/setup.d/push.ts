// The push SDK throws on import without its native module: map the platform module to the
// recording fake, emptied before each test.
jest.mock('@/platform/push', () => require('../fakes/push'));

beforeEach(() => {
  // Through the module registry, so a test that reset its modules gets its own instance reset.
  require('@/platform/push').pushFake.reset();
});
