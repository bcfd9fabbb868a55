// The free-gift workers through a real store.
import { freebiesActions } from '@/core/actions/actionsIndex';
import { freebiesConstants, userConstants } from '@/core/constants/constantsIndex';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/freebies'));

const service = setupMockService();
const f = freebiesConstants;

beforeEach(() =>
  setObjectInStorage(userConstants.USER_KEY, { access_token: 'tok-1', user: { id: 7 } }),
);

/**
 * Builds one page of a paged answer. `page(1, [1, 2])` holds messages 1 and 2, says it is page 1
 * and links to page 2. The next link is there for every page, including the last one used here.
 */
const page = (current: number, ids: number[]) => ({
  data: ids.map((id) => ({ id, title: `Message ${id}` })),
  links: { next: `gifts?page=${current + 1}` },
  meta: { current_page: current },
});

test('the current gifts are asked for once and kept whole with their paging record', async () => {
  const gifts = {
    data: [{ id: 3, code: 'EASTER' }],
    links: { next: null },
    meta: { current_page: 1 },
  };
  service.use(http.get(api('gifts'), () => HttpResponse.json(gifts)));
  const t = makeTestStore();

  t.dispatch(freebiesActions.getFreebies());
  await t.waitFor(f.REQUEST_ALL_FREEBIES_SUCCESS);

  // A first load sends no `page` at all, hence the empty query.
  const [sent] = await service.requests();
  expect(sent).toMatchObject({
    method: 'GET',
    path: 'gifts',
    query: {},
    authorization: 'Bearer tok-1',
  });
  const { freebies } = t.getState();
  // The records go to the list, while `links` and `meta` are kept apart as the paging record that
  // later requests depend on.
  expect(freebies.allFreebiesList).toEqual(gifts.data);
  expect(freebies.pagination).toMatchObject({ links: gifts.links, meta: gifts.meta });
  expect(freebies.IsRequestingAllFreebies).toBe(false);
});

test("a gift's messages come page by page, the next after current_page", async () => {
  service.use(
    http.get(`${api('gifts')}/*`, ({ request }) => {
      // Without a `page` in the query this counts as page 1 and gives messages 1 and 2; another
      // page gives message 5.
      const asked = Number(new URL(request.url).searchParams.get('page') ?? 1);
      return HttpResponse.json(page(asked, asked === 1 ? [1, 2] : [5]));
    }),
  );
  const t = makeTestStore();

  t.dispatch(freebiesActions.getFreebieMessages({ id: 12 }));
  await t.waitFor(f.REQUEST_FREEBIES_MESSAGES_SUCCESS);
  // The `page` handed over is the one already held, not the one wanted: passing 1 must send
  // `page=2`. The result has its own success type, and its records are added to the list instead
  // of replacing it, so [1, 2] and [5] become [1, 2, 5].
  t.dispatch(freebiesActions.getFreebieMessages({ id: 12, page: 1 }));
  await t.waitFor(f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS);

  const sent = await service.requests();
  expect(sent.map(({ path, query }) => ({ path, query }))).toEqual([
    { path: 'gifts/12/messages', query: {} },
    { path: 'gifts/12/messages', query: { page: '2' } },
  ]);
  const { freebies } = t.getState();
  expect(freebies.freebiesMessagesList.map((record) => record.id)).toEqual([1, 2, 5]);
  expect(freebies.freebiesMessagesPagination).toMatchObject({ meta: { current_page: 2 } });
  expect(freebies.IsRequestingFreebiesMessagesNewPage).toBe(false);
});

// The second reply has status 200 but no `data`. It must end in the same error action as a
// refusal, or the list would be overwritten with something that is not a list.
test.each([
  ['a refusal', () => HttpResponse.json({ message: 'Nope' }, { status: 500 })],
  ['an answer that is no list', () => HttpResponse.json({ message: 'maintenance' })],
])('%s ends the load silently and keeps the list', async (_, reply) => {
  // A good load comes first, because an empty list could not show that the failed load kept
  // anything.
  service.use(http.get(api('gifts/3/messages'), () => HttpResponse.json(page(1, [1]))));
  const t = makeTestStore();
  t.dispatch(freebiesActions.getFreebieMessages({ id: 3 }));
  await t.waitFor(f.REQUEST_FREEBIES_MESSAGES_SUCCESS);

  // This handler is for the same address as the one above and takes its place for the second load.
  service.use(http.get(api('gifts/3/messages'), reply));
  const since = t.mark();
  t.dispatch(freebiesActions.getFreebieMessages({ id: 3 }));
  // The error action carries its type alone, so no reason reaches the screen.
  expect(await t.waitFor(f.REQUEST_FREEBIES_MESSAGES_ERROR, { since })).toEqual({
    type: f.REQUEST_FREEBIES_MESSAGES_ERROR,
  });

  expect(t.types()).not.toContain('OPEN_SNACKBAR');
  expect(t.getState().freebies.freebiesMessagesList.map((record) => record.id)).toEqual([1]);
  expect(t.getState().freebies.IsRequestingFreebiesMessages).toBe(false);
});
