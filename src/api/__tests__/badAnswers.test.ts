// A member behind a captive portal or a proxy: answers with status 200 that are not what the
// worker asked for. Each one takes the worker's error path, and what the screen shows and the
// device keeps stays as it was.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import type { RootState } from '@/core/store/rootReducer';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

const service = setupMockService();

beforeEach(() => setObjectInStorage('user_token', { access_token: 'tok-1', user: { id: 7 } }));

/**
 * One row describes a worker completely, so the test body needs no special cases. The shape
 * decides which answer counts as wrong for it, and held picks the part of the store that must
 * survive.
 */
interface Worker {
  name: string;
  path: string;
  shape: 'list' | 'record';
  good: Record<string, unknown>;
  trigger: UnknownAction;
  success: string;
  error: string;
  held(state: RootState): unknown;
  /** The device copy the worker keeps, if any. */
  copy?: string;
}

/**
 * A worker added here is run against each bad body without further code.
 */
const WORKERS: Worker[] = [
  {
    name: 'favourites',
    path: 'favorites',
    shape: 'list',
    good: { data: [{ id: 1, title: 'Grace' }] },
    trigger: { type: 'GET_USER_FAVOURITES' },
    success: 'REQUEST_USER_FAVOURITES_SUCCESS',
    error: 'REQUEST_USER_FAVOURITES_ERROR',
    held: (s) => s.favourites.list,
  },
  {
    name: 'playlists',
    path: 'playlist',
    shape: 'list',
    good: { data: [{ id: 3, name: 'Sunday' }] },
    trigger: { type: 'GET_USER_PLAYLISTS' },
    success: 'REQUEST_USER_PLAYLISTS_SUCCESS',
    error: 'REQUEST_USER_PLAYLISTS_ERROR',
    held: (s) => s.playlist.allUserPlaylistsList,
  },
  {
    name: 'notifications',
    path: 'notifications',
    shape: 'list',
    good: { data: [{ id: 5, title: 'New series' }] },
    trigger: { type: 'GET_NOTIFICATIONS' },
    success: 'REQUEST_NOTIFICATIONS_SUCCESS',
    error: 'REQUEST_NOTIFICATIONS_ERROR',
    held: (s) => s.notification.list,
    copy: 'notifications',
  },
  {
    name: 'the partnership status',
    path: 'partnerships',
    shape: 'record',
    good: { data: { package_id: 2, start_date: '2025-01-01' } },
    trigger: { type: 'GET_USER_PARTNERSHIP_STATUS' },
    success: 'REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS',
    error: 'REQUEST_USER_PARTNERSHIP_STATUS_ERROR',
    held: (s) => s.partnership.userPartnershipStatus,
  },
  {
    name: 'the settings',
    path: 'settings',
    shape: 'record',
    good: { data: { status_private: true } },
    trigger: { type: 'GET_USER_SETTINGS' },
    success: 'REQUEST_USER_SETTINGS_SUCCESS',
    error: 'REQUEST_USER_SETTINGS_ERROR',
    held: (s) => s.settings.userSettings,
  },
];

/**
 * Takes the worker because a body that is wrong for a list may be right for a record.
 */
type Reply = (worker: Worker) => Response;

/**
 * The bare list is wrong for both shapes, as the items aren't wrapped in data. The last entry
 * depends on the worker: playlists get {}, while the settings get a list inside data.
 */
const BODIES: [string, Reply][] = [
  [
    'an HTML page',
    () => HttpResponse.html('<html><body>Sign in to the Wi-Fi</body></html>', { status: 200 }),
  ],
  ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ['a bare list', () => HttpResponse.json([{ id: 9 }])],
  [
    '{} for a list, a list for a record',
    ({ shape }) => HttpResponse.json(shape === 'list' ? {} : { data: [{ id: 9 }] }),
  ],
];

/**
 * Pairs five workers with four bodies, which makes 20 cases. The two names come first to fill the
 * title's placeholders, and as const keeps each row a typed tuple.
 */
const CASES = WORKERS.flatMap((worker) =>
  BODIES.map(([body, reply]) => [worker.name, body, worker, reply] as const),
);

test.each(CASES)(
  '%s answered with %s: the error path runs and the list or record stays as it was',
  async (_name, _body, worker, reply) => {
    // A good answer goes first, so the store and the device hold real data; against an empty
    // start, "unchanged" would prove little.
    service.use(http.get(api(worker.path), () => HttpResponse.json(worker.good)));
    const t = makeTestStore();
    t.dispatch(worker.trigger);
    await t.waitFor(worker.success);
    const shown = worker.held(t.getState());
    // Read as raw text, so the later toBe demands the identical string. Workers without a copy get
    // null here and skip that check.
    const kept = worker.copy ? await AsyncStorage.getItem(worker.copy) : null;

    service.use(http.get(api(worker.path), () => reply(worker)));
    // The first round's success is already in the log. Without the mark, the check that no success
    // followed would find that one and fail.
    const since = t.mark();
    t.dispatch(worker.trigger);
    await t.waitFor(worker.error, { since });

    expect(t.types(since)).not.toContain(worker.success);
    expect(worker.held(t.getState())).toEqual(shown);
    if (worker.copy) expect(await AsyncStorage.getItem(worker.copy)).toBe(kept);
  },
);
