// Stand-in for the payments platform module. Jest maps '@/platform/payments' to this module
// (test/setup.d/payments.ts). A `Checkout` draws its button as the real one does; pressing it
// opens a checkout that the test then ends as the payer would: `pay`, `fail`, `cancel` with
// the gateway's redirect, or `abort` by leaving. Each checkout ends once. After `blockWindow()`
// the next press finds the checkout's window refused, as a browser blocking pop-ups does.
import type { CheckoutOptions, CheckoutProps, CheckoutResult } from '@/platform/payments';

export type {
  CheckoutCurrency,
  CheckoutOptions,
  CheckoutProps,
  CheckoutResult,
} from '@/platform/payments';

interface OpenCheckout {
  options: CheckoutOptions;
  end(result: CheckoutResult | 'abort'): void;
}

let opened: CheckoutOptions[] = [];
let current: OpenCheckout | null = null;
let nextTransaction = 7000;
let blocking = false;

export function Checkout({ options, renderButton, onRedirect, onAbort, onBlocked }: CheckoutProps) {
  const open = () => openCheckout({ options, onRedirect, onAbort, onBlocked });
  return <>{renderButton(open)}</>;
}

function openCheckout({
  options,
  onRedirect,
  onAbort,
  onBlocked,
}: Omit<CheckoutProps, 'renderButton'>) {
  if (blocking) {
    blocking = false;
    onBlocked();
    return;
  }
  opened.push(options);
  const run: OpenCheckout = {
    options,
    end(result) {
      if (current === run) current = null;
      if (result === 'abort') onAbort();
      else onRedirect(result);
    },
  };
  start(run);
}

function start(run: OpenCheckout) {
  current = run;
}

function active(): OpenCheckout {
  if (!current) throw new Error('No checkout is open');
  return current;
}

export const checkoutFake = {
  /** Options of every checkout opened so far in the test, in order. */
  opened: () => [...opened],
  isOpen: () => current !== null,
  /** The options of the open checkout. */
  current: () => active().options,
  /** Ends the open checkout with the gateway's redirect; returns what was reported. */
  redirect(status: string, transaction_id: string | number | null = null): CheckoutResult {
    const run = active();
    const result = { status, tx_ref: run.options.tx_ref, transaction_id };
    run.end(result);
    return result;
  },
  pay(): CheckoutResult {
    return checkoutFake.redirect('successful', String((nextTransaction += 1)));
  },
  fail(): CheckoutResult {
    return checkoutFake.redirect('failed', String((nextTransaction += 1)));
  },
  cancel(): CheckoutResult {
    return checkoutFake.redirect('cancelled');
  },
  /** The payer leaves the checkout. */
  abort(): void {
    active().end('abort');
  },
  /** The next checkout's window is refused. */
  blockWindow() {
    blocking = true;
  },
  reset() {
    opened = [];
    current = null;
    blocking = false;
  },
};
