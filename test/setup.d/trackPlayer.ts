// The track player ships no Jest mock: every test gets the in-memory fake, reset before each test.
jest.mock('react-native-track-player', () => require('../fakes/trackPlayer'));
// The app's own binding of what the player does beyond its calls: modelled by the same fake.
jest.mock('@/platform/audioElement', () => require('../fakes/trackPlayer').audioElement);

beforeEach(() => {
  // Through the module registry, so a test that reset its modules gets its own instance reset.
  require('react-native-track-player').trackPlayerFake.reset();
});
