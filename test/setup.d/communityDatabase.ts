// A fresh in-memory community database for each test. Listen ids are random: expo-crypto's own
// Jest mock fills every buffer with zeros, so its generator draws from Node's here.
import { communityDatabaseFake } from '../fakes/communityDatabase';

jest.mock('@/community/openDatabase', () => require('../fakes/communityDatabase'));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(buffer: T): T =>
    require('crypto').getRandomValues(buffer),
}));

beforeEach(() => {
  communityDatabaseFake.reset();
});
