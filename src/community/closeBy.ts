// Members close by: geohash ranges cover the 50 km circle around the device, one query of
// profiles per range; a candidate is suggested once, when within 50 km, not the member and not
// already followed. Profiles without a position carry no geohash and are never found.
import { distanceBetween, geohashQueryBounds } from 'geofire-common';

import type { CommunityCenter } from './CommunityController';
import type { DocData } from './database';
import { flockingPath } from './follows';
import { segmentOf } from './paths';
import { databaseAs } from './repository';

const RADIUS_METRES = 50_000;
const PER_RANGE = 15;

type Point = [number, number];

/** "latitude,longitude" as a point, or null. */
function centreOf(loc: unknown): Point | null {
  if (typeof loc !== 'string') return null;
  const parts = loc.split(',');
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts.map((part) => Number.parseFloat(part));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return [latitude, longitude];
}

function pointOf(profile: DocData | undefined): Point | null {
  const { lat, lng } = profile ?? {};
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat + lng)
    ? [lat, lng]
    : null;
}

/** Within the radius, to the metre: one exactly 50 km away is in. */
const within = (a: Point, b: Point) => Math.round(distanceBetween(a, b) * 1000) <= RADIUS_METRES;

async function search(host: CommunityCenter, email: string): Promise<DocData[]> {
  if (!host.userLocation) await host.fetchUserLocation();
  const centre = centreOf(host.userLocation?.loc);
  if (!centre) throw new Error('No position to search around');
  const db = await databaseAs(email);
  const answers = await Promise.all(
    geohashQueryBounds(centre, RADIUS_METRES).map(([start, end]) =>
      db.query('users', { orderBy: { field: 'geohash' }, range: { start, end }, limit: PER_RANGE }),
    ),
  );
  const kept: DocData[] = [];
  const seen = new Set<string>([email]);
  for (const candidate of answers.flat()) {
    const other = segmentOf(candidate.data?.email);
    const point = pointOf(candidate.data);
    if (!other || seen.has(other) || !point) continue;
    seen.add(other);
    if (!within(centre, point)) continue;
    if ((await db.get(flockingPath(email, other))).exists) continue;
    kept.push(candidate.data as DocData);
  }
  return kept;
}

export async function getFriendsCloseBy(host: CommunityCenter): Promise<void> {
  const email = await host.member();
  if (!email) return;
  const generation = host.generation;
  host.gettingCloseBy = true;
  host.gottenCloseBy = false;
  host.onEvent();
  let found: DocData[] | null = null;
  try {
    found = await search(host, email);
  } catch (error) {
    console.warn('Could not find members close by', error);
  }
  if (generation !== host.generation) return;
  if (found) host.newFriends = found;
  host.gettingCloseBy = false;
  host.gottenCloseBy = true;
  host.onEvent();
}
