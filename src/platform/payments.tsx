// The payment gateway's checkout. A `Checkout` draws the app's own button through `renderButton`,
// whose handler opens the gateway's checkout; it ends by calling `onRedirect` once with the
// gateway's result, or `onAbort` when the payer leaves or the checkout cannot start. In the
// browser the checkout's window can be refused: `onBlocked` says so, and the payer may try again.
//
// Phone binding: flutterwave-react-native, which runs the hosted checkout in a web view. Not run
// on a device here: it is only type-checked (it needs a native build and the gateway's keys).
// The web binding is payments.web.tsx; Jest swaps in test/fakes/payments.tsx.
import type { ReactNode } from 'react';
import { PayWithFlutterwave } from 'flutterwave-react-native';

export type CheckoutCurrency = 'NGN' | 'USD';

export interface CheckoutOptions {
  tx_ref: string;
  /** The gateway's public key. */
  authorization: string;
  customer: { email: string; phonenumber?: string; name?: string };
  amount: number;
  currency: CheckoutCurrency;
  payment_options: string;
}

/** How a checkout ended, as the gateway reports it. */
export interface CheckoutResult {
  status: string;
  tx_ref: string;
  transaction_id?: string | number | null;
}

export interface CheckoutProps {
  options: CheckoutOptions;
  /** Draws the button; `open` starts the checkout. */
  renderButton: (open: () => void) => ReactNode;
  onRedirect: (result: CheckoutResult) => void;
  onAbort: () => void;
  /** The browser refused to open the checkout's window (the web only). */
  onBlocked: () => void;
}

export function Checkout({ options, renderButton, onRedirect, onAbort }: CheckoutProps) {
  return (
    <PayWithFlutterwave
      options={options}
      onRedirect={onRedirect}
      onAbort={onAbort}
      // A checkout that cannot start ends like an abandoned one: nothing is left half-done.
      onInitializeError={onAbort}
      customButton={({ onPress }) => renderButton(onPress)}
    />
  );
}
