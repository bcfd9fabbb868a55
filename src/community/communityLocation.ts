// The device location of the community controller: asked once, resolved to a place by reverse
// geocoding and kept on the device, where later runs find it. Calls made while a fetch runs
// share it, and a bare position never replaces a resolved place.
import { appConstants } from '@/core/constants/constantsIndex';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';
import { recordError } from '@/platform/crashReporter';
import { currentPosition, requestPermission } from '@/platform/location';

import { hasAddress, resolvedRecord, type LocationRecord } from './locationRecord';

export interface LocationHost {
  userLocation: LocationRecord | null;
  onEvent(): void;
}

const POSITION_TIMEOUT = 15000;

const running = new WeakMap<LocationHost, Promise<void>>();

function record(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  recordError(new Error(message), 'location');
}

export async function getUserLocation(
  host: LocationHost,
): Promise<LocationRecord | null | undefined> {
  try {
    const stored = await getObjectFromStorage<LocationRecord>(appConstants.USER_LOCATION);
    if (!hasAddress(stored)) return null;
    host.userLocation = stored;
    host.onEvent();
    return stored;
  } catch (error) {
    record(error);
    return undefined;
  }
}

export async function setUserLocation(
  host: LocationHost,
  location: LocationRecord,
): Promise<true | undefined> {
  try {
    await setObjectInStorage(appConstants.USER_LOCATION, location);
    host.userLocation = location;
    host.onEvent();
    return true;
  } catch (error) {
    record(error);
    return undefined;
  }
}

async function resolveOnce(host: LocationHost): Promise<void> {
  try {
    if (await getUserLocation(host)) return;
    if ((await requestPermission()) !== 'granted') return;
    const position = await currentPosition(POSITION_TIMEOUT);
    // Kept while the place is looked up; not waited for, but finished before the place is kept.
    const bare = hasAddress(host.userLocation)
      ? Promise.resolve()
      : setUserLocation(host, { ...position }).then(() => undefined);
    const { latitude, longitude } = position.coords;
    const reply = await fetch(appConstants.LOC_URI(latitude, longitude), {
      headers: { Accept: 'application/json' },
    });
    if (reply.status !== 200) {
      await bare;
      return;
    }
    const body: unknown = await reply.json();
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('The place lookup answered no record');
    }
    await bare;
    await setUserLocation(host, resolvedRecord(position, body));
  } catch (error) {
    record(error);
  }
}

export function fetchUserLocation(host: LocationHost): Promise<void> {
  const current = running.get(host);
  if (current) return current;
  const run = resolveOnce(host).finally(() => running.delete(host));
  running.set(host, run);
  return run;
}
