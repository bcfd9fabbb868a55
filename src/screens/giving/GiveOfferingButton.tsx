import { GiftButton, type GiftButtonProps } from './GiftButton';

/** The offering sheet's button: any amount, no minimum. */
export function GiveOfferingButton(props: Omit<GiftButtonProps, 'title' | 'minimum' | 'sign'>) {
  return <GiftButton title="Give Offering" {...props} />;
}
