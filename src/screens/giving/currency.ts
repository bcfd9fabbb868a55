// The currency of every giving sheet, from the member's location: naira in Nigeria, dollars
// anywhere else, and dollars while no place is known (a bare position has no address yet).
import type { LocationRecord } from '@/community/locationRecord';

export interface GivingCurrency {
  sign: '₦' | '$';
  code: 'NGN' | 'USD';
  /** What the verification bodies call a payment in dollars. */
  foreign: boolean;
}

const NAIRA: GivingCurrency = { sign: '₦', code: 'NGN', foreign: false };
const DOLLARS: GivingCurrency = { sign: '$', code: 'USD', foreign: true };

export function currencyFor(location: LocationRecord | null | undefined): GivingCurrency {
  return location?.address?.country_code === 'ng' ? NAIRA : DOLLARS;
}
