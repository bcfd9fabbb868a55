// Helpers for community scenarios: a signed-in session on the device, the content service's
// sign-in token for it and the stand-in geocoder, answered with msw.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { CommunityCenter } from '@/community/CommunityController';
import { setObjectInStorage } from '@/core/utils/storage';

import { buildSettings } from '../config/settings';
import { communityDatabaseFake } from './fakes/communityDatabase';

export const LAGOS = {
  place_id: 1,
  display_name: 'Ikeja, Lagos, Nigeria',
  address: { city: 'Ikeja', state: 'Lagos', country: 'Nigeria', country_code: 'ng' },
};

export const member = (email: string, extra: Record<string, unknown> = {}) => ({
  id: 7,
  uuid: `uuid-${email}`,
  email,
  firstname: 'Ada',
  lastname: 'Obi',
  username: '@ada obi@',
  thumbnail_url: 'https://img/t.png',
  image_url: 'https://img/i.png',
  ...extra,
});

/** The session of a log-in, as the log-in worker stores it. */
export function storeSession(email: string): Promise<true> {
  return setObjectInStorage('user_token', {
    access_token: `session-${email}`,
    user: member(email),
  });
}

/** The content service's token address: a token for the member the bearer token belongs to. */
export const tokenHandler: RequestHandler = http.get(
  buildSettings.communityTokenUri,
  ({ request }) => {
    const bearer = request.headers.get('authorization') ?? '';
    const email = bearer.replace(/^Bearer session-/, '');
    if (!bearer.startsWith('Bearer session-')) return new HttpResponse(null, { status: 401 });
    return HttpResponse.json({ token: communityDatabaseFake.token(email) });
  },
);

export const geocodeHandler = (reply: object = LAGOS, status = 200): RequestHandler =>
  http.get(`${buildSettings.geocodeUri}reverse`, () => HttpResponse.json(reply, { status }));

/** Lets pending promise work run. */
export async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A member logged in on this device and registered with a community controller (a fresh one). */
export async function registeredMember(email: string, controller = new CommunityCenter()) {
  await storeSession(email);
  controller.registerUser(member(email));
  await settle();
  return controller;
}
