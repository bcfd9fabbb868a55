// The member's profile document, made from the session's user record and the device location.
import { geohashForLocation } from 'geofire-common';

import { SERVER_TIME, type DocData } from './database';
import type { LocationRecord } from './locationRecord';

export interface CommunityUser {
  id?: number | string;
  uuid?: string;
  email?: string;
  firstname?: string | null;
  lastname?: string | null;
  username?: string | null;
  thumbnail_url?: string | null;
  image_url?: string | null;
}

/** The handle without one leading and one trailing "@" and without blanks. */
export function userNameOf(user: CommunityUser): string {
  if (user.username === undefined || user.username === null) {
    return `${user.firstname ?? ''}_${user.lastname ?? ''}`.toLowerCase();
  }
  return String(user.username).replace(/^@/, '').replace(/@$/, '').replace(/\s/g, '');
}

/** About a kilometre: enough for suggestions within 50 km, no closer. */
const roughly = (degrees: unknown) =>
  typeof degrees === 'number' && Number.isFinite(degrees) ? Math.round(degrees * 100) / 100 : 0;

/** "State, CC", or undefined when the place lacks either. */
const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The geohash of the rounded position, which the search for members close by ranges over;
 * null without a position, so the member is never found.
 */
export function geohashOf(location: LocationRecord | null): string | null {
  const latitude = location?.coords?.latitude;
  const longitude = location?.coords?.longitude;
  if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) return null;
  return geohashForLocation([roughly(latitude), roughly(longitude)]);
}

export function lastSeenPlace(location: LocationRecord | null): string | undefined {
  const state = location?.address?.state;
  const country = location?.address?.country_code;
  if (typeof state !== 'string' || !state || typeof country !== 'string' || !country) {
    return undefined;
  }
  return `${state}, ${country.toUpperCase()}`;
}

export function buildProfile(
  email: string,
  user: CommunityUser,
  location: LocationRecord | null,
  stored: DocData | undefined,
): DocData {
  const profile: DocData = {
    email,
    full_name: `${user.lastname ?? ''} ${user.firstname ?? ''}`,
    user_name: userNameOf(user),
    thumbnail_url: user.thumbnail_url ?? null,
    image_url: user.image_url ?? null,
    last_seen_time: SERVER_TIME,
    timeline_created: stored ? stored.timeline_created === true : false,
    lat: roughly(location?.coords?.latitude),
    lng: roughly(location?.coords?.longitude),
    geohash: geohashOf(location),
  };
  const place = lastSeenPlace(location);
  if (place) profile.last_seen_loc = place;
  return profile;
}
