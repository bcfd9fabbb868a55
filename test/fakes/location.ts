// Stand-in for the location platform module. Jest maps '@/platform/location' to this module
// (test/setup.d/location.ts). Tests set the permission answer and the position, make a read
// fail, and see how often each was asked; everything is reset before each test.
import type { DevicePosition, LocationModule, PermissionAnswer } from '@/platform/location';

let permission: PermissionAnswer = 'granted';
let position: DevicePosition = { coords: { latitude: 6.5244, longitude: 3.3792 }, timestamp: 0 };
let failure: Error | null = null;
let asked = { permission: 0, position: 0 };

const fake: LocationModule = {
  async requestPermission() {
    asked.permission += 1;
    return permission;
  },
  async currentPosition() {
    asked.position += 1;
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    return { coords: { ...position.coords }, timestamp: position.timestamp };
  },
};

export const { requestPermission, currentPosition } = fake;

export const locationFake = {
  setPermission(answer: PermissionAnswer) {
    permission = answer;
  },
  setPosition(latitude: number, longitude: number, timestamp = 1_700_000_000_000) {
    position = { coords: { latitude, longitude, accuracy: 5 }, timestamp };
  },
  failNextRead(error = new Error('Location unavailable')) {
    failure = error;
  },
  asked: () => ({ ...asked }),
  reset() {
    permission = 'granted';
    position = { coords: { latitude: 6.5244, longitude: 3.3792 }, timestamp: 0 };
    failure = null;
    asked = { permission: 0, position: 0 };
  },
};
