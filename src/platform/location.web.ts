// The device's position in the browser: its geolocation, which prompts the user the first time
// (and works only on a secure origin). A refused prompt is "denied"; the browser remembers it.
import type { DevicePosition, LocationModule, PermissionAnswer } from './location';

function ask(timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      reject(new Error('This browser gives no location'));
      return;
    }
    geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout,
      maximumAge: 0,
    });
  });
}

let lastFix: GeolocationPosition | null = null;

const webBinding: LocationModule = {
  async requestPermission(): Promise<PermissionAnswer> {
    // Asking for a position is how a page prompts; its fix serves the read that follows.
    try {
      lastFix = await ask(15000);
      return 'granted';
    } catch (error) {
      const code = (error as GeolocationPositionError)?.code;
      return code === 1 ? 'denied' : 'undetermined';
    }
  },
  async currentPosition(timeout): Promise<DevicePosition> {
    const fix = lastFix ?? (await ask(timeout));
    lastFix = null;
    const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } =
      fix.coords;
    return {
      coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed },
      timestamp: fix.timestamp,
    };
  },
};

export const { requestPermission, currentPosition } = webBinding;
