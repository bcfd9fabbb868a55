// Dynamic links and the site's series links: followed only with a stored session, the key
// checked and encoded into the request, and every failure said.
import { appConstants } from '@/core/constants/appConstants';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { makeTestStore, type TestStore } from '../../../../test/store';
import { followDynamicLink, SERIES_FAILURE } from '../dynamicLinks';

jest.mock('@/api/rootSaga', () => require('../../../../test/roots').rootSagaOf('@/api/messages'));

const service = setupMockService();
const site = appConstants.APP_URI(false);
const series = { id: 5, title: 'Foundations' };

function follow(t: TestStore, url: string) {
  const navigate = jest.fn();
  const done = followDynamicLink({ url }, { dispatch: t.dispatch, navigate });
  return { navigate, done };
}

const signIn = () => setObjectInStorage('user_token', { access_token: 'tok', user: { id: 3 } });

describe('dynamic links', () => {
  it('without a stored session are ignored: nothing is sent or shown', async () => {
    const t = makeTestStore();
    const { navigate, done } = follow(t, `${site}series/5`);
    await done;
    expect(await service.requests()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(t.types()).not.toContain('OPEN_SNACKBAR');
  });

  it('to a series open its screen, with no overlay, and load its messages', async () => {
    await signIn();
    service.use(http.get(api('series/5'), () => HttpResponse.json({ data: series })));
    const t = makeTestStore();
    const { navigate, done } = follow(t, `${appConstants.APP_URI(true)}series/5/`);
    await done;
    expect(navigate).toHaveBeenCalledWith('ViewSeriesScreen', {
      otherParam: series,
      name: 'Series',
    });
    expect(t.types()).toContain('GET_SERIES_MESSAGES');
    expect(t.types()).not.toContain('OPEN_MODAL');
    const [sent] = await service.requests();
    expect(sent.authorization).toBe('Bearer tok');
  });

  it.each([
    [
      'answered 404',
      () => HttpResponse.json({ message: 'Series not found' }, { status: 404 }),
      /: Series not found$/,
    ],
    ['not answered at all', () => HttpResponse.error(), /: .+/],
  ])('to a series %s say so', async (_, answer, reason) => {
    await signIn();
    service.use(http.get(api('series/5'), answer));
    const t = makeTestStore();
    const { navigate, done } = follow(t, `${site}series/5`);
    await done;
    expect(navigate).not.toHaveBeenCalled();
    const { message, success } = t.getState().snackBar;
    expect(success).toBe(false);
    expect(String(message).startsWith(SERIES_FAILURE)).toBe(true);
    expect(String(message)).toMatch(reason);
  });

  it('to a message that answers 404 close the overlay, play nothing and say why', async () => {
    await signIn();
    service.use(
      http.get(api('messages/9'), () => HttpResponse.json({ message: 'Gone' }, { status: 404 })),
    );
    const t = makeTestStore();
    await follow(t, `${site}messages/9`).done;
    await t.waitFor('GET_MESSAGE_BY_ID_ERROR');
    expect(t.getState().modal.open).toBe(false);
    expect(t.getState().snackBar.message).toBe("Couldn't get requested message: Gone");
  });

  it.each([
    ['another host', 'https://evil.example/series/5'],
    ['the site inside a query', `https://evil.example/?u=${site}series/5`],
    ['two segments', `${site}series/5/6`],
    ['an encoded step out', `${site}message-preview/..%2Fusers`],
    ['a non-digit series id', `${site}series/abc`],
    ['an unknown head', `${site}speakers/5`],
  ])('with %s are ignored and send nothing', async (_, url) => {
    await signIn();
    const t = makeTestStore();
    await follow(t, url).done;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await service.requests()).toEqual([]);
  });
});
