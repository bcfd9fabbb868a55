// The device location record: the position, laid under the reverse-geocoding reply, plus `loc`.
import type { DevicePosition } from '@/platform/location';

export interface LocationRecord extends Partial<DevicePosition> {
  address?: { state?: string; country_code?: string; city?: string; country?: string };
  loc?: string;
  [field: string]: unknown;
}

/** Only a record with a place counts as a location. */
export function hasAddress(record: unknown): record is LocationRecord {
  return (
    !!record &&
    typeof record === 'object' &&
    !!(record as LocationRecord).address &&
    typeof (record as LocationRecord).address === 'object'
  );
}

/** The reply laid over the position, with "latitude,longitude" as `loc`. */
export function resolvedRecord(position: DevicePosition, reply: object): LocationRecord {
  const { latitude, longitude } = position.coords;
  return { ...position, ...reply, loc: `${latitude},${longitude}` };
}
