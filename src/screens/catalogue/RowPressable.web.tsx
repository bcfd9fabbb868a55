// A list row's pressable in the browser: the library's press handling (press, long press, keys)
// without its hover tracking. A row's look follows only its press, yet the library's pressable
// renders again whenever the pointer enters or leaves it, and a wheel scroll under a still mouse
// passes row after row under the pointer: two renders each, in the middle of the scroll.
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { View, type PressableProps, type PressableStateCallbackType } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

// The browser's view takes the DOM's handlers (keys) that the phones' types do not know.
const Host = View as unknown as ComponentType<Record<string, unknown>>;
const ACTIVE = { cursor: 'pointer', touchAction: 'manipulation' };

type KeyHandler = (event: { key: string; preventDefault?: () => void }) => void;
type Props = PressableProps & { onKeyDown?: KeyHandler };

export function RowPressable({
  children,
  style,
  onPress,
  onLongPress,
  delayLongPress,
  onKeyDown,
  ...rest
}: Props) {
  const host = useRef<unknown>(null);
  const [pressed, setPressed] = useState(false);
  const config = useMemo(
    () => ({ delayLongPress, onLongPress, onPress, onPressChange: setPressed }),
    [delayLongPress, onLongPress, onPress],
  );
  const press = usePressEvents(host, config) as {
    onKeyDown?: KeyHandler;
    [handler: string]: unknown;
  };
  const keyDown: KeyHandler = (event) => {
    press.onKeyDown?.(event);
    onKeyDown?.(event);
  };
  const state: PressableStateCallbackType = { pressed };
  return (
    <Host
      {...rest}
      {...press}
      onKeyDown={keyDown}
      ref={host}
      tabIndex={0}
      style={[ACTIVE, typeof style === 'function' ? style(state) : style]}
    >
      {typeof children === 'function' ? children(state) : children}
    </Host>
  );
}
