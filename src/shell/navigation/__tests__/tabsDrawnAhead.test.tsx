import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { appActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';

import { listBody, message, showShell } from '../../../../test/catalogue';
import { loggedScreenViews } from '../../../../test/fakes/analytics';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { screenTitle } from '../documentTitle';
import { navigationRef } from '../navigationRef';

const MINISTERS = [
  { id: 1, name: 'Rev. Miriam Hale', order: 1, hidden: 0, image_url: '' },
  { id: 2, name: 'Pastor Ruth Mensah', order: 2, hidden: 0, image_url: '' },
];
const MESSAGES = [
  message(11, { title: 'Faith That Works' }),
  message(12, { title: 'Grace Abounds' }),
];

// The start-up load answers every list it asks for with an empty one, unless a test fails it.
const service = setupMockService(
  http.get(api('speakers'), () => HttpResponse.json(listBody(MINISTERS))),
  http.get(api('messages'), () => HttpResponse.json(listBody(MESSAGES))),
  http.all(api('*'), () => HttpResponse.json(listBody([]))),
);

const sent = async () => (await service.requests()).map((request) => request.path);
const count = async (path: string) => (await sent()).filter((p) => p === path).length;

/** What the browser tab would read: the focused screen's title. */
const shownTitle = () =>
  screenTitle(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());

async function startUpLoaded(shown?: () => void) {
  const store = await showShell();
  shown?.();
  act(() => {
    store.dispatch(appActions.setUpApp());
  });
  await waitFor(() => expect(store.getState().setup.IsRequestingSetUp).toBe(false));
  return store;
}

describe('the list tabs are drawn ahead once the first screen has its data and is idle', () => {
  test('their lists are asked for then, and the first visit shows them at once, asking nothing', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const told: boolean[][] = [];
    let miniPlayer = { remove: () => {} };
    const store = await startUpLoaded(() => {
      // From the shell's first display on.
      miniPlayer = appListen('can_show_player', (...args: boolean[]) => told.push(args));
    });
    await waitFor(async () => expect(await count('speakers')).toBe(1));
    // The start-up load asks for the newest messages too; the tab's list is a request of its own.
    await waitFor(async () => expect(await count('messages')).toBe(2));
    expect((await sent()).indexOf('speakers')).toBeGreaterThan((await sent()).indexOf('gifts'));
    await waitFor(() =>
      expect(screen.getByText('Rev. Miriam Hale', { includeHiddenElements: true })).toBeTruthy(),
    );

    // Drawn, but out of a screen reader's reach; the dashboard is still the screen in view.
    expect(screen.queryByText('Rev. Miriam Hale')).toBeNull();
    expect(screen.queryByText('Faith That Works')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardScreen');
    expect(shownTitle()).toBe('Dashboard');
    // No screen view: the root route is still the shell.
    expect(loggedScreenViews()).toEqual([]);
    expect(announced).not.toHaveBeenCalled();
    expect(store.getState().snackBar.open).toBe(false);
    // Nor is the mini player told anything (a sheet may have hidden it).
    expect(told).toEqual([]);

    fireEvent.press(screen.getByTestId('tab-ministers'));
    expect(screen.getByRole('button', { name: 'Rev. Miriam Hale' })).toBeTruthy();
    expect(shownTitle()).toBe('Ministers');
    expect(told).toContainEqual([true, true]);

    fireEvent.press(screen.getByTestId('tab-messages'));
    expect(screen.getByText('Faith That Works')).toBeTruthy();
    expect(shownTitle()).toBe('Messages');

    await act(async () => {});
    expect([await count('speakers'), await count('messages')]).toEqual([1, 2]);
    announced.mockRestore();
    miniPlayer.remove();
  });

  test('a start-up load that fails draws nothing ahead; the next one that succeeds does', async () => {
    service.use(http.get(api('gifts'), () => HttpResponse.error()));
    const store = await startUpLoaded();
    expect(store.getState().setup.hasSetupOnce).toBe(false);

    service.use(http.get(api('gifts'), () => HttpResponse.json(listBody([]))));
    act(() => {
      store.dispatch(appActions.setUpApp());
    });
    await waitFor(async () => expect(await count('speakers')).toBe(1));
    // Asked for only after the load that succeeded: its gifts request is the second.
    const paths = await sent();
    const gifts = paths.flatMap((path, i) => (path === 'gifts' ? [i] : []));
    expect(gifts).toHaveLength(2);
    expect(paths.indexOf('speakers')).toBeGreaterThan(gifts[1]);
    expect(store.getState().snackBar.open).toBe(false);
  });
});
