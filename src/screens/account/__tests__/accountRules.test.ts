/*
 * Checks the account screens' rules as plain functions, with no rendering and no running clock.
 * Passwords are judged after trimming, the resend countdown is worked out from timestamps passed
 * in, and the e-mail check is followed by feeding each result into the next call. Table rows give
 * input and expected outcome, so a change to a rule shows up as the row it breaks.
 */
import { followCheck, stepForAnswer, type SentCheck } from '../emailCheck';
import { checkConfirmation, checkPassword, passwordToSend } from '../passwordRule';
import {
  afterResend,
  canResend,
  openingCountdown,
  resendLabel,
  startWait,
  tickCountdown,
} from '../resendCountdown';

// Length is judged on what will be sent, not on what was typed: "abcde " has six characters but
// five are left, so it fails the minimum of 6. Blanks inside the password stay, as in "pass word".
describe('a password is what is left once blanks at either end are dropped', () => {
  it.each([
    ['secret', 'secret', true, ''],
    ['  secret ', 'secret', true, ''],
    ['five ', 'five', false, 'Minimum of 6 characters required!'],
    ['abcde ', 'abcde', false, 'Minimum of 6 characters required!'],
    ['   ', '', false, 'This field is required!'],
    ['pass word', 'pass word', true, ''],
  ])('%j is sent as %j and passes: %s', (typed, sent, passes, message) => {
    const setError = jest.fn();
    expect(passwordToSend(typed)).toBe(sent);
    expect(checkPassword(typed, setError, true)).toBe(passes);
    // A pass also reports, with an empty message, which is what clears an error shown earlier.
    expect(setError).toHaveBeenLastCalledWith(message);
  });

  // Both sides are trimmed before they are compared, but case counts, so "secreT" does not match
  // "secret". A confirmation of blanks alone is told as missing, not as a mismatch.
  it.each([
    ['secret ', 'secret', true, ''],
    ['secret', ' secret', true, ''],
    ['secreT', 'secret', false, "Passwords don't match!"],
    [' ', 'secret', false, 'This field is required!'],
  ])('the confirmation %j against %j passes: %s', (confirmation, password, passes, message) => {
    const setError = jest.fn();
    expect(checkConfirmation(confirmation, password, setError, true)).toBe(passes);
    expect(setError).toHaveBeenLastCalledWith(message);
  });
});

describe('the resend countdown', () => {
  // An arbitrary starting time in milliseconds. The functions take the time as an argument, so no
  // fake timers are needed.
  const start = 1_000_000;
  // The countdown as one tick would leave it the given number of milliseconds after the wait
  // began.
  const at = (ms: number) => tickCountdown(startWait(start), start + ms);

  // A wait lasts 45,000 ms. The label reads one less than the seconds left, rounded up, and does
  // not go below 1: at 500 ms there are 44.5 s left, which round up to 45 and read 44; at 44,200
  // ms 0.8 s is left and it still reads 1. A tap sends from the deadline on, and a late tick, as
  // at 60,000 ms, simply finds the wait over.
  it.each([
    ['before the first wait starts', 'Resend in 44 seconds', false, openingCountdown],
    ['at the start of a wait', 'Resend in 44 seconds', false, startWait(start)],
    ['a tick at the very start', 'Resend in 44 seconds', false, at(0)],
    ['half a second in', 'Resend in 44 seconds', false, at(500)],
    ['two seconds left', 'Resend in 1 second', false, at(43_000)],
    ['one and a half seconds left', 'Resend in 1 second', false, at(43_500)],
    ['in the last second', 'Resend in 1 second', false, at(44_200)],
    ['one millisecond left', 'Resend in 1 second', false, at(44_999)],
    ['at the deadline', 'Resend now', true, at(45_000)],
    ['after 60 s in the background', 'Resend now', true, at(60_000)],
  ] as const)('%s: the label reads %j, a tap sends: %s', (_, label, sends, countdown) => {
    expect(canResend(countdown)).toBe(sends);
    expect(resendLabel(countdown, false)).toBe(label);
  });

  // At 42,000 ms three seconds are left, so the label reads 2, the last plural before "1 second".
  it('counts whole seconds down and uses the plural until one is left', () => {
    expect(resendLabel(at(1_000), false)).toBe('Resend in 43 seconds');
    expect(resendLabel(at(42_000), false)).toBe('Resend in 2 seconds');
  });

  // A running request takes precedence over both an ended wait, at 45,000 ms, and one still going,
  // at 10,000 ms.
  it('reads "Resending link" while a request runs, whatever the wait', () => {
    expect(resendLabel(at(45_000), true)).toBe('Resending link');
    expect(resendLabel(at(10_000), true)).toBe('Resending link');
  });

  // The ended wait is replaced by one counted from the time of the new send, not from the old
  // start.
  it('a link sent again starts a new wait only when none runs', () => {
    const ended = at(45_000);
    expect(afterResend(ended, start + 50_000)).toEqual(startWait(start + 50_000));
    const running = at(10_000);
    // toBe asks for the very same object: a send during a running wait neither prolongs nor copies
    // it.
    expect(afterResend(running, start + 11_000)).toBe(running);
  });

  // Returning the same object lets a caller that keeps it in React state skip a render for an idle
  // tick.
  it('a tick with no wait running changes nothing', () => {
    expect(tickCountdown(openingCountdown, start)).toBe(openingCountdown);
  });
});

// Numeric codes 200, 201 and 202 lead to sign-up, log-in and verification. An unlisted code, the
// string '200' or no answer at all leads nowhere, which is null. The log-in step carries the
// service's message as a notice, while the other two carry the address on.
describe('the e-mail check leads on by its answer', () => {
  it.each([
    [
      { status_code: 200, message: 'new' },
      { screen: 'SignUpScreen', params: { otherParam: { email: 'a@b.co' } } },
    ],
    [
      { status_code: 201, message: 'Please log in' },
      { screen: 'LoginScreen', notice: 'Please log in' },
    ],
    [
      { status_code: 202, message: 'Confirm first' },
      { screen: 'VerificationScreen', params: { type: 'email_verification', email: 'a@b.co' } },
    ],
    [{ status_code: 203, message: 'odd' }, null],
    [{ status_code: '200' }, null],
    [null, null],
    [undefined, null],
  ])('%j leads to %j', (answer, step) => {
    expect(stepForAnswer(answer, 'a@b.co')).toEqual(step);
  });
});

describe('the e-mail entry follows only the check it sent', () => {
  // An answer left in the store by a previous check. It has to be told apart from the reply to the
  // new one.
  const earlier = { status_code: 201, message: 'old' };
  // What is remembered at sending: the address, the answer the store held at that moment, and that
  // the run has not been seen to start.
  const sent: SentCheck = { email: 'new@b.co', earlierAnswer: earlier, started: false };

  it('waits while the check has not begun, then while it runs', () => {
    // Not running and not yet started means still waiting. Without the started mark this would
    // look like a finished run, and the old answer would be taken up.
    expect(followCheck(sent, false, earlier)).toEqual({ sent });
    const running = followCheck(sent, true, earlier);
    expect(running).toEqual({ sent: { ...sent, started: true } });
    // Once marked as started, the record comes back as the same object while the run lasts, not as
    // a new copy at each call.
    expect(followCheck(running.sent, true, earlier).sent).toBe(running.sent);
  });

  it('hands on a fresh answer with the address that was checked', () => {
    const answer = { status_code: 200 };
    const running = followCheck(sent, true, earlier).sent;
    // The run has ended and the store holds something other than the earlier answer, so it is
    // handed on once and the record is dropped. The address comes from the record, so later typing
    // in the field cannot alter it.
    expect(followCheck(running, false, answer)).toEqual({
      sent: null,
      answered: { answer, email: 'new@b.co' },
    });
  });

  it('ends without an answer when the run ends and the earlier answer is still there (no content)', () => {
    const running = followCheck(sent, true, earlier).sent;
    // Here the store still holds the earlier answer, so the old 201 must not be mistaken for a
    // reply to the new address.
    expect(followCheck(running, false, earlier)).toEqual({ sent: null, answered: undefined });
  });

  it('ignores whatever the store holds when no check was sent', () => {
    // With no record of a sent check, even a well-formed 202 in the store produces no answer.
    expect(followCheck(null, false, { status_code: 202 })).toEqual({ sent: null });
  });
});
