// What the giving sheets hand the gateway's checkout and the content service's verification.
import { appConstants } from '@/core/constants/constantsIndex';
import type { CheckoutOptions, CheckoutResult } from '@/platform/payments';

import { amountNumber } from './amount';
import type { GivingCurrency } from './currency';

export interface Payer {
  email?: string;
  phone_number?: string;
  firstname?: string;
  lastname?: string;
}

export const PAYMENT_OPTIONS = 'card,ussd,qr,barter';

export function checkoutOptions(
  txRef: string,
  amount: string,
  payer: Payer,
  currency: GivingCurrency,
): CheckoutOptions {
  return {
    tx_ref: txRef,
    authorization: appConstants.LIVE_KEY,
    customer: {
      email: payer.email ?? '',
      phonenumber: payer.phone_number ?? '',
      name: [payer.lastname, payer.firstname].filter(Boolean).join(' '),
    },
    amount: amountNumber(amount),
    currency: currency.code,
    payment_options: PAYMENT_OPTIONS,
  };
}

export interface VerifyPayData {
  tx_ref: string;
  transaction_id: CheckoutResult['transaction_id'];
  package_id?: number;
  foreign: boolean;
}

/** The verification body: a plan payment names its package. */
export function verifyPayData(
  result: CheckoutResult,
  currency: GivingCurrency,
  packageId?: number,
): VerifyPayData {
  return {
    tx_ref: result.tx_ref,
    transaction_id: result.transaction_id,
    ...(packageId === undefined ? {} : { package_id: packageId }),
    foreign: currency.foreign,
  };
}

/**
 * Whether a finished checkout goes to the service: every one that names a transaction but a
 * cancelled one, whatever its status (a transfer still pending may yet be paid; the service's
 * answer decides). Without a transaction there is nothing to verify.
 */
export function shouldVerify(result: CheckoutResult): boolean {
  const id = result.transaction_id;
  return result.status !== 'cancelled' && id !== undefined && id !== null && String(id) !== '';
}
