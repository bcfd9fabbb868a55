// The device's place: asked once, resolved by the geocoder and kept on the device for later runs.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CommunityCenter } from '@/community/CommunityController';

import { buildSettings } from '../../../config/settings';
import { recordedErrors } from '../../../test/fakes/crashReporter';
import { locationFake } from '../../../test/fakes/location';
import { LAGOS, geocodeHandler } from '../../../test/community';
import { http, HttpResponse, setupMockService } from '../../../test/msw';
import '../../../test/store';

/**
 * The service is kept because tests replace its replies and count the requests it received.
 */
const service = setupMockService(geocodeHandler());
/**
 * This has to be the key the controller stores under, or the seeded positions would go unnoticed
 * and the reads would find nothing.
 */
const KEY = 'userLocation';
/**
 * A missing entry comes back as null. The text "null" stands in for it, so parsing yields null and
 * a test can expect "nothing stored" directly.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const geocodings = async () =>
  (await service.requests()).filter((request) => request.path.endsWith('/reverse'));

describe('fetching the device location', () => {
  it('resolves the position to a place, with the reply laid over it and "lat,lng" as loc', async () => {
    locationFake.setPosition(6.5244, 3.3792, 1700000000000);
    const controller = new CommunityCenter();
    await controller.fetchUserLocation();

    const record = await stored();
    expect(record).toMatchObject({
      coords: { latitude: 6.5244, longitude: 3.3792 },
      timestamp: 1700000000000,
      address: LAGOS.address,
      loc: '6.5244,3.3792',
    });
    // The text has to split back into the same two numbers, so it carries no blank or rounding.
    expect(record.loc.split(',').map(Number)).toEqual([6.5244, 3.3792]);
    expect(controller.getState().currentLocation).toEqual(record);
    const [request] = await geocodings();
    // The comparison is exact: the request carries these three parameters and no others, with the
    // coordinates as text and the longitude under "lon".
    expect(request.query).toEqual({ format: 'json', lat: '6.5244', lon: '3.3792' });
  });

  it('asks nothing when a place is stored, and asks again when only a bare position is', async () => {
    // The stored record has coordinates but no address, so it does not count as a place. The first
    // controller therefore asks for the permission and sends one request.
    await AsyncStorage.setItem(KEY, JSON.stringify({ coords: { latitude: 1, longitude: 2 } }));
    const controller = new CommunityCenter();
    await controller.fetchUserLocation();
    expect(locationFake.asked().permission).toBe(1);
    expect(await geocodings()).toHaveLength(1);

    // A second controller stands for a later run. It shares the storage but not the state, so the
    // unchanged counts of 1 show that its address came from the device.
    const later = new CommunityCenter();
    await later.fetchUserLocation();
    expect(locationFake.asked().permission).toBe(1);
    expect(await geocodings()).toHaveLength(1);
    expect(later.getState().currentLocation?.address).toEqual(LAGOS.address);
  });

  it('stores nothing and sends nothing when the permission is refused', async () => {
    locationFake.setPermission('denied');
    const controller = new CommunityCenter();
    await controller.fetchUserLocation();
    // A refusal is no error for the caller: the call resolves, and state and storage both stay at
    // null.
    expect(controller.getState().currentLocation).toBeNull();
    expect(await stored()).toBeNull();
    expect(await geocodings()).toHaveLength(0);
  });

  it('keeps the bare position when the geocoder answers with another status', async () => {
    service.use(
      http.get(`${buildSettings.geocodeUri}reverse`, () => HttpResponse.json({}, { status: 503 })),
    );
    const controller = new CommunityCenter();
    await controller.fetchUserLocation();
    // The exact comparison rules out an "address" or "loc" left in the record. The position itself
    // is still worth keeping without a place.
    expect(await stored()).toEqual({ coords: expect.any(Object), timestamp: expect.any(Number) });
    expect(controller.getState().currentLocation).not.toHaveProperty('address');
  });

  it('records a failed position read and stores nothing', async () => {
    locationFake.failNextRead(new Error('No fix'));
    const controller = new CommunityCenter();
    await controller.fetchUserLocation();
    expect(await stored()).toBeNull();
    // The failure is swallowed for the caller but reported once, so a missing position can still
    // be traced.
    expect(recordedErrors()).toEqual([expect.objectContaining({ message: 'No fix' })]);
  });

  it('three calls at once share one run and one request', async () => {
    const controller = new CommunityCenter();
    // The calls start together, before the first has finished or stored anything, so the stored
    // place cannot be what spares the second and third. They have to join the run in progress.
    await Promise.all([
      controller.fetchUserLocation(),
      controller.fetchUserLocation(),
      controller.fetchUserLocation(),
    ]);
    expect(locationFake.asked()).toEqual({ permission: 1, position: 1 });
    expect(await geocodings()).toHaveLength(1);
    expect((await stored()).address).toEqual(LAGOS.address);
  });

  it('a bare position never replaces a place already resolved in this run', async () => {
    const controller = new CommunityCenter();
    await controller.fetchUserLocation();
    // The object itself is kept, since the last check is for identity and not just for equal
    // contents.
    const place = controller.getState().currentLocation;
    // The stored copy went missing (another tab cleared it): the run asks again.
    await AsyncStorage.removeItem(KEY);
    // With the storage emptied and the geocoder failing, the second run can get no further than a
    // bare position, which is poorer than what the state holds.
    service.use(
      http.get(`${buildSettings.geocodeUri}reverse`, () => HttpResponse.json({}, { status: 500 })),
    );
    await controller.fetchUserLocation();
    expect(controller.getState().currentLocation).toBe(place);
  });
});
