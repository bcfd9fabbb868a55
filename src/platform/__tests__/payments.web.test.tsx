// The web checkout over a stand-in of the browser window: the popup it opens and the messages
// the return page posts to it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Checkout, CHECKOUT_RESULT } from '@/platform/payments.web';

const ORIGIN = 'http://localhost:8807';
type Listener = (event: Partial<MessageEvent>) => void;
const listeners = new Set<Listener>();
const popup: { closed: boolean; close: jest.Mock } = {
  closed: false,
  close: jest.fn(() => {
    popup.closed = true;
  }),
};
const browser = {
  location: { origin: ORIGIN },
  open: jest.fn((): typeof popup | null => popup),
  addEventListener: (_: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
};
Object.defineProperty(globalThis, 'window', { value: browser, configurable: true });

const options = {
  tx_ref: 'ref-1',
  authorization: 'pk',
  customer: { email: 'ada@orvanta.test', phonenumber: '0803', name: 'Obi Ada' },
  amount: 5000,
  currency: 'NGN' as const,
  payment_options: 'card,ussd,qr,barter',
};

const onRedirect = jest.fn();
const onAbort = jest.fn();
const onBlocked = jest.fn();

function payButton() {
  return render(
    <Checkout
      options={options}
      onRedirect={onRedirect}
      onAbort={onAbort}
      onBlocked={onBlocked}
      renderButton={(open) => (
        <Pressable accessibilityRole="button" onPress={open}>
          <Text>Give Offering</Text>
        </Pressable>
      )}
    />,
  );
}

const post = (event: Partial<MessageEvent>) => act(() => [...listeners].forEach((l) => l(event)));
const result = {
  type: CHECKOUT_RESULT,
  status: 'successful',
  tx_ref: 'ref-1',
  transaction_id: '44',
};

beforeEach(() => {
  jest.useFakeTimers();
  popup.closed = false;
  jest.clearAllMocks();
  browser.open.mockImplementation(() => popup);
});
afterEach(() => jest.useRealTimers());

test('the checkout page opens with the options and this site’s return page', () => {
  payButton();
  fireEvent.press(screen.getByRole('button', { name: 'Give Offering' }));
  const address = new URL(browser.open.mock.calls[0][0 as never] as string);
  expect(Object.fromEntries(address.searchParams)).toMatchObject({
    tx_ref: 'ref-1',
    amount: '5000',
    currency: 'NGN',
    public_key: 'pk',
    'customer[email]': 'ada@orvanta.test',
    redirect_url: `${ORIGIN}/checkout-return.html`,
  });
});

test('the return page’s result ends the checkout once, and the popup closes', () => {
  payButton();
  fireEvent.press(screen.getByRole('button', { name: 'Give Offering' }));
  post({ origin: ORIGIN, source: popup as never, data: result });
  post({ origin: ORIGIN, source: popup as never, data: result });
  expect(onRedirect.mock.calls).toEqual([
    [{ status: 'successful', tx_ref: 'ref-1', transaction_id: '44' }],
  ]);
  expect(popup.close).toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(2000));
  expect(onAbort).not.toHaveBeenCalled();
});

test.each([
  ['another origin', { origin: 'https://elsewhere.example', source: popup, data: result }],
  ['another window', { origin: ORIGIN, source: {}, data: result }],
  ['another checkout', { origin: ORIGIN, source: popup, data: { ...result, tx_ref: 'ref-2' } }],
  [
    'a page posting something else',
    { origin: ORIGIN, source: popup, data: { ...result, type: 'x' } },
  ],
])('a message from %s is not the result', (_, event) => {
  payButton();
  fireEvent.press(screen.getByRole('button', { name: 'Give Offering' }));
  post(event as Partial<MessageEvent>);
  expect(onRedirect).not.toHaveBeenCalled();
});

test('a popup closed without a result is a checkout left; one the browser blocked is said so', () => {
  payButton();
  fireEvent.press(screen.getByRole('button', { name: 'Give Offering' }));
  popup.closed = true;
  act(() => jest.advanceTimersByTime(1000));
  expect(onAbort).toHaveBeenCalledTimes(1);
  expect(onBlocked).not.toHaveBeenCalled();

  browser.open.mockImplementation(() => null);
  fireEvent.press(screen.getByRole('button', { name: 'Give Offering' }));
  expect(onBlocked).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(onAbort).toHaveBeenCalledTimes(1);
  expect(onRedirect).not.toHaveBeenCalled();
});

test('a button that goes away stops listening for its checkout', () => {
  const { unmount } = payButton();
  fireEvent.press(screen.getByRole('button', { name: 'Give Offering' }));
  unmount();
  expect(listeners.size).toBe(0);
  popup.closed = true;
  act(() => jest.advanceTimersByTime(1000));
  expect(onAbort).not.toHaveBeenCalled();
});
