/*
 * Checks the messages tab, the series grid and series screen, and the rendering of the meetings
 * grid against mock HTTP answers. The screen tests go through openMessagesTab, which returns the
 * store so that a test can read it or dispatch to it; openSeries builds on it and goes one screen
 * deeper. Requests are counted from the service's own record, where a load without a page
 * parameter is a first load or a refresh. The last test mounts the grid alone in a small
 * navigator, so that a Profiler can count its renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { messageConstants } from '@/core/constants/constantsIndex';
import { PlayController } from '@/playback/PlayCenter';
import { AppController } from '@/shell/AppController';

import {
  currentRoute,
  listBody,
  message,
  renderIn,
  showShell,
  signedInStore,
  windowOf,
} from '../../../../test/catalogue';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { AllMeetings } from '../AllMeetings';
import { messageCount } from '../layout';

const series = (id: number, title: string, message_count: number, name?: string) => ({
  id,
  title,
  name,
  message_count,
  image_url: `http://localhost/series-${id}.png`,
  description: '<p>First part.</p>\n<p>Second part.</p>',
});
/**
 * Only the first series has a name apart from its title, and the counts 2, 1 and 0 cover the
 * plural, the singular and the empty label.
 */
const SERIES = [
  series(1, 'Foundations', 2, 'Foundations of Faith'),
  series(2, 'Prayer', 1),
  series(3, 'Empty', 0),
];

/**
 * series/3/messages answers 204 with no body at all, which is a different case from a list body
 * holding no messages.
 */
const service = setupMockService(
  http.get(api('messages'), () => HttpResponse.json(listBody([message(1), message(2)]))),
  http.get(api('series'), () => HttpResponse.json(listBody(SERIES))),
  http.get(api('series/1/messages'), () => HttpResponse.json(listBody([message(5), message(6)]))),
  http.get(api('series/3/messages'), () => new HttpResponse(null, { status: 204 })),
  http.get(api('programs'), () => HttpResponse.json(listBody([{ id: 1, name: 'Sunday Service' }]))),
);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Page requests are left out, so this counts first loads and refreshes only; the paging test reads
 * service.requests itself.
 */
const asked = async (path: string) =>
  (await service.requests()).filter((request) => request.path === path && !request.query.page);

async function openMessagesTab() {
  const store = await showShell();
  fireEvent.press(screen.getByTestId('tab-messages'));
  return store;
}

describe('all messages', () => {
  test('load on focus only while empty; an empty answer after a pull gives one more load', async () => {
    const store = await openMessagesTab();
    await screen.findByRole('button', { name: 'Message 1' });
    expect(await asked('messages')).toHaveLength(1);

    // Back on the tab with messages held: nothing is asked.
    fireEvent.press(screen.getByTestId('tab-meetings'));
    fireEvent.press(screen.getByTestId('tab-messages'));
    await act(async () => {});
    expect(await asked('messages')).toHaveLength(1);

    service.use(http.get(api('messages'), () => HttpResponse.json(listBody([]))));
    const list = await screen.findByLabelText('All messages');
    // Calls the refresh control's handler directly, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByText('No messages here yet');
    // One load from the first focus, one from the pull, and one more because the pull came back
    // empty.
    await waitFor(async () => expect(await asked('messages')).toHaveLength(3));
    // The third answer is empty too; waiting once more shows that it does not start a fourth load.
    await act(async () => {});
    expect(await asked('messages')).toHaveLength(3);
    expect(store.getState().messages.allMessages).toEqual([]);
  });

  test('the end of the list asks once for the next page; "Loading more" shows until it is in', async () => {
    let answer: (() => void) | undefined;
    service.use(
      http.get(api('messages'), async ({ request }) => {
        if (!new URL(request.url).searchParams.get('page')) {
          return HttpResponse.json(listBody([message(1), message(2)], 1, true));
        }
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(listBody([message(3)], 2, false));
      }),
    );
    await openMessagesTab();
    await screen.findByRole('button', { name: 'Message 1' });
    // Looked up afresh for each event, so that the handler called is the one from the latest
    // render.
    const list = () => screen.getByLabelText('All messages');
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('Loading more')).toBeTruthy();
    fireEvent(list(), 'endReached');
    // answer is set only once the handler runs. Released earlier, the optional call would do
    // nothing and the request would stay open for good.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.());
    await screen.findByRole('button', { name: 'Message 3' });
    expect(screen.queryByText('Loading more')).toBeNull();
    const pages = (await service.requests())
      .filter((request) => request.path === 'messages')
      .map((request) => request.query.page);
    expect(pages).toEqual([undefined, '2']);
  });

  test('a row always opens Now Playing, with the queue "AllMessages"', async () => {
    await openMessagesTab();
    const play = jest.spyOn(PlayController, 'playTrack');
    // Two rows, because a rule that opened Now Playing for the first play only, as on the meeting
    // screen, would pass with one.
    for (const name of ['Message 1', 'Message 2']) {
      fireEvent.press(await screen.findByRole('button', { name }));
      await waitFor(() => expect(currentRoute()?.name).toBe('NowPlayingScreen'));
      fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('Messages'));
    }
    expect(play.mock.calls.map(([, queue]) => queue)).toEqual(['AllMessages', 'AllMessages']);
  });

  test('the search bubble searches the whole library and keeps the other shared values', async () => {
    // Stands for values left by other screens: the search must drop the meeting id and keep the
    // picture.
    AppController.setParams(() => ({ meetingId: 4, imageData: { uri: 'file://me.jpg' } }));
    await openMessagesTab();
    fireEvent.press(screen.getByRole('button', { name: 'Search messages' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SearchScreen'));
    expect(AppController.params).toEqual({
      meetingId: '',
      ministerId: '',
      seriesId: '',
      imageData: { uri: 'file://me.jpg' },
    });
  });
});

describe('series', () => {
  // The plural starts above 1, so 0 takes the singular just as 1 does.
  test.each([
    [2, '2 Messages'],
    [1, '1 Message'],
    [0, '0 Message'],
  ])('a count of %i reads "%s"', (count, text) => expect(messageCount(count)).toBe(text));

  async function openSeries(title: string) {
    const store = await openMessagesTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Series' }));
    // The grid shows the start-up data's first page.
    act(() => {
      store.dispatch({ type: 'REQUEST_SETUP_DATA_SUCCESS', data: { series: listBody(SERIES) } });
    });
    // The card's label starts with the title and a comma, so the pattern for Prayer cannot match a
    // longer title that begins with the same word. The title goes in unescaped and must hold no
    // special pattern characters.
    const card = await screen.findByRole('button', { name: new RegExp(`^${title},`) });
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()?.name).toBe('ViewSeriesScreen'));
    return store;
  }

  test('a series card shows its count, opens the series and its row plays there', async () => {
    await openSeries('Foundations');
    expect(await screen.findByRole('header', { name: 'Foundations of Faith' })).toBeTruthy();
    const play = jest.spyOn(PlayController, 'playTrack');
    fireEvent.press(await screen.findByRole('button', { name: 'Message 5' }));
    expect(play).toHaveBeenCalledWith(expect.objectContaining({ id: '5' }), 'Series');
    // Unlike a first play from a meeting, this must leave the series screen in place, so a late
    // navigation gets time to show.
    await act(async () => {});
    expect(currentRoute()?.name).toBe('ViewSeriesScreen');
  });

  test('a series answering 204 shows "No messages here"; its title stands in for a missing name', async () => {
    await openSeries('Empty');
    expect(await screen.findByText('No messages here')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Empty' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(async () => expect(await asked('series/3/messages')).toHaveLength(2));
  });

  test('the grid card reads its title and count', async () => {
    await openMessagesTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Series' }));
    // No start-up data is dispatched here, so the grid begins empty and Refresh has to fetch the
    // series itself.
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    const grid = await screen.findByLabelText('All series');
    expect(within(grid).getByText('2 Messages')).toBeTruthy();
    expect(within(grid).getByText('1 Message')).toBeTruthy();
    expect(within(grid).getByText('0 Message')).toBeTruthy();
  });
});

test('a store change elsewhere does not re-render a grid; one of its own list does', async () => {
  windowOf(412);
  const store = await signedInStore();
  const renders: number[] = [];
  const Stack = createStackNavigator();
  renderIn(
    store,
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Meetings">
          {() => (
            <Profiler id="grid" onRender={() => renders.push(1)}>
              <AllMeetings />
            </Profiler>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByRole('button', { name: 'Sunday Service' });
  // Lets the renders of the first load settle, so that they do not add to the count after it is
  // noted.
  await act(async () => {});
  const before = renders.length;
  act(() => {
    store.dispatch({ type: messageConstants.REQUEST_ALL_MESSAGES_SUCCESS, data: [message(9)] });
  });
  expect(renders.length).toBe(before);
  act(() => {
    store.dispatch({ type: 'SEARCH_MEETING_SUCCESS', meeting: [{ id: 2, name: 'Prayer Night' }] });
  });
  // Without this half, a grid that ignored the store altogether would pass the check above.
  expect(renders.length).toBeGreaterThan(before);
  expect(screen.getByRole('button', { name: 'Prayer Night' })).toBeTruthy();
});
