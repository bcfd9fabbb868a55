// The link-sent page and its resend countdown, on the lifecycle ticker's "time_change" with a
// controlled clock, over a real store and its workers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appEmit } from '@/core/bus/appBus';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { renderSignedOut } from '../../../../test/signedOut';

// Tests the wait before a link can be mailed again by steering time in two ways: `now` is what
// Date.now returns, and `tick` emits the event that makes the page recount. The start of a wait is
// read from the clock, and a tick's time is measured against it. So a test moves `now` before
// anything that begins a wait, and ticks to see the label change. openPage does the first part for
// every test and returns the start time from which later ticks are reckoned.
jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf('@/api/account', '@/api/forgotPassword'),
);

const service = setupMockService();
const T0 = 1_767_225_600_000;
/**
 * The mocked Date.now reads this variable at each call, so assigning it moves the clock at once.
 * It is shared by the tests and therefore reset before each one.
 */
let now = T0;

beforeEach(() => {
  now = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passes `at` as the event's time and leaves `now` alone; a test that needs both to move must set
 * both.
 */
const tick = (at: number) => act(() => appEmit('time_change', at));
/**
 * The pattern also matches 'Resending link', so the button is found in every state.
 */
const resend = () => screen.getByRole('button', { name: /^Resend/ });
const label = () => resend().props.accessibilityLabel as string;

/** Opens the page and waits until its 45-second wait has started at `now`. */
async function openPage(type = 'email_verification') {
  const view = renderSignedOut('VerificationScreen', { type, email: 'ada@example.org' });
  expect(label()).toBe('Resend in 44 seconds');
  const started = now;
  // A tick emitted before the page listens is lost, so it is repeated until the label moves from
  // 44 to 43. The time is the same at each try, so repeating does not shorten the wait.
  await waitFor(() => {
    tick(started + 1_000);
    expect(label()).toBe('Resend in 43 seconds');
  });
  return { ...view, started };
}

describe('the resend countdown', () => {
  it('counts down by the clock, in the singular at the end, and offers "Resend now" only when a tap sends', async () => {
    const { started } = await openPage();
    expect(screen.getByText(/A verification link has been sent to your mail/)).toBeTruthy();
    tick(started + 42_000);
    expect(label()).toBe('Resend in 2 seconds');
    // The label runs one below the seconds left, but not below 1 while the wait lasts: 42 s in, 3
    // remain and it says 2; at 44.5 s it still says 1. The press there sends nothing, and exactly
    // 45 s ends the wait.
    tick(started + 43_500);
    expect(label()).toBe('Resend in 1 second');
    tick(started + 44_500);
    expect(label()).toBe('Resend in 1 second');
    fireEvent.press(resend());
    expect(await service.requests()).toEqual([]);

    tick(started + 45_000);
    expect(label()).toBe('Resend now');
  });

  it('counts the time spent in the background: 60 s away, the first tick back ends the wait', async () => {
    const { started } = await openPage();
    // One jump of 60 s is enough because the time passed counts, not the number of ticks.
    tick(started + 60_000);
    expect(label()).toBe('Resend now');
  });

  it('starts the 45 seconds afresh when the page is focused again', async () => {
    const { started, navigation } = await openPage();
    tick(started + 30_000);
    expect(label()).toBe('Resend in 14 seconds');
    act(() => navigation.navigate('LoginScreen'));
    // Set before going back, since focusing starts the new wait from the clock. One second later
    // the label is 43; the old wait, then 41 s old, would give 3.
    now = started + 40_000;
    act(() => navigation.goBack());
    await waitFor(() => {
      tick(now + 1_000);
      expect(label()).toBe('Resend in 43 seconds');
    });
  });

  it('a failed resend leaves "Resend now", and the user can tap again at once', async () => {
    service.use(
      http.post(api('resend-link'), () =>
        HttpResponse.json({ error: 'Mail is down' }, { status: 503 }),
      ),
    );
    const { t, started } = await openPage();
    tick(started + 45_000);
    fireEvent.press(resend());
    expect(await screen.findByRole('button', { name: 'Resending link' })).toBeTruthy();
    // After a failure the label returns to "Resend now" with no new wait, so the second press
    // below sends a second request.
    await waitFor(() => expect(label()).toBe('Resend now'));
    expect(t.getState().snackBar).toMatchObject({ message: 'Mail is down', success: false });
    fireEvent.press(resend());
    await waitFor(async () => expect(await service.requests()).toHaveLength(2));
    const sent = await service.requests();
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['resend-link', { email: 'ada@example.org' }],
      ['resend-link', { email: 'ada@example.org' }],
    ]);
  });

  it('a successful resend starts a new wait at once', async () => {
    service.use(http.post(api('resend-link'), () => HttpResponse.json({ message: 'Sent' })));
    const { started } = await openPage();
    tick(started + 50_000);
    // The tick ended the old wait, but the new one starts from Date.now, so the clock has to catch
    // up before the press. The tick at 2 s after that gives 42.
    now = started + 50_000;
    fireEvent.press(resend());
    await waitFor(() => expect(label()).toBe('Resend in 44 seconds'));
    fireEvent.press(resend());
    tick(now + 2_000);
    expect(label()).toBe('Resend in 42 seconds');
    // The second press fell within the new wait and sent nothing.
    expect(await service.requests()).toHaveLength(1);
  });

  it('for a reset link it says "password reset" and mails the reset link again', async () => {
    service.use(http.post(api('forgot-password'), () => HttpResponse.json({ message: 'Sent' })));
    const { t, started } = await openPage('reset_password');
    expect(screen.getByText(/A password reset link has been sent to your mail/)).toBeTruthy();
    tick(started + 45_000);
    fireEvent.press(resend());
    // The snack bar shows the app's own text, not the reply's 'Sent'. The type given to the page
    // decides both the wording and the path used.
    await waitFor(() =>
      expect(t.getState().snackBar).toMatchObject({ message: 'Reset link sent successfully!' }),
    );
    const [sent] = await service.requests();
    expect(sent).toMatchObject({ path: 'forgot-password', body: { email: 'ada@example.org' } });
  });
});
