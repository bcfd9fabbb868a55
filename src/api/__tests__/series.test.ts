// The series workers through a real store.
import { seriesActions } from '@/core/actions/actionsIndex';
import { seriesConstants, userConstants } from '@/core/constants/constantsIndex';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

// Jest lifts this call above the imports, so the factory has to reach its helper through require;
// an imported name would not be ready yet.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/series'));

const service = setupMockService();
const s = seriesConstants;

beforeEach(() =>
  setObjectInStorage(userConstants.USER_KEY, { access_token: 'tok-1', user: { id: 7 } }),
);

/**
 * One page of a list answer. body(1, [7, 8]) holds two titled records, says another page follows
 * and calls itself page 1; passing null as next marks the last page.
 */
const body = (current: number, ids: number[], next: string | null = 'more') => ({
  data: ids.map((id) => ({ id, title: `Series ${id}` })),
  links: { next },
  meta: { current_page: current },
});

test('the series list: "all" asks for the plain list, a next page for current_page + 1', async () => {
  service.use(
    http.get(api('series'), ({ request }) => {
      // A request without a page counts as page 1, so one handler serves both calls: the plain one
      // gets ids 1 and 2, page=2 gets id 3 and no next link.
      const asked = Number(new URL(request.url).searchParams.get('page') ?? 1);
      return HttpResponse.json(
        body(asked, asked === 1 ? [1, 2] : [3], asked === 1 ? 'more' : null),
      );
    }),
  );
  const t = makeTestStore();

  t.dispatch(seriesActions.getSeries({ status: 'all' }));
  await t.waitFor(s.REQUEST_ALL_SERIES_SUCCESS);
  // The argument is the page already held, not the one wanted: 1 goes out as page=2. The first
  // list has to be in before this, or there would be nothing to append to.
  t.dispatch(seriesActions.getSeries({ page: 1 }));
  await t.waitFor(s.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS);

  const sent = await service.requests();
  expect(sent.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
    { method: 'GET', path: 'series', query: {} },
    { method: 'GET', path: 'series', query: { page: '2' } },
  ]);
  const { series } = t.getState();
  // Records of the new page are added behind the old ones, while links and meta are replaced by
  // those of the latest answer.
  expect(series.allSeriesList.map((record) => record.id)).toEqual([1, 2, 3]);
  expect(series.pagination).toMatchObject({ links: { next: null }, meta: { current_page: 2 } });
});

// Each row gives the reply, the action that must end the request and the ids left in the list. A
// 204 has no body and ends in a success type of its own.
test.each([
  ['messages', () => HttpResponse.json(body(1, [7, 8])), s.REQUEST_SERIES_MESSAGES_SUCCESS, [7, 8]],
  [
    'no content (204)',
    () => new HttpResponse(null, { status: 204 }),
    s.REQUEST_SERIES_MESSAGES_SUCCESS_WITHOUT_DATA,
    [],
  ],
  [
    'a refusal',
    () => HttpResponse.json({ message: 'x' }, { status: 404 }),
    s.REQUEST_SERIES_MESSAGES_ERROR,
    [],
  ],
])('a series answered with %s ends its spinner', async (_, reply, ending, ids) => {
  service.use(http.get(api('series/4/messages'), reply));
  const t = makeTestStore();

  t.dispatch(seriesActions.getSeriesMessages({ id: 4 }));
  expect(await t.waitFor(ending)).toEqual(expect.objectContaining({ type: ending }));

  const [sent] = await service.requests();
  expect(sent).toMatchObject({
    method: 'GET',
    path: 'series/4/messages',
    authorization: 'Bearer tok-1',
  });
  expect(t.getState().series.seriesMessagesList.map((record) => record.id)).toEqual(ids);
  expect(t.getState().series.IsRequestingSeriesMessages).toBe(false);
});
