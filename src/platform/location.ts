// The device's position. The phone binding sits on expo-location; the web binding
// (location.web.ts) asks the browser's geolocation, whose prompt needs a secure origin
// (localhost counts); Jest swaps in test/fakes/location.ts.
//
// Not run on a device here: the phone binding is only type-checked (the permission texts of
// app.config.ts and a native build are needed to try it).
import * as Location from 'expo-location';

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** Milliseconds since the epoch of the fix. */
  timestamp: number;
}

export interface LocationModule {
  /** Asks for the foreground location permission (prompting when not yet answered). */
  requestPermission(): Promise<PermissionAnswer>;
  /** The current position, as precise as the device offers, taken within `timeout` ms. */
  currentPosition(timeout: number): Promise<DevicePosition>;
}

const phoneBinding: LocationModule = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status as PermissionAnswer;
  },
  async currentPosition(timeout) {
    const { coords, timestamp } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      timeInterval: timeout,
    });
    return { coords: { ...coords }, timestamp };
  },
};

export const { requestPermission, currentPosition } = phoneBinding;
