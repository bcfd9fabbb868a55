import { GiftButton, type GiftButtonProps } from './GiftButton';

export interface PayNowProps extends Omit<GiftButtonProps, 'title' | 'minimum' | 'sign'> {
  /** The payer is in Nigeria: the minimum is in naira. */
  isNGA: boolean;
  /** The plan's minimum. */
  min: number;
}

/** The plan payment sheet's button: at least the plan's minimum. */
export function PayNow({ isNGA, min, ...props }: PayNowProps) {
  return <GiftButton title="Make Payment" minimum={min} sign={isNGA ? '₦' : '$'} {...props} />;
}
