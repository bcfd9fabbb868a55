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
  /** The day of the month (1 to 31) a plan is to be paid on. */
  payment_day?: number;
  foreign: boolean;
}

/** What a plan payment adds to its verification: the plan and the day of the month chosen. */
export interface PlanChoice {
  package_id: number;
  payment_day: number;
}

/** The verification body: a plan payment names its package and day. */
export function verifyPayData(
  result: CheckoutResult,
  currency: GivingCurrency,
  plan?: PlanChoice,
): VerifyPayData {
  return {
    tx_ref: result.tx_ref,
    transaction_id: result.transaction_id,
    ...(plan ? { package_id: plan.package_id, payment_day: plan.payment_day } : {}),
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
