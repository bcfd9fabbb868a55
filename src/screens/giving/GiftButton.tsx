// The button that starts a checkout: it checks the amount loudly, marks its sheet working and
// opens the checkout. Gold once an amount is typed; a small white spinner while working.
import { SheetButton } from '@/shell/controls/SheetButton';

import { validateGift } from './amount';

export interface GiftButtonProps {
  title: string;
  amount: string;
  working: boolean;
  setError: (message: string) => void;
  setWorking: () => void;
  /** The checkout's own press handler. */
  open: () => void;
  minimum?: number;
  sign?: string;
}

export function GiftButton({
  title,
  amount,
  working,
  setError,
  setWorking,
  open,
  minimum,
  sign,
}: GiftButtonProps) {
  const press = () => {
    if (!validateGift(amount, setError, true, minimum, sign)) return;
    setWorking();
    open();
  };
  return (
    <SheetButton
      title={title}
      busy={working}
      disabled={amount === '' || working}
      dim={!amount}
      onPress={press}
    />
  );
}
