// The dashboard's screens in the real navigator over a real store and its workers: the gift list,
// a gift's messages page by page, another gift loading its own messages, and the inbox.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setupConstants } from '@/core/constants/setupConstants';
import { setObjectInStorage } from '@/core/utils/storage';
import AppNavigator from '@/shell/navigation/AppNavigator';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { contrast } from '../../../../test/contrast';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { makeTestStore } from '../../../../test/store';
import { renderThemed } from '../../../../test/theme';

// Jest lifts this call above the imports, so the factory has to require its helper itself. Just
// the gift and notification workers run, which is why the sign-in and the start-up data are
// dispatched by hand below.
jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf('@/api/freebies', '@/api/notifications'),
);

const service = setupMockService();
/**
 * SafeAreaProvider draws its children once it knows the insets. No native side measures them in a
 * test, so they are given here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const session = {
  access_token: 'tok',
  user: { id: 3, email: 'ada@orvanta.test', firstname: 'Ada' },
};
const gifts = [
  { id: 1, code: 'Month Gift', description: '<p>One</p>', expiry_date: '2027-01-31' },
  { id: 2, code: 'Year Gift', description: '<p>Two</p><p>Three</p>', expiry_date: '2026-12-31' },
];
const msg = (id: number) => ({ id, title: `Message ${id}`, speaker: { name: 'A Minister' } });
/**
 * page(2, [11, 12]) has messages 11 and 12, a link to page 3 and current_page 2. Passing false for
 * next makes it the last page, with a null link.
 */
const page = (current: number, ids: number[], next = true) => ({
  data: ids.map(msg),
  links: { next: next ? `gifts/1/messages?page=${current + 1}` : null },
  meta: { current_page: current },
});

/**
 * The session is stored before the store is built, and the dispatches wait until rehydration is
 * over, so that restored state cannot land on top of them. The start-up gifts default to page 2 of
 * the first gift, which lets a test tell continued paging from a fresh load of page 1.
 */
async function signedInApp(startUpGifts = page(2, [11, 12]), scheme: 'light' | 'dark' = 'light') {
  await setObjectInStorage('user_token', session);
  const t = makeTestStore();
  await t.rehydrated();
  t.dispatch({ type: 'USER_LOGIN_SUCCESS', user: session });
  t.dispatch({ type: 'REQUEST_ALL_FREEBIES_SUCCESS', freebies: { data: gifts } });
  t.dispatch({ type: setupConstants.REQUEST_SETUP_DATA_SUCCESS, data: { freebies: startUpGifts } });
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={t.store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>,
    scheme,
  );
  // An empty async act lets pending promises and effects run, so the navigator has settled before
  // the test moves on.
  await act(async () => {});
  return t;
}

// The list's own end-of-list signal, as a scroll to its last rows gives it. The dashboard
// stays mounted below, so the screen's list is the last one drawn.
const scrollToEnd = () => fireEvent(screen.UNSAFE_getAllByType(FlatList).at(-1)!, 'onEndReached');

/**
 * The cast lets tests pass a route name as a plain string, which the navigator's typed signature
 * does not accept. The act wrapper applies the resulting renders before the call is over.
 */
const open = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));

describe('the gift list', () => {
  it('shows a card per gift, its description without the first paragraph tags', async () => {
    await signedInApp();
    await open('FreebiesScreen');
    expect(screen.getByText('Download messages free.')).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    // One opening and one closing tag are dropped, each at its first occurrence:
    // "<p>Two</p><p>Three</p>" becomes "Two<p>Three</p>".
    expect(screen.getByText('Two<p>Three</p>')).toBeTruthy();
    expect(screen.getByText('Expires: 2026-12-31')).toBeTruthy();
  });

  it('a card opens that gift, which loads its own messages', async () => {
    service.use(http.get(api('gifts/2/messages'), () => HttpResponse.json(page(1, [21], false))));
    const t = await signedInApp();
    await open('FreebiesScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Year Gift' }));
    await t.waitFor('REQUEST_FREEBIES_MESSAGES_SUCCESS');
    expect(await screen.findByText('Message 21')).toBeTruthy();
    // Message 11 belongs to the first gift's start-up page. Seeing it here would mean that the
    // list had kept another gift's messages.
    expect(screen.queryByText('Message 11')).toBeNull();
    expect(screen.getByText('Expires: 2026-12-31')).toBeTruthy();
  });
});

describe("a gift's messages", () => {
  it("opened from the start-up data's page 2, the end of the list loads page 3 below it", async () => {
    service.use(http.get(api('gifts/1/messages'), () => HttpResponse.json(page(3, [13], false))));
    const t = await signedInApp();
    await open('FreebiesMessagesScreen', { otherParam: gifts[0], name: 'Freebie Messages' });
    expect(screen.getByText('Message 11')).toBeTruthy();
    // The start-up data already holds this gift's messages, so opening the screen must not ask for
    // them again.
    expect(t.types()).not.toContain('GET_FREEBIES_MESSAGES');

    const since = t.mark();
    scrollToEnd();
    await t.waitFor('REQUEST_FREEBIES_MESSAGES_NEW_PAGE', { since });
    await t.waitFor('REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS', { since });
    expect(await screen.findByText('Message 13')).toBeTruthy();
    const [sent] = await service.requests();
    // The next page is the stored current page plus one, 2 + 1 = 3. It is compared as text because
    // query values arrive as strings.
    expect(sent).toMatchObject({ path: 'gifts/1/messages', query: { page: '3' } });
  });

  it('at the last page, reaching the end asks for nothing', async () => {
    const t = await signedInApp(page(1, [11, 12], false));
    await open('FreebiesMessagesScreen', { otherParam: gifts[0], name: 'Freebie Messages' });
    scrollToEnd();
    // Gives a wrongly sent request the time to show up in the log. Without this pause the check
    // below could pass too early.
    await act(async () => {});
    expect(t.types()).not.toContain('GET_FREEBIES_MESSAGES');
  });

  it('an empty list offers "Refresh", which loads the opened gift', async () => {
    service.use(
      http.get(api('gifts/1/messages'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    const t = await signedInApp({
      data: [],
      links: { next: null },
      meta: { current_page: 1 },
    } as never);
    await open('FreebiesMessagesScreen', { otherParam: gifts[0], name: 'Freebie Messages' });
    // With nothing stored for the gift, the screen asks by itself on opening, and the 500 answer
    // ends that attempt. Waiting for the error and marking the log afterwards ensures that the
    // next GET_FREEBIES_MESSAGES is the one sent by "Refresh".
    await t.waitFor('REQUEST_FREEBIES_MESSAGES_ERROR');
    expect(await screen.findByText('No messages yet')).toBeTruthy();
    const since = t.mark();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await t.waitFor('GET_FREEBIES_MESSAGES', { since });
  });

  it("the header's search bubble opens the search screen", async () => {
    await signedInApp();
    await open('FreebiesMessagesScreen', { otherParam: gifts[0], name: 'Freebie Messages' });
    expect(screen.getByRole('header', { name: 'Freebies' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchScreen');
  });
});

describe('the inbox', () => {
  // Builds the time in the device's own zone, since the headings follow local days. The Date
  // constructor carries over month ends: an offset of -1 on 1 March gives the last day of
  // February. Hour 0 for today can never lie in the future.
  const day = (offset: number, hour: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour).toISOString();
  };

  it('shows the notices under their days, newest first, and loads again at each return', async () => {
    service.use(
      http.get(api('notifications'), () =>
        HttpResponse.json({
          data: [
            { id: 7, date: day(0, 0), title: 'Seven', body: 'b', image: '' },
            { id: 9, date: day(0, 0), title: 'Nine', body: 'b', image: '' },
            { id: 3, date: day(-1, 12), title: 'Three', body: 'b', image: '' },
            { id: 1, date: day(-5, 12), title: 'One notice', body: 'b', image: '' },
          ],
        }),
      ),
    );
    const t = await signedInApp();
    await open('NotificationScreen');
    await t.waitFor('REQUEST_NOTIFICATIONS_SUCCESS');
    const shown = await screen.findAllByText(
      /^(Today|Yesterday|Earlier|Seven|Nine|Three|One notice)$/,
    );
    // Matches come in the order they are drawn, so this checks headings and notices together.
    // Seven and Nine have the same date, and the higher id goes first.
    expect(shown.map((node) => node.props.children)).toEqual([
      'Today',
      'Nine',
      'Seven',
      'Yesterday',
      'Three',
      'Earlier',
      'One notice',
    ]);

    await act(() => navigationRef.goBack());
    // Marked after leaving, so the request of the first visit cannot satisfy the wait.
    const since = t.mark();
    await open('NotificationScreen');
    await t.waitFor('GET_NOTIFICATIONS', { since });
  });

  it.each(['light', 'dark'] as const)(
    'in the %s theme the default picture, white, lies on a tile that shows it',
    async (scheme) => {
      service.use(
        http.get(api('notifications'), () =>
          HttpResponse.json({
            data: [{ id: 7, date: day(0, 9), title: 'Seven', body: 'b', image: '' }],
          }),
        ),
      );
      await signedInApp(undefined, scheme);
      await open('NotificationScreen');
      const tile = await screen.findByTestId('default-notice-picture');
      const ground = StyleSheet.flatten(tile.props.style).backgroundColor as string;
      // A picture needs 3:1 against its ground; the tile stands out from the screen too.
      expect(contrast('#FFFFFF', ground)).toBeGreaterThanOrEqual(3);
      // In the light theme this repeats the check against white. In the dark theme the tile must
      // keep away from both ends: the contrasts with white and with black multiply to 21 by the
      // usual formula, so a tile at 3:1 against white may have up to 7:1 against black.
      expect(contrast(ground, scheme === 'dark' ? '#000000' : '#FFFFFF')).toBeGreaterThanOrEqual(3);
    },
  );
});
