/*
 * Runs the offering sheet from the typed amount to the result sheet, with a fake checkout and a
 * mock service in place of the real ones. Most tests sign a member in, open the sheet through
 * `Host`, type an amount and press the button, then end the checkout by hand. What the sheet did
 * is read from the screen, from the options the fake checkout received and from the verification
 * requests the service recorded. Tests that need a verification answered must register its handler
 * before the checkout ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';

import type { LocationRecord } from '@/community/locationRecord';
import type { CheckoutResult } from '@/platform/payments';
import { Button } from '@/shell/controls/Button';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';

import { checkoutFake } from '../../../../test/fakes/payments';
import { lagos, renderFor, signedInMember } from '../../../../test/giving';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { showSheets, swipeDownSheetWith } from '../../../../test/sheets';
import { OfferingModal } from '../OfferingModal';

/**
 * Shared by all the tests here; each adds its own answer for the verification path.
 */
const service = setupMockService();
/**
 * A function rather than one stored response, because a response body can be read only once and
 * several verifications may be answered.
 */
const verified = () => HttpResponse.json({ message: 'Thank you', data: {} });

/**
 * Stands in for a screen that owns the sheet and opens it through its handle. The default label is
 * the one `openSheet` presses.
 */
function Host({ label = 'Give an offering now', onOpenChange = () => {} }) {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Button title={label} onPress={() => sheet.current?.present(0)} />
      <OfferingModal ref={sheet} onOpenChange={onOpenChange} />
    </>
  );
}

beforeEach(() => showSheets());
// Some tests switch to fake timers; restoring the real ones keeps the next test from waiting on a
// clock that nobody advances.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default applies only when the location is left out or undefined. An explicit null stays null
 * and stands for a member without a location.
 */
async function openSheet(location: LocationRecord | null = lagos, label?: string) {
  const store = await signedInMember(location);
  renderFor(store, <Host label={label} />);
  fireEvent.press(screen.getByRole('button', { name: 'Give an offering now' }));
  return store;
}

/**
 * Matches the label up to the bracket, so the same query finds the field in naira and in dollars.
 */
const amountField = () => screen.getByLabelText(/^Amount\(/);
const giveButton = () => screen.getByRole('button', { name: 'Give Offering' });

async function give(amount: string) {
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(giveButton());
}

/**
 * The bodies sent for verification, in order. Requests to other paths are dropped, so the counts
 * below concern verifications alone.
 */
const verifications = async () =>
  (await service.requests()).filter((r) => r.path === 'donations/verifypay').map((r) => r.body);

describe('the currency follows the member’s country', () => {
  // Only the Nigerian address gives naira. A position without an address counts as abroad, just
  // like no location at all.
  test.each([
    ['Nigeria', '₦', 'NGN', false, lagos],
    ['another country', '$', 'USD', true, { ...lagos, address: { country_code: 'gh' } }],
    ['a position without address', '$', 'USD', true, { coords: lagos.coords, timestamp: 0 }],
    ['no location', '$', 'USD', true, null],
  ])('in %s the sheet asks for %s, pays in %s and tells foreign %s', async (...row) => {
    // The first cell serves only the test's title.
    const [, sign, currency, foreign, location] = row;
    service.use(http.post(api('donations/verifypay'), verified));
    await openSheet(location);
    expect(screen.getByPlaceholderText(`Amount(${sign})`)).toBeTruthy();
    await give('5000');
    // The text "5000" must reach the checkout as a number.
    expect(checkoutFake.current()).toMatchObject({ currency, amount: 5000 });
    // `void` drops the returned result, so `act` receives a callback that returns nothing and runs
    // synchronously.
    act(() => void checkoutFake.pay());
    await screen.findByText('Offering Received');
    expect((await verifications())[0]).toMatchObject({ foreign });
  });

  test('a place found while the sheet is open turns dollars into naira', async () => {
    const { CommunityController } = require('@/community/CommunityController');
    await openSheet(null);
    expect(screen.getByPlaceholderText('Amount($)')).toBeTruthy();
    // The location changes with the sheet already open and nothing is pressed afterwards, so the
    // new sign can come only from the open sheet following the store.
    await act(() => CommunityController.setUserLocation(lagos));
    expect(screen.getByPlaceholderText('Amount(₦)')).toBeTruthy();
  });
});

describe('the amount', () => {
  test('is trimmed as typed, and scolded at once for letters or a size past counting', async () => {
    await openSheet();
    expect(giveButton()).toBeDisabled();
    fireEvent.changeText(amountField(), ' 250 ');
    expect(amountField().props.value).toBe('250');
    fireEvent.changeText(amountField(), '12a');
    expect(screen.getByText('Amount can only contain numbers!')).toBeTruthy();
    // Twenty digits lie far beyond the largest integer JavaScript holds exactly, which has
    // sixteen.
    fireEvent.changeText(amountField(), '12345678901234567890');
    expect(screen.getByText('Amount is too large!')).toBeTruthy();
    // Neither message may be a mere warning: pressing the button with a bad amount must open no
    // checkout.
    fireEvent.press(giveButton());
    expect(checkoutFake.opened()).toEqual([]);
  });

  test('"0" is no offering; "5,000" reaches the checkout as 5000', async () => {
    await openSheet();
    // Zero is a valid number, yet it is treated like an empty field.
    await give('0');
    expect(screen.getByText('This field is required!')).toBeTruthy();
    expect(checkoutFake.opened()).toEqual([]);
    // The grouping comma is accepted and removed: "5,000" becomes 5000, and the message left by
    // "0" goes.
    await give('5,000');
    expect(checkoutFake.current()).toMatchObject({
      amount: 5000,
      customer: { email: 'ada@orvanta.test', phonenumber: '08030000000', name: 'Obi Ada' },
      payment_options: 'card,ussd,qr,barter',
    });
    expect(screen.queryByText('This field is required!')).toBeNull();
  });
});

test('a paid offering shows "Offering Received" only once the service has verified it, for 5000 ms', async () => {
  // Replaced by the handler once the request arrives, which lets the test hold the verification
  // open and answer it when it chooses.
  let answer: () => void = () => {};
  service.use(
    http.post(
      api('donations/verifypay'),
      () => new Promise((done) => (answer = () => done(verified()))),
    ),
  );
  await openSheet();
  await give('5,000');
  let paid: CheckoutResult = { status: '', tx_ref: '' };
  act(() => void (paid = checkoutFake.pay()));
  // Waits for the request, because only then does `answer` settle anything; called sooner it would
  // still be the empty function.
  await waitFor(async () => expect(await verifications()).toHaveLength(1));
  // The exact comparison also proves that an offering sends no further fields, such as a plan or a
  // payment day.
  expect((await verifications())[0]).toEqual({
    tx_ref: paid.tx_ref,
    transaction_id: paid.transaction_id,
    foreign: false,
  });
  expect(screen.getByRole('button', { name: 'Give Offering', busy: true })).toBeTruthy();
  expect(screen.queryByText('Offering Received')).toBeNull();

  // The fake clock must be in place before the answer, so that the closing timer starts on it. A
  // timer started on the real clock would ignore the advances below.
  jest.useFakeTimers();
  await act(async () => answer());
  await screen.findByText('Offering Received');
  expect(screen.queryByText('Give an offering')).toBeNull();
  // At 4999 ms the sheet must still stand; one more millisecond makes 5000 and closes it.
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.getByText('Offering Received')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Offering Received')).toBeNull();
});

describe('a checkout that ends without a payment to verify', () => {
  // The last case reports "successful" but carries no transaction, which shows that the status
  // alone does not lead to a verification.
  test.each([
    ['cancelled', () => checkoutFake.cancel()],
    ['left', () => checkoutFake.abort()],
    ['ended without a transaction', () => checkoutFake.redirect('successful', null)],
  ])(
    '%s closes the sheet, sends nothing, and the next checkout has its own reference',
    async (_, end) => {
      await openSheet();
      await give('300');
      const first = checkoutFake.current().tx_ref;
      act(() => void end());
      expect(screen.queryByText('Give an offering')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Give an offering now' }));
      // A reopened offering sheet starts empty, whereas the plan payment sheet keeps its amount.
      expect(amountField().props.value).toBe('');
      expect(giveButton()).not.toHaveProp('aria-busy', true);
      await give('300');
      expect(checkoutFake.current().tx_ref).not.toBe(first);
      expect(await verifications()).toEqual([]);
    },
  );
});

test('a pending transfer is still verified, and the service’s refusal reads "Transaction failed."', async () => {
  service.use(
    http.post(api('donations/verifypay'), () =>
      HttpResponse.json({ message: 'Not paid' }, { status: 400 }),
    ),
  );
  await openSheet();
  await give('5000');
  // The transaction id makes this result worth verifying although its status is only "pending";
  // the service then decides.
  act(() => void checkoutFake.redirect('pending', '991'));
  await screen.findByText('Transaction failed.');
  expect(await verifications()).toMatchObject([{ transaction_id: '991' }]);
  // A 400 is a definite refusal and must not be offered for another check.
  expect(screen.queryByText('Payment not confirmed yet')).toBeNull();
});

test('a verification left unanswered is checked again with the same record, without paying again', async () => {
  // The handler calls whatever `reply` holds at that moment, so reassigning it changes the next
  // answer without registering a new handler. The first answer is a network failure.
  let reply = () => HttpResponse.error();
  service.use(http.post(api('donations/verifypay'), () => reply()));
  await openSheet();
  await give('5000');
  act(() => void checkoutFake.pay());
  await screen.findByText('Payment not confirmed yet');
  expect(screen.queryByText('Transaction failed.')).toBeNull();

  reply = () => HttpResponse.json({ message: 'Busy' }, { status: 503 });
  fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
  // The second request is awaited first because the same title was already on screen from the
  // first answer and would prove nothing by itself.
  await waitFor(async () => expect(await verifications()).toHaveLength(2));
  await screen.findByText('Payment not confirmed yet');

  reply = verified;
  fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
  await screen.findByText('Offering Received');
  const sent = await verifications();
  expect(sent).toHaveLength(3);
  // Three equal bodies collapse into one entry of the set, so each check repeated the same record;
  // the single opened checkout shows that no one paid twice.
  expect(new Set(sent.map((body) => JSON.stringify(body))).size).toBe(1);
  expect(checkoutFake.opened()).toHaveLength(1);
});

test('of two mounted sheets only the one that took the payment shows its result, once, though closed while verifying', async () => {
  let answer: () => void = () => {};
  service.use(
    http.post(
      api('donations/verifypay'),
      () => new Promise((done) => (answer = () => done(verified()))),
    ),
  );
  const store = await signedInMember();
  // Each call adds its label whatever the argument, so the single entry after the swipe means one
  // call in all, from the second sheet.
  const closes: string[] = [];
  renderFor(
    store,
    <>
      <Host label="First" onOpenChange={() => closes.push('first')} />
      <Host label="Second" onOpenChange={() => closes.push('second')} />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Second' }));
  await give('700');
  act(() => void checkoutFake.pay());
  await waitFor(async () => expect(await verifications()).toHaveLength(1));
  // Closed while the service still holds the answer: the result must appear even though the sheet
  // that took the payment is gone.
  swipeDownSheetWith('Give an offering');
  expect(closes).toEqual(['second']);
  await act(async () => answer());
  await screen.findByText('Offering Received');
  // Both sheets hear of the same verification, so a count of one shows that the first did not
  // display it too.
  expect(screen.getAllByText('Offering Received')).toHaveLength(1);
});

test('a result sheet closed by hand and opened again is not closed by the first opening’s timer', async () => {
  service.use(http.post(api('donations/verifypay'), verified));
  // Set before the sheet opens, so the closing timers of both openings run on the fake clock.
  jest.useFakeTimers();
  await openSheet();
  await give('5000');
  act(() => void checkoutFake.pay());
  await screen.findByText('Offering Received');
  act(() => jest.advanceTimersByTime(3000));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Offering Received')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Give an offering now' }));
  await give('6000');
  act(() => void checkoutFake.pay());
  await screen.findByText('Offering Received');
  // By now at least 3000 + 2500 = 5500 ms have passed since the first result opened, enough for
  // its timer to fire had it survived. The second opening's own 5000 ms are not yet up.
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.getByText('Offering Received')).toBeTruthy();
});
