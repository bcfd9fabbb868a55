// The button that starts a checkout: it checks the amount loudly, marks its sheet working and
// opens the checkout. Gold once an amount is typed; a small white spinner while working.
import { ActivityIndicator } from 'react-native';

import { Button } from '@/shell/controls/Button';
import { palette } from '@/shell/palette';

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
    <Button
      title={title}
      accessibilityLabel={title}
      busy={working}
      disabled={amount === '' || working}
      content={working ? <ActivityIndicator size="small" color={palette.white} /> : null}
      onPress={press}
      backgroundColor={amount ? palette.gold : palette.formIdle}
      color={palette.white}
      fontFamily="Montserrat-SemiBold"
      fontSize={14}
      borderRadius={10}
      marginTop={25}
    />
  );
}
