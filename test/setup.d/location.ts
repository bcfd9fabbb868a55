// expo-location's automatic Jest mock answers undefined: map the platform module to a fake.
import { locationFake } from '../fakes/location';

jest.mock('@/platform/location', () => require('../fakes/location'));

beforeEach(() => {
  locationFake.reset();
});
