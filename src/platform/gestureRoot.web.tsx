// The web's gestures need no root of the gesture handler's: a plain view, so that the first
// screen does not wait for the gesture handler's code.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
