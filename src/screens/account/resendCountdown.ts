// The wait before the link-sent page may mail its link again. The label tells the truth: it
// reads "Resend now" exactly when a tap sends, and counts down to "1 second" otherwise.

export const RESEND_WAIT_MS = 45_000;

/** Shown before the first wait starts, and at the start of each wait. */
const FIRST_SECONDS = 44;

export interface Countdown {
  /** Clock time (ms) the wait ends at; null when no wait runs. */
  deadline: number | null;
  /** Whole seconds still to wait after the one under way; null once a tap may send. */
  seconds: number | null;
}

/** Before the page's first wait starts: a tap does not send yet. */
export const openingCountdown: Countdown = { deadline: null, seconds: FIRST_SECONDS };

export const startWait = (now: number): Countdown => ({
  deadline: now + RESEND_WAIT_MS,
  seconds: FIRST_SECONDS,
});

/** A tick of the clock; time spent in the background counts, though no ticks come then. */
export function tickCountdown(countdown: Countdown, now: number): Countdown {
  const { deadline } = countdown;
  if (deadline === null) return countdown;
  if (now >= deadline) return { deadline: null, seconds: null };
  return { deadline, seconds: Math.ceil((deadline - now) / 1000) - 1 };
}

/** A link sent again: a new wait, unless one already runs. */
export const afterResend = (countdown: Countdown, now: number): Countdown =>
  countdown.deadline === null ? startWait(now) : countdown;

export const canResend = (countdown: Countdown): boolean => countdown.seconds === null;

export function resendLabel(countdown: Countdown, sending: boolean): string {
  if (sending) return 'Resending link';
  if (countdown.seconds === null) return 'Resend now';
  const seconds = Math.max(1, countdown.seconds);
  return `Resend in ${seconds} second${seconds === 1 ? '' : 's'}`;
}
