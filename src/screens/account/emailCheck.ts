// The e-mail entry acts on the answer to the check it sent, with the address it checked: an
// answer left in the store by an earlier check, or a field edited while the check ran, never
// sends the user on with another address.

/** A check sent from the screen: the address, and the store's answer at the moment it was sent. */
export interface SentCheck {
  email: string;
  earlierAnswer: unknown;
  started: boolean;
}

export type CheckStep =
  | { screen: 'LoginScreen'; notice: string }
  | { screen: 'SignUpScreen'; params: { otherParam: { email: string } } }
  | { screen: 'VerificationScreen'; params: { type: 'email_verification'; email: string } };

const statusOf = (answer: unknown): unknown =>
  typeof answer === 'object' && answer !== null
    ? (answer as { status_code?: unknown }).status_code
    : undefined;

/** Where an answer leads: 200 new address, 201 known account, 202 awaiting confirmation. */
export function stepForAnswer(answer: unknown, email: string): CheckStep | null {
  switch (statusOf(answer)) {
    case 200:
      return { screen: 'SignUpScreen', params: { otherParam: { email } } };
    case 201: {
      const message = (answer as { message?: unknown }).message;
      return { screen: 'LoginScreen', notice: typeof message === 'string' ? message : '' };
    }
    case 202:
      return { screen: 'VerificationScreen', params: { type: 'email_verification', email } };
    default:
      return null;
  }
}

export interface CheckProgress {
  /** The check still awaited, or null once it has ended. */
  sent: SentCheck | null;
  /** When the check ended with an answer of its own: that answer and the address it checked. */
  answered?: { answer: unknown; email: string };
}

/**
 * Follows the sent check through the store's running flag and answer. The check has ended once
 * its run is over, or once an answer other than the earlier one has arrived.
 */
export function followCheck(
  sent: SentCheck | null,
  checking: boolean,
  answer: unknown,
): CheckProgress {
  if (!sent) return { sent: null };
  if (checking) return { sent: sent.started ? sent : { ...sent, started: true } };
  const fresh = answer !== sent.earlierAnswer;
  if (!sent.started && !fresh) return { sent };
  return { sent: null, answered: fresh ? { answer, email: sent.email } : undefined };
}
