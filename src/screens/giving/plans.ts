// The partnership plans: their names, minimums, renewal words, and which one is active.
import type { PartnershipPlan, PartnershipStatus } from '@/core/store/slices/partnership';

import type { GivingCurrency } from './currency';

export interface PartnershipPackage extends PartnershipPlan {
  min_amount?: number | string;
  min_amount_usd?: number | string;
  months?: number;
  description?: string | null;
}

/** The name without its parenthesised parts: "Gold (Monthly)" reads "Gold". */
export function planTitle(name: unknown): string {
  return typeof name === 'string' ? name.replace(/\([^)]*\)/g, '').trim() : '';
}

/** The plan's minimum in the currency; 0 (no minimum) when the service gives none. */
export function planMinimum(plan: PartnershipPackage, currency: GivingCurrency): number {
  const minimum = Number(currency.foreign ? plan.min_amount_usd : plan.min_amount);
  return Number.isFinite(minimum) && minimum > 0 ? minimum : 0;
}

const RENEWALS: Record<number, string> = {
  1: 'monthly',
  3: 'quarterly',
  6: 'biannually',
  12: 'annually',
};

export function renewalWord(months: unknown): string {
  return RENEWALS[Number(months)] ?? '';
}

/** The active plan: the package the status names, else the first of its number of months. */
export function activePackage(
  packages: readonly PartnershipPackage[],
  status: PartnershipStatus | null,
): PartnershipPackage | undefined {
  if (!status) return undefined;
  const named = packages.find((plan) => plan.id === Number(status.package_id));
  return named ?? packages.find((plan) => plan.months === Number(status.interval_months));
}

/** A card offers its plan unless a bigger one than it is active. */
export function canChoose(plan: PartnershipPackage, status: PartnershipStatus | null): boolean {
  const held = Number(status?.package_id);
  return !status?.package_id || !(held > plan.id);
}

/** "1 month", "12 months". */
export function duration(months: unknown): string {
  const count = Number(months);
  return `${months ?? ''} ${count === 1 ? 'month' : 'months'}`;
}
