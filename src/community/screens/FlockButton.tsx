// The "Flock" button of a suggestion or a search result: filled while it can be pressed,
// outlined with a spinner while a follow is sent or checked, outlined "Flocking" once flocked.
import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { Button } from '@/shell/controls/Button';
import { palette } from '@/shell/palette';

import type { FlockState } from './useFlock';

export interface FlockButtonProps {
  state: FlockState;
  onPress: () => void;
  width?: number | '100%';
  height: number;
  borderRadius: number;
}

export function FlockButton({ state, onPress, width, height, borderRadius }: FlockButtonProps) {
  const { colors } = useTheme();
  const open = state === 'none';
  const busy = state === 'sending' || state === 'checking';
  return (
    <Button
      title={state === 'flocking' ? 'Flocking' : 'Flock'}
      content={busy ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      busy={busy}
      disabled={!open}
      onPress={onPress}
      width={width}
      height={height}
      borderRadius={borderRadius}
      borderWidth={1}
      borderColor={colors.primary}
      backgroundColor={open ? colors.primary : palette.transparent}
      color={open ? palette.white : colors.primary}
      fontFamily="Montserrat-SemiBold"
      fontSize={12}
    />
  );
}
