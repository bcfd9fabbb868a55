// Giving with the bottom-sheet library itself: every payment ends on one outcome sheet, whatever
// sheets were shown before; the day chooser returns to the plan's payment sheet; a checkout
// window the browser blocks is said.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';

import { Button } from '@/shell/controls/Button';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';

import { checkoutFake } from '../../../../test/fakes/payments';
import { renderFor, signedInMember } from '../../../../test/giving';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { settleSheets, SheetsRoot } from '../../../../test/realSheets';
import { OfferingModal } from '../OfferingModal';
import { Partners } from '../Partners';

// Hoisted above the imports by Jest.
jest.unmock('@gorhom/bottom-sheet');
// The bottom-sheet library animates through this one, so the real sheets need the real animations
// as well.
jest.unmock('react-native-reanimated');

/**
 * No plan is held, so every plan card offers "Choose Plan".
 */
const service = setupMockService(
  http.get(api('partnerships'), () => HttpResponse.json({ data: null })),
);

/**
 * A reply builds its response when called, so one reply can serve several requests without reusing
 * a body already read.
 */
type Reply = () => Response;
const verified: Reply = () => HttpResponse.json({ message: 'Thank you', data: {} });
const refused: Reply = () => HttpResponse.json({ message: 'Not paid' }, { status: 400 });
const failing =
  (status: number): Reply =>
  () =>
    HttpResponse.json({ message: 'Down' }, { status });
/**
 * A web page with status 200, such as a network's login portal may return. A success status
 * without the expected JSON must not count as a verified payment.
 */
const portalPage: Reply = () =>
  new HttpResponse('<!doctype html><p>Back soon</p>', {
    status: 200,
    headers: { 'Content-Type': 'text/html' },
  });
/**
 * Also a 200, but with nothing in it to confirm the payment.
 */
const emptyBody: Reply = () => new HttpResponse(null, { status: 200 });

/** The service answers each verification of `path` with the next reply. */
function answerVerifications(path: string, ...replies: Reply[]) {
  // Replies are taken from a copy, one for each request, and `verified` answers once they run out.
  // With a refusal and a 500 given, the third verification succeeds, which is what "Check Again"
  // relies on.
  const left = [...replies];
  service.use(http.post(api(`${path}/verifypay`), () => (left.shift() ?? verified)()));
}

/**
 * The titles `expectOnlyOutcome` looks for. A new outcome sheet has to be added here, or its
 * wrongful appearance would go unnoticed.
 */
const OUTCOMES = [
  'Transaction failed.',
  'Offering Received',
  'Partnership Successful',
  'Payment not confirmed yet',
];

/** Exactly the one outcome sheet `title` is shown, and no giving sheet. */
function expectOnlyOutcome(title: string) {
  // Counting the matches, rather than finding one, also catches the same outcome shown twice.
  for (const other of OUTCOMES) {
    expect(screen.queryAllByText(other)).toHaveLength(other === title ? 1 : 0);
  }
  expect(screen.queryByText('Give an offering')).toBeNull();
  expect(screen.queryByText('Enter the amount you would love to give for this cause.')).toBeNull();
}

/**
 * The sheets are settled before counting, so the check judges where they come to rest and not a
 * moment in the middle of a change.
 */
async function outcome(title: string) {
  await screen.findByText(title);
  settleSheets();
  expectOnlyOutcome(title);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  settleSheets();
}

function OfferingHost() {
  const sheet = useRef<SheetHandle>(null);
  return (
    <SheetsRoot>
      <Button title="Give an offering now" onPress={() => sheet.current?.present(0)} />
      <OfferingModal ref={sheet} />
    </SheetsRoot>
  );
}

/**
 * Naira and dollar minimums differ, and these tests pay in naira: 5000 for Silver and 15000 for
 * Gold. The amounts typed below meet them.
 */
const PLANS = [
  { id: 1, name: 'Silver', months: 1, min_amount: 5000, min_amount_usd: 10 },
  { id: 2, name: 'Gold', months: 3, min_amount: 15000, min_amount_usd: 30 },
];
const Stack = createStackNavigator();

/**
 * Puts the plans into the store with the success action instead of loading them, then shows
 * Partners inside a navigator, as a screen that uses navigation needs.
 */
async function showPartners() {
  const store = await signedInMember();
  store.dispatch({
    type: 'REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_SUCCESS',
    availablePackages: { data: PLANS },
  });
  renderFor(
    store,
    <SheetsRoot>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="PartnersScreen" component={Partners} />
        </Stack.Navigator>
      </NavigationContainer>
    </SheetsRoot>,
  );
  await screen.findByText('Feel blessed', { exact: false });
  settleSheets();
}

// Sheet movements and the self-closing of results both depend on timers, so every test here
// controls the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('an offering', () => {
  // Makes one whole offering and finishes the checkout with `end`, so a test can make two in a row
  // with different endings.
  async function offer(end: () => unknown) {
    press('Give an offering now');
    fireEvent.changeText(screen.getByPlaceholderText('Amount(₦)'), '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Give Offering' }));
    act(() => void end());
  }

  // Covers both first outcomes, each closed by hand and by its timer, since a sheet left in a
  // wrong state by either could hide the next outcome.
  test.each([
    { first: 'refused', closed: 'by itself', answer: 'a 500', unconfirmed: failing(500) },
    { first: 'refused', closed: 'by hand', answer: 'a portal’s page', unconfirmed: portalPage },
    { first: 'received', closed: 'by hand', answer: 'a 500', unconfirmed: failing(500) },
    { first: 'received', closed: 'by itself', answer: 'an empty body', unconfirmed: emptyBody },
  ])(
    'after one $first and closed $closed, a verification answered with $answer is "Payment not confirmed yet", and checking again receives it',
    async ({ first, closed, unconfirmed }) => {
      const [title, button] =
        first === 'refused' ? ['Transaction failed.', 'Try Again'] : ['Offering Received', 'Close'];
      // The first reply goes to the first offering and the second to the next one; "Check Again"
      // then gets the default `verified`.
      answerVerifications('donations', first === 'refused' ? refused : verified, unconfirmed);
      renderFor(await signedInMember(), <OfferingHost />);

      await offer(first === 'refused' ? checkoutFake.fail : checkoutFake.pay);
      await outcome(title);
      // Closing by hand presses the sheet's own button, and closing by itself takes the full 5000
      // ms.
      if (closed === 'by hand') press(button);
      else act(() => void jest.advanceTimersByTime(5000));
      settleSheets();
      expect(screen.queryByText(title)).toBeNull();

      await offer(checkoutFake.pay);
      await outcome('Payment not confirmed yet');
      press('Check Again');
      await outcome('Offering Received');
    },
  );
});

describe('a plan', () => {
  // Both cards have a "Choose Plan" button, so queries are confined to the card with the plan's
  // label.
  const card = (name: string) => within(screen.getByLabelText(`${name} plan`));
  const amountField = () => screen.getByPlaceholderText('Amount(₦)');

  function choose(name: string, amount: string) {
    fireEvent.press(card(name).getByRole('button', { name: /Choose Plan/ }));
    settleSheets();
    fireEvent.changeText(amountField(), amount);
  }

  const verifications = async () =>
    (await service.requests())
      .filter((r) => r.path === 'partnerships/verifypay')
      .map((r) => r.body);

  test('after one paid plan, the next plan’s payment answered with a 503 is "Payment not confirmed yet"', async () => {
    // Silver's payment is verified, Gold's gets the 503, and the later check falls through to
    // `verified`.
    answerVerifications('partnerships', verified, failing(503));
    await showPartners();

    choose('Silver', '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    act(() => void checkoutFake.pay());
    await outcome('Partnership Successful');
    press('Close');
    expect(screen.queryByText('Partnership Successful')).toBeNull();

    // Every card closed its sheet on that outcome, though only one was open.
    choose('Gold', '20000');
    fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    act(() => void checkoutFake.pay());
    await outcome('Payment not confirmed yet');
    press('Check Again');
    await outcome('Partnership Successful');
  });

  test('the day chosen shows on the payment sheet, still open with its amount, and goes with the verification', async () => {
    answerVerifications('partnerships', verified);
    await showPartners();
    choose('Silver', '6000');

    press('Day 1');
    // The button "28" exists only in the day chooser, so it serves as the sign that the chooser is
    // open. The payment sheet's text must still be there too.
    expect(screen.getByRole('button', { name: '28' })).toBeTruthy();
    expect(
      screen.getByText('Enter the amount you would love to give for this cause.'),
    ).toBeTruthy();
    press('15');
    expect(screen.queryByRole('button', { name: '28' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Day 15' })).toBeTruthy();
    // Choosing a day must not remount or clear the payment sheet, so the amount typed before is
    // still in place.
    expect(amountField().props.value).toBe('6000');

    fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    expect(JSON.stringify(checkoutFake.current())).not.toContain('15');
    act(() => void checkoutFake.pay());
    await outcome('Partnership Successful');
    // The chosen day travels as the number 15, together with Silver's id, in the single
    // verification sent.
    expect(await verifications()).toMatchObject([{ package_id: 1, payment_day: 15 }]);
  });

  test('the day chooser’s own "Close" returns to the payment sheet with the day kept', async () => {
    await showPartners();
    choose('Gold', '20000');
    press('Day 1');
    press('7');
    // The button's new name shows that day 7 was taken. The chooser is then opened again and
    // closed without a choice, which must leave 7 and the amount alone.
    press('Day 7');
    press('Close');
    expect(screen.queryByRole('button', { name: '28' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Day 7' })).toBeTruthy();
    expect(amountField().props.value).toBe('20000');
  });
});

describe('a checkout window the browser blocks', () => {
  // Written out here rather than imported, so a change to the wording members see fails the test.
  const BLOCKED =
    'Your browser blocked the payment window. Allow pop-ups for this site and try again.';

  test.each([
    ['the offering sheet', 'Give Offering'],
    ['a plan’s payment sheet', 'Make Payment'],
  ])('is said on %s, which stays open for the next try', async (_, button) => {
    // The button's name also decides what to show: the offering sheet alone, or the Partners
    // screen with Silver's payment sheet open.
    if (button === 'Give Offering') {
      renderFor(await signedInMember(), <OfferingHost />);
      press('Give an offering now');
    } else {
      await showPartners();
      press('Choose Plan Silver');
    }
    fireEvent.changeText(screen.getByPlaceholderText('Amount(₦)'), '5000');
    // Must come before the press. It blocks one opening only, as the second press below goes
    // through.
    checkoutFake.blockWindow();
    press(button);
    expect(screen.getByText(BLOCKED)).toBeTruthy();
    // The button has to be free again, since a sheet left busy could not take the next try.
    expect(screen.getByRole('button', { name: button, busy: false })).toBeEnabled();
    expect(checkoutFake.opened()).toEqual([]);

    // The same sheet, with the amount not typed again: the second press removes the notice and
    // opens a checkout for 5000.
    press(button);
    expect(screen.queryByText(BLOCKED)).toBeNull();
    expect(checkoutFake.current()).toMatchObject({ amount: 5000 });
  });
});
