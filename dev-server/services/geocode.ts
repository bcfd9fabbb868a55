// Reverse geocoding under "geocode/": the nearest of a few places, in the shape of an
// OpenStreetMap reply.
import { fail, Router, sendJson, type Ctx } from '../http';

const PLACES = [
  {
    city: 'Lagos',
    state: 'Lagos State',
    country: 'Nigeria',
    country_code: 'ng',
    lat: 6.5244,
    lon: 3.3792,
  },
  {
    city: 'Abuja',
    state: 'Federal Capital Territory',
    country: 'Nigeria',
    country_code: 'ng',
    lat: 9.0765,
    lon: 7.3986,
  },
  {
    city: 'Accra',
    state: 'Greater Accra Region',
    country: 'Ghana',
    country_code: 'gh',
    lat: 5.6037,
    lon: -0.187,
  },
  {
    city: 'London',
    state: 'England',
    country: 'United Kingdom',
    country_code: 'gb',
    lat: 51.5072,
    lon: -0.1276,
  },
  {
    city: 'Houston',
    state: 'Texas',
    country: 'United States',
    country_code: 'us',
    lat: 29.7604,
    lon: -95.3698,
  },
];

/**
 * Haversine formula, giving the angle between two points in radians. It is not multiplied by the
 * earth's radius, because the caller just compares results and the factor would not change their
 * order.
 */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a));
}

const router = new Router();
router.get('reverse', (ctx) => {
  const q = ctx.url.searchParams;
  const lat = Number(q.get('lat'));
  const lon = Number(q.get('lon'));
  // The null checks are needed because Number(null) is 0, which would pass as a real coordinate.
  // The range tests are negated so that NaN, which fails every comparison, is refused too.
  if (
    q.get('lat') === null ||
    q.get('lon') === null ||
    !(Math.abs(lat) <= 90) ||
    !(Math.abs(lon) <= 180)
  ) {
    throw fail(400, 'Give lat and lon in degrees.', { error: 'Unable to geocode' });
  }
  // With no starting value, `reduce` begins at the first place, and the strict comparison keeps
  // the earlier one on a tie. For lat 9 and lon 7 it ends on Abuja.
  const place = PLACES.reduce((best, p) =>
    distance(lat, lon, p.lat, p.lon) < distance(lat, lon, best.lat, best.lon) ? p : best,
  );
  // The reply gives the coordinates of the place found, as strings, not those asked for. The id is
  // the place's position from 1, so Abuja is 2 and reordering the table changes ids.
  sendJson(ctx.res, 200, {
    place_id: PLACES.indexOf(place) + 1,
    lat: String(place.lat),
    lon: String(place.lon),
    display_name: `${place.city}, ${place.state}, ${place.country}`,
    address: {
      city: place.city,
      state: place.state,
      country: place.country,
      country_code: place.country_code,
    },
  });
});

export const geocodeService = (ctx: Ctx) => router.handle(ctx);
