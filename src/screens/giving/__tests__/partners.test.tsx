/*
 * Drives the partnership screen from the member's side: each test seeds a store, renders, presses
 * and types, then reads the screen, the fake checkout or the requests the mock service recorded.
 * Plans and status are dispatched straight into the store before rendering, while payments and
 * cancellations go through the mocked endpoints and a refreshed status comes back from them. A
 * test that expects a changed status must therefore override the partnerships answer before it
 * pays or cancels. Payment runs in a fixed order: choose a card, type an amount, open the
 * checkout, settle it through the fake, then wait for the verification request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRef } from 'react';

import { CommunityController } from '@/community/CommunityController';
import { Button } from '@/shell/controls/Button';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { checkoutFake } from '../../../../test/fakes/payments';
import { lagos, renderFor, signedInMember } from '../../../../test/giving';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { showSheets } from '../../../../test/sheets';
import { Partners } from '../Partners';
import { SuccessModal } from '../results';
import { WelcomeModal } from '../WelcomeModal';

// A refreshed status, asked for after each payment and cancellation, is none unless a test says.
const service = setupMockService(
  http.get(api('partnerships'), () => HttpResponse.json({ data: null })),
);

/**
 * The description is HTML while the tests look for its plain text, so a card has to drop the tags.
 * The suffix in brackets stays in the description, although the card's own label loses it.
 */
const plan = (id: number, name: string, months: number, naira: number, dollars: number) => ({
  id,
  name,
  months,
  min_amount: naira,
  min_amount_usd: dollars,
  description: `<p>The <b>${name}</b> plan</p>`,
});
/**
 * Each plan has its own number of months, so a lookup by months can find one plan at most. Tests
 * depend on this when the status carries an id that no plan has.
 */
const PLANS = [
  plan(1, 'Silver (Monthly)', 1, 5000, 10),
  plan(2, 'Gold', 3, 15000, 30),
  plan(3, 'Diamond', 6, 30000, 60),
];
/**
 * Here package_id and interval_months both point to Gold. Tests override one or the other to show
 * which is used, and the nested package goes on naming Gold whatever they change.
 */
const GOLD_HELD = {
  start_date: '2027-01-01',
  interval_months: 3,
  next_expiry_date: '2027-04-01',
  package: { id: 2, name: 'Gold' },
  package_id: 2,
};

const Stack = createStackNavigator();

/**
 * A bare host registered under the account route's name, so that the welcome sheet can be opened
 * and left for the plans without rendering a real account screen.
 */
function Account() {
  const welcome = useRef<SheetHandle>(null);
  return (
    <>
      <Button title="Partner with us" onPress={() => welcome.current?.present(0)} />
      <WelcomeModal ref={welcome} />
    </>
  );
}

/**
 * Defaults apply only to undefined, so an explicit null location stays null and gives dollars
 * instead of falling back to Lagos. The casts widen the default values' types so that callers may
 * pass either an object or null.
 */
async function showPartners({
  plans = PLANS,
  status = null as object | null,
  location = lagos as typeof lagos | null,
  viaWelcome = false,
} = {}) {
  const store = await signedInMember(location);
  store.dispatch({
    type: 'REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_SUCCESS',
    availablePackages: { data: plans },
  });
  // The status keeps the service's data envelope, and null inside it means that no plan is held.
  // Both dispatches come before the render, so the first drawing already has plans and status.
  store.dispatch({
    type: 'REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS',
    partnershipStatus: { data: status },
  });
  renderFor(
    store,
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={viaWelcome ? 'UserAccountScreen' : 'PartnersScreen'}>
        <Stack.Screen name="UserAccountScreen" component={Account} />
        <Stack.Screen
          name="PartnersScreen"
          component={Partners}
          options={{ title: 'Partnership' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Starting from the account route, the plans are not on screen yet and this wait would time out,
  // so that path leaves the waiting to its caller.
  if (!viaWelcome) await screen.findByText('Feel blessed', { exact: false });
  return store;
}

/**
 * Every card repeats the same button and renewal texts, so queries are confined to one card. The
 * name is given without its bracketed suffix: "Silver", not "Silver (Monthly)". The card is looked
 * up afresh on each call, and a missing card throws even when a query for absence follows.
 */
const card = (name: string) => within(screen.getByLabelText(`${name} plan`));

beforeEach(() => showSheets());
// The day chooser test fixes the date, and without this reset the tests after it would run on that
// date too.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the plans', () => {
  // The held plan stays on offer, so a member can pay Gold again. Only the plan below it loses its
  // button.
  test('with Gold held: no offer below it, the badge on it, offers from it up', async () => {
    await showPartners({ status: GOLD_HELD });
    expect(card('Silver').queryByText('Active Now')).toBeNull();
    expect(card('Silver').queryByRole('button', { name: /Choose Plan/ })).toBeNull();
    expect(card('Gold').getByText('Active Now')).toBeTruthy();
    expect(card('Gold').getByRole('button', { name: /Choose Plan/ })).toBeTruthy();
    expect(card('Diamond').queryByText('Active Now')).toBeNull();
    expect(card('Diamond').getByRole('button', { name: /Choose Plan/ })).toBeTruthy();
    expect(screen.getByText('Active Plan')).toBeTruthy();
    expect(screen.getByText('Gold Plan')).toBeTruthy();
    expect(screen.getByText('Upgrade your plan')).toBeTruthy();
  });

  // One plan carries both minimums, 5000 and 10, and the location alone decides which is read. A
  // null location stands for everywhere outside Nigeria, since both end in dollars.
  test.each([
    ['Nigeria', lagos, 'Minimum of   ₦ 5,000'],
    ['elsewhere', null, 'Minimum of   $ 10'],
  ])(
    'in %s the minimums read in its currency, with names, descriptions and renewals',
    async (...row) => {
      const [, location, minimum] = row;
      await showPartners({ location });
      expect(card('Silver').getByText(minimum)).toBeTruthy();
      expect(card('Silver').getByText('The Silver (Monthly) plan')).toBeTruthy();
      expect(card('Silver').getByText('Renews monthly')).toBeTruthy();
      expect(card('Diamond').getByText('Renews biannually')).toBeTruthy();
      expect(screen.getByText('Inactive')).toBeTruthy();
      expect(screen.getByText('Choose your preferred plan')).toBeTruthy();
    },
  );

  // The plan of 12 months still has a renewal word, but 2 months has none, so the fifth card reads
  // just "Renews".
  test('a fifth plan and an unknown renewal are drawn plainly', async () => {
    const plans = [...PLANS, plan(4, 'Platinum', 12, 1, 1), plan(5, 'Fifth', 2, 1, 1)];
    await showPartners({ plans });
    const grounds = plans.map(
      (p) => screen.getByLabelText(`${p.name.replace(/ \(.*\)/, '')} plan`).props.style,
    );
    // The style may be nested, so it is searched as JSON, which finds the key at whatever depth it
    // sits. The first four cards have a ground colour of their own and the fifth goes without.
    expect(grounds.map((style) => JSON.stringify(style).includes('backgroundColor'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(card('Fifth').getByText('Renews')).toBeTruthy();
  });

  // The id wins over the months: package_id 3 with 3 months gives Diamond, though 3 months alone
  // would give Gold. With id 9 unknown, 3 months falls back to Gold, and 2 months finds nothing
  // and leaves the name empty.
  test.each([
    [
      'the package the status names',
      { ...GOLD_HELD, package_id: 3, interval_months: 3 },
      'Diamond Plan',
    ],
    ['one of its months when none has the id', { ...GOLD_HELD, package_id: 9 }, 'Gold Plan'],
    ['nothing when neither matches', { ...GOLD_HELD, package_id: 9, interval_months: 2 }, ' Plan'],
  ])('the active plan is %s', async (_, status, box) => {
    await showPartners({ status });
    expect(screen.getByText(box)).toBeTruthy();
  });
});

describe('the details', () => {
  // 30 February has the shape of a date but does not exist, so it reads as a dash just like the
  // undefined one. The same row also covers the singular "1 month".
  test.each([
    ['readable dates', GOLD_HELD, ['1 January, 2027', '3 months', '1 April, 2027']],
    [
      'a missing and a bad date',
      { ...GOLD_HELD, start_date: '2027-02-30', next_expiry_date: undefined, interval_months: 1 },
      ['—', '1 month', '—'],
    ],
  ])('with %s', async (_, status, [start, length, next]) => {
    await showPartners({ status });
    expect(screen.queryByText('Start date')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    // In the second row both dates are dashes, so a query that demands a single match would throw
    // here.
    expect(screen.getAllByText(start)).toBeTruthy();
    expect(screen.getByText(length)).toBeTruthy();
    expect(screen.getAllByText(next)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByText('Start date')).toBeNull();
  });
});

/**
 * Reads the log anew on each call, so it can be polled inside waitFor until the request has gone
 * out.
 */
const verifications = async () =>
  (await service.requests()).filter((r) => r.path === 'partnerships/verifypay').map((r) => r.body);

/**
 * Works only for a member who pays in naira, because the placeholder carries the sign. It does not
 * check that a checkout opened, since a refused amount ends here too; the caller asks the fake.
 */
async function startPaying(name: string, amount: string) {
  fireEvent.press(card(name).getByRole('button', { name: /Choose Plan/ }));
  fireEvent.changeText(screen.getByPlaceholderText('Amount(₦)'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
}

describe('paying a plan', () => {
  // 400 is refused without any press, which shows the check running on each change. 4,999 is then
  // pressed and must open no checkout, while 5,000 equals the minimum and reaches the checkout as
  // the number 5000.
  test('below the minimum is refused while typing and on press; the minimum itself passes', async () => {
    await showPartners();
    fireEvent.press(card('Silver').getByRole('button', { name: /Choose Plan/ }));
    fireEvent.changeText(screen.getByPlaceholderText('Amount(₦)'), '400');
    expect(screen.getByText('Enter a minimum of ₦ 5,000')).toBeTruthy();
    await startPaying('Silver', '4,999');
    expect(checkoutFake.opened()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Amount(₦)'), '5,000');
    fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    expect(checkoutFake.current()).toMatchObject({ amount: 5000, currency: 'NGN' });
  });

  test('a verified payment closes the sheet and reads "Partnership Successful" with the plan', async () => {
    // The reply is held back so that the busy button can be seen between payment and answer. The
    // handler puts the real function here when the request arrives; calling it earlier would run
    // the empty one and leave the request unanswered.
    let answer: () => void = () => {};
    service.use(
      http.post(
        api('partnerships/verifypay'),
        () => new Promise((done) => (answer = () => done(HttpResponse.json({ data: {} })))),
      ),
      http.get(api('partnerships'), () => HttpResponse.json({ data: GOLD_HELD })),
    );
    const store = await showPartners();
    await startPaying('Gold', '20000');
    // The opened checkout is copied before it is settled, then merged with what the payment
    // returns, so its reference can be compared with the one sent for verification.
    let paid = checkoutFake.opened()[0];
    act(() => void (paid = { ...paid, ...checkoutFake.pay() }));
    await waitFor(async () => expect(await verifications()).toHaveLength(1));
    // No day was chosen, so day 1 goes out as the default. The amount of 20000 is not part of the
    // body.
    expect((await verifications())[0]).toEqual({
      tx_ref: paid.tx_ref,
      transaction_id: expect.any(String),
      package_id: 2,
      payment_day: 1,
      foreign: false,
    });
    expect(screen.getByRole('button', { name: 'Make Payment', busy: true })).toBeTruthy();
    await act(async () => answer());
    await screen.findByText('Partnership Successful');
    expect(screen.getByText('You are now on the Gold plan. Enjoy the Spirit.')).toBeTruthy();
    expect(
      screen.queryByText('Enter the amount you would love to give for this cause.'),
    ).toBeNull();
    // The member began without a plan, so the badge can only come from the status asked for after
    // the payment, which the override above answers with Gold.
    await waitFor(() => expect(screen.getByText('Active Now')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing the success sheet must also clear the plan kept in the store, or it would outlast
    // the payment it belonged to.
    expect(store.getState().payment.requestedPackage).toBeNull();
  });

  test('a failed payment reads "Transaction failed."; an unanswered one is checked again', async () => {
    // The handler calls whatever this variable holds at the time, so one registration gives a
    // refusal, then a network failure, then a success.
    let reply = () => HttpResponse.json({ message: 'Failed' }, { status: 400 });
    service.use(http.post(api('partnerships/verifypay'), () => reply()));
    await showPartners();
    await startPaying('Silver', '5000');
    act(() => void checkoutFake.fail());
    await screen.findByText('Transaction failed.');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

    reply = () => HttpResponse.error();
    fireEvent.press(card('Silver').getByRole('button', { name: /Choose Plan/ }));
    // The amount typed before the failure is still there, so the retry needs no typing.
    expect(screen.getByPlaceholderText('Amount(₦)').props.value).toBe('5000');
    fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    act(() => void checkoutFake.pay());
    await screen.findByText('Payment not confirmed yet');
    reply = () => HttpResponse.json({ data: {} });
    service.use(http.get(api('partnerships'), () => HttpResponse.json({ data: null })));
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await screen.findByText('Partnership Successful');
    // The skipped first entry is the failed payment, which is sent for verification as well.
    // Checking again must repeat the unanswered body exactly, with the same reference and
    // transaction, so that it asks about the same payment and does not start another.
    const [, unanswered, again] = await verifications();
    expect(again).toEqual(unanswered);
  });

  test.each([
    ['February 2027', new Date(2027, 1, 10), 28],
    ['April 2027', new Date(2027, 3, 10), 30],
    ['May 2027', new Date(2027, 4, 10), 31],
  ])(
    'in %s the day chooser lists the month’s days; the day chosen goes with the verification only',
    async (...row) => {
      const [, today, days] = row;
      // Only the date needs fixing. The listed timers stay real because waitFor and the mocked
      // requests depend on them to settle.
      jest.useFakeTimers({
        now: today,
        doNotFake: [
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'setImmediate',
          'clearImmediate',
          'queueMicrotask',
          'nextTick',
        ],
      });
      service.use(http.post(api('partnerships/verifypay'), () => HttpResponse.json({ data: {} })));
      await showPartners();
      fireEvent.press(card('Silver').getByRole('button', { name: /Choose Plan/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Day 1' }));
      // Only labels made wholly of digits count as days, which leaves out "Day 1" and the plan
      // buttons.
      const rows = screen
        .getAllByRole('button')
        .filter((row) => /^\d+$/.test(row.props.accessibilityLabel));
      expect([rows.length, rows.at(-1)?.props.accessibilityLabel]).toEqual([days, String(days)]);
      fireEvent.press(screen.getByRole('button', { name: '15' }));
      // Another day's row is gone once 15 is picked, which shows that the choice closes the list.
      expect(screen.queryByRole('button', { name: '14' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Day 15' })).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('Amount(₦)'), '5000');
      fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
      // The checkout is not told the day (its reference is random, so no text search).
      const checkout = checkoutFake.current() as unknown as Record<string, unknown>;
      expect(Object.keys(checkout).filter((key) => /day/i.test(key))).toEqual([]);
      // Values are compared whole, so a random reference that merely contains 15 does not fail the
      // test.
      expect(Object.values(checkout).filter((value) => String(value) === '15')).toEqual([]);
      act(() => void checkoutFake.pay());
      await waitFor(async () => expect(await verifications()).toHaveLength(1));
      expect((await verifications())[0]).toMatchObject({ package_id: 1, payment_day: 15 });
    },
  );
});

describe('cancelling the plan', () => {
  // The cancel button sits inside the details, so they must be shown first. The word to type is
  // the plan's name in lower case with a hyphen, "gold-plan" for Gold.
  async function openCancel() {
    const store = await showPartners({ status: GOLD_HELD });
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Partnership' }));
    expect(screen.getByText('gold-plan')).toBeTruthy();
    return store;
  }
  const type = (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter plan name'), text);
    // The details and the sheet both have a button of this name; the last one is the sheet's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel Partnership' }).at(-1)!);
  };
  const cancels = async () =>
    (await service.requests()).filter((r) => r.path === 'partnerships/cancel').map((r) => r.body);

  // The capital letter is refused before anything is sent, as the single recorded request shows.
  // Spaces around the word are trimmed, and the word travels in the password field.
  test('takes the name in lower case only, and then closes into "Partnership Cancelled"', async () => {
    service.use(
      http.post(api('partnerships/cancel'), () => HttpResponse.json({ message: 'Cancelled' })),
      http.get(api('partnerships'), () => HttpResponse.json({ data: null })),
    );
    await openCancel();
    type('Gold-plan');
    expect(screen.getByText('Plan name does not match!')).toBeTruthy();
    type(' gold-plan ');
    await screen.findByText('Partnership Cancelled');
    expect(await cancels()).toEqual([{ password: 'gold-plan' }]);
    expect(screen.queryByText('Start date')).toBeNull();
    await screen.findByText('Inactive');
  });

  test.each([
    [
      'its word on the confirmation',
      { password: 'Type "gold-plan" to cancel.' },
      'Type "gold-plan" to cancel.',
    ],
    ['no word on it', { message: 'No' }, null],
  ])('a refusal with %s shows it under the field', async (_, body, shown) => {
    service.use(
      http.post(api('partnerships/cancel'), () => HttpResponse.json(body, { status: 422 })),
    );
    await openCancel();
    type('gold-plan');
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else await waitFor(async () => expect(await cancels()).toHaveLength(1));
    // The button stops being busy once the refusal has been handled. Looking for an alert earlier
    // could pass merely because none had been drawn yet.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Cancel Partnership' }).at(-1)).not.toHaveProp(
        'aria-busy',
        true,
      ),
    );
    if (!shown) expect(screen.queryByRole('alert')).toBeNull();
  });

  test('no answer at all tells so in the snack bar', async () => {
    // This is a network failure and not a refusal, so there is no body to show under the field and
    // the message goes to the snack bar's state.
    service.use(http.post(api('partnerships/cancel'), () => HttpResponse.error()));
    const store = await openCancel();
    type('gold-plan');
    await waitFor(() =>
      expect(store.getState().snackBar).toMatchObject({
        message: 'Error encountered while cancelling partnership!',
        success: false,
      }),
    );
  });
});

// No plan was requested in this store, so the title falls back to the general one and the plan's
// name is empty, which leaves two spaces in the sentence.
test('the success sheet outside the plans reads "Payment Successful"', async () => {
  const store = await signedInMember();
  function Host() {
    const sheet = useRef<SheetHandle>(null);
    return (
      <>
        <Button title="Show" onPress={() => sheet.current?.present(0)} />
        <SuccessModal ref={sheet} />
      </>
    );
  }
  renderFor(store, <Host />);
  fireEvent.press(screen.getByRole('button', { name: 'Show' }));
  expect(screen.getByText('Payment Successful')).toBeTruthy();
  expect(screen.getByText('You are now on the  plan. Enjoy the Spirit.')).toBeTruthy();
});

test('"I want to Partner" closes the welcome sheet and shows the plans', async () => {
  await showPartners({ viaWelcome: true });
  // The member's location must also have reached the controller, not just the store the screen is
  // rendered with.
  expect(CommunityController.userLocation).toEqual(lagos);
  fireEvent.press(screen.getByRole('button', { name: 'Partner with us' }));
  fireEvent.press(screen.getByRole('button', { name: 'I want to Partner' }));
  await screen.findByText('Choose your preferred plan');
  expect(screen.queryByText('Welcome to Orvanta Partnership Feature.')).toBeNull();
});
