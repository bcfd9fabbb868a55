// The mailed account links, from the launch link or a later one, acted on once navigation is
// ready, through a real store and its workers.
import * as Linking from 'expo-linking';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { makeTestStore } from '../../../../test/store';
import { accountLinkAction, UNOPENED_LINK_MESSAGE } from '../accountLinks';
import { startInterimLinkHandler } from '../interimLinkHandler';

jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf('@/api/account', '@/api/forgotPassword'),
);

type MockUrlListener = (opened: { url: string }) => void;

jest.mock('expo-linking', () => {
  const listeners = new Set<MockUrlListener>();
  return {
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_: string, listener: MockUrlListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    openLater: (url: string) => listeners.forEach((listener) => listener({ url })),
  };
});

const linking = Linking as unknown as {
  getInitialURL: jest.Mock;
  openLater(url: string): void;
};

const service = setupMockService();
const session = { access_token: 'tok', user: { id: 3, email: 'new@example.org' } };

/** A handler on a real store whose navigation becomes ready when the test says so. */
function start() {
  const t = makeTestStore();
  const waiting: (() => void)[] = [];
  let ready = false;
  const stop = startInterimLinkHandler({
    dispatch: t.dispatch,
    whenNavigationReady: (work) => (ready ? work() : waiting.push(work)),
  });
  const navigationReady = () => {
    ready = true;
    waiting.splice(0).forEach((work) => work());
  };
  return { t, stop, navigationReady };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('which links are account links', () => {
  it.each([
    ['http://localhost:8787/register/callback/u1/c1?use_case=newUser', 'CONFIRM_USER_ACCOUNT'],
    [
      'https://site.org/register/callback/u1/c1?use_case=existingUserButInactive',
      'CONFIRM_USER_ACCOUNT',
    ],
    ['orvanta://register/callback/u1/c1?use_case=forgotPassword', 'SET_RESET_DATA'],
    ['https://site.org/Register/Callback/u1/c1/?use_case=forgotPassword#top', 'SET_RESET_DATA'],
    ['https://site.org/register/callback/u1/c1?use_case=somethingElse', 'OPEN_SNACKBAR'],
    ['https://site.org/register/callback/u1/c1', 'OPEN_SNACKBAR'],
    ['https://site.org/', null],
    ['https://site.org/messages/12', null],
    ['https://site.org/register/callback/u1', null],
    ['https://site.org/register/callback/u1/c1/extra?use_case=newUser', null],
  ])('%s gives %s', (url, type) => {
    expect(accountLinkAction(url)?.type ?? null).toBe(type);
  });

  it('reads the uuid and code, decoded, from the path', () => {
    expect(
      accountLinkAction('https://site.org/register/callback/u%201/c%2B1?use_case=forgotPassword'),
    ).toEqual({
      type: 'SET_RESET_DATA',
      data: { uuid: 'u 1', code: 'c+1' },
    });
  });
});

describe('the interim link handler', () => {
  it('confirms the account from the launch link once navigation is ready', async () => {
    service.use(http.post(api('confirm-link'), () => HttpResponse.json(session)));
    linking.getInitialURL.mockResolvedValueOnce(
      'http://localhost:8787/register/callback/u-9/c-9?use_case=newUser',
    );
    const { t, navigationReady } = start();
    await flush();
    expect(t.types()).not.toContain('CONFIRM_USER_ACCOUNT');

    navigationReady();
    await t.waitFor('CONFIRM_USER_ACCOUNT_SUCCESS');
    const [sent] = await service.requests();
    expect(sent).toMatchObject({ path: 'confirm-link', body: { uuid: 'u-9', code: 'c-9' } });
    expect(t.getState().user.userDetails).toMatchObject({ user: session.user });
  });

  it('opens the password reset from a later link', async () => {
    const { t, navigationReady } = start();
    navigationReady();
    linking.openLater('orvanta://register/callback/u-1/c-1?use_case=forgotPassword');
    expect(t.getState().forgotPassword.resetData).toEqual({ uuid: 'u-1', code: 'c-1' });
    expect(await service.requests()).toEqual([]);
  });

  it('says a link of an unknown use could not be opened, and sends nothing', async () => {
    const { t, navigationReady } = start();
    navigationReady();
    linking.openLater('https://site.org/register/callback/u-1/c-1?use_case=rename');
    expect(t.getState().snackBar).toMatchObject({ message: UNOPENED_LINK_MESSAGE, success: false });
    expect(t.types()).not.toContain('CONFIRM_USER_ACCOUNT');
    expect(await service.requests()).toEqual([]);
  });

  it('leaves every other link alone, and hears nothing once stopped', async () => {
    const { t, stop, navigationReady } = start();
    navigationReady();
    const before = t.mark();
    linking.openLater('https://site.org/messages/12');
    stop();
    linking.openLater('https://site.org/register/callback/u-1/c-1?use_case=forgotPassword');
    expect(t.types(before)).toEqual([]);
  });
});
