// The browser library's press handling, used by the rows' pressable (it ships no types).
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  export default function usePressEvents(
    host: RefObject<unknown>,
    config: {
      delayLongPress?: number | null;
      onLongPress?: ((event: never) => void) | null;
      onPress?: ((event: never) => void) | null;
      onPressChange?: (pressed: boolean) => void;
    },
  ): Record<string, unknown>;
}
