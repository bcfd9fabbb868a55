// The gold button of sheets and prompts. While `busy` a small white indicator takes the title's
// place; `dim` gives it the idle colour of a form not yet filled in.
import { ActivityIndicator } from 'react-native';

import { palette } from '../palette';
import { Button } from './Button';
import type { Size } from './padding';

export interface SheetButtonProps {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  dim?: boolean;
  marginTop?: Size;
  height?: Size;
}

export function SheetButton({
  title,
  onPress,
  busy = false,
  disabled,
  dim = false,
  marginTop = 25,
  height,
}: SheetButtonProps) {
  return (
    <Button
      title={title}
      accessibilityLabel={title}
      busy={busy}
      disabled={disabled}
      content={busy ? <ActivityIndicator size="small" color={palette.white} /> : null}
      onPress={onPress}
      backgroundColor={dim ? palette.formIdle : palette.gold}
      color={palette.white}
      fontFamily="Montserrat-SemiBold"
      fontSize={14}
      borderRadius={10}
      marginTop={marginTop}
      height={height}
    />
  );
}
