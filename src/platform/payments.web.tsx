// The payment gateway's checkout in the browser. The checkout page (a build setting; by default
// the local stand-in) opens in a popup and sends the payer back to checkout-return.html of this
// site, which hands the result to its opener. Only a message from that popup, from this origin,
// for this checkout's reference counts; a popup closed without a result is an abandoned checkout,
// and one the browser blocks is said apart, so that the payer can allow it and try again.
import { useEffect, useState } from 'react';

import { buildSettings } from '../../config/settings';
import type { CheckoutOptions, CheckoutProps, CheckoutResult } from './payments';

export type { CheckoutCurrency, CheckoutOptions, CheckoutProps, CheckoutResult } from './payments';

/** The message type checkout-return.html posts. */
export const CHECKOUT_RESULT = 'orvanta-checkout-result';

const RETURN_PAGE = 'checkout-return.html';
const CLOSED_POLL_MS = 400;

/** The checkout page's address for these options, returning to `redirect`. */
export function checkoutAddress(options: CheckoutOptions, redirect: string): string {
  const url = new URL(buildSettings.checkoutUri);
  const query: Record<string, string> = {
    public_key: options.authorization,
    tx_ref: options.tx_ref,
    amount: String(options.amount),
    currency: options.currency,
    payment_options: options.payment_options,
    redirect_url: redirect,
    'customer[email]': options.customer.email,
    'customer[phonenumber]': options.customer.phonenumber ?? '',
    'customer[name]': options.customer.name ?? '',
  };
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

/** The result in a posted message, when it is one for the checkout of `txRef`. */
export function resultOf(data: unknown, txRef: string): CheckoutResult | null {
  if (!data || typeof data !== 'object') return null;
  const { type, status, tx_ref, transaction_id } = data as Record<string, unknown>;
  if (type !== CHECKOUT_RESULT || tx_ref !== txRef || typeof status !== 'string') return null;
  const id = typeof transaction_id === 'string' && transaction_id !== '' ? transaction_id : null;
  return { status, tx_ref: txRef, transaction_id: id };
}

interface Run {
  owner: object;
  stop(): void;
}

// One checkout popup at a time: a new one replaces the one before.
let active: Run | null = null;

function startCheckout(
  owner: object,
  options: CheckoutOptions,
  onRedirect: CheckoutProps['onRedirect'],
  onAbort: CheckoutProps['onAbort'],
  onBlocked: CheckoutProps['onBlocked'],
) {
  active?.stop();
  const redirect = new URL(RETURN_PAGE, `${window.location.origin}/`).href;
  const popup = window.open(
    checkoutAddress(options, redirect),
    'orvanta-checkout',
    'popup,width=480,height=720',
  );
  if (!popup) {
    onBlocked();
    return;
  }
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== window.location.origin || event.source !== popup) return;
    const result = resultOf(event.data, options.tx_ref);
    if (!result) return;
    run.stop();
    popup.close();
    onRedirect(result);
  };
  const poll = setInterval(() => {
    if (!popup.closed) return;
    run.stop();
    onAbort();
  }, CLOSED_POLL_MS);
  const run: Run = {
    owner,
    stop() {
      clearInterval(poll);
      window.removeEventListener('message', onMessage);
      if (active === run) active = null;
    },
  };
  window.addEventListener('message', onMessage);
  active = run;
}

export function Checkout({ options, renderButton, onRedirect, onAbort, onBlocked }: CheckoutProps) {
  const [owner] = useState(() => ({}));
  // A button that goes away stops listening for its checkout.
  useEffect(
    () => () => {
      if (active?.owner === owner) active.stop();
    },
    [owner],
  );
  const open = () => startCheckout(owner, options, onRedirect, onAbort, onBlocked);
  return <>{renderButton(open)}</>;
}
