/*
 * Pulls the message list down while its request never settles, and steps a fake clock to see that
 * time alone hides the indicator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { messageConstants } from '@/core/constants/constantsIndex';

import { listBody, message, showShell } from '../../../../test/catalogue';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { PULL_INDICATOR_MS } from '../AllMessages';

// On its own: the request it leaves unanswered and its fake clock must not reach other scenarios.
const service = setupMockService(
  http.get(api('messages'), () => HttpResponse.json(listBody([message(1), message(2)]))),
);

afterEach(() => jest.useRealTimers());

async function openMessagesTab() {
  const store = await showShell();
  fireEvent.press(screen.getByTestId('tab-messages'));
  return store;
}

test('all messages: the pull indicator hides after 1000 ms, whatever the request does', async () => {
  service.use(http.get(api('messages'), () => new Promise<Response>(() => {})));
  const store = await openMessagesTab();
  // The held request never fills the list, so a message is put into the store to give the test a
  // list to pull.
  store.dispatch({ type: messageConstants.REQUEST_ALL_MESSAGES_SUCCESS, data: [message(1)] });
  const list = await screen.findByLabelText('All messages');
  // Switched before the pull, so that the indicator's timeout is made on the fake clock.
  jest.useFakeTimers();
  act(() => list.props.refreshControl.props.onRefresh());
  const refreshing = () =>
    screen.getByLabelText('All messages').props.refreshControl.props.refreshing;
  expect(refreshing()).toBe(true);
  // At 999 ms the indicator still shows; one more millisecond reaches the limit.
  await act(async () => jest.advanceTimersByTime(PULL_INDICATOR_MS - 1));
  expect(refreshing()).toBe(true);
  await act(async () => jest.advanceTimersByTime(1));
  expect(refreshing()).toBe(false);
});
