// A signed-in member with a place, for the giving sheets' scenarios: a real store with its
// workers, the session stored for the workers' token, and the community controller's location.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { CommunityController } from '@/community/CommunityController';
import type { LocationRecord } from '@/community/locationRecord';
import { setObjectInStorage } from '@/core/utils/storage';

import { locationFake } from './fakes/location';
import { makeTestStore } from './store';
import { renderThemed } from './theme';

export const member = {
  id: 7,
  email: 'ada@orvanta.test',
  firstname: 'Ada',
  lastname: 'Obi',
  phone_number: '08030000000',
};

export const lagos: LocationRecord = {
  coords: { latitude: 6.5244, longitude: 3.3792 },
  timestamp: 0,
  address: { state: 'Lagos', country_code: 'ng' },
};

/** The member signed in, at `location` (none: no place is known, and none will be found). */
export async function signedInMember(location: LocationRecord | null = lagos, user = member) {
  const store = makeTestStore();
  await store.rehydrated();
  const session = { access_token: 'tok', user };
  await setObjectInStorage('user_token', session);
  store.dispatch({ type: 'USER_LOGIN_SUCCESS', user: session });
  CommunityController.userLocation = location;
  // A sheet that looks for a place finds none: the member has not allowed it.
  if (!location) locationFake.setPermission('denied');
  return store;
}

afterEach(() => {
  CommunityController.userLocation = null;
});

export function renderFor(store: Awaited<ReturnType<typeof signedInMember>>, ui: ReactElement) {
  return renderThemed(<Provider store={store.store}>{ui}</Provider>);
}
