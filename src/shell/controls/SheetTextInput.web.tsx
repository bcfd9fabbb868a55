import { TextInput } from 'react-native';

import { InputFrame } from './InputFrame';
import type { SheetTextInputProps } from './SheetTextInput';

export type { SheetTextInputProps };

/**
 * The sheet text input on the web: there is no on-screen keyboard for the sheet to follow, and the
 * sheet library's own input asks the text-input state for a call react-native-web lacks when it
 * loses the focus.
 */
export function SheetTextInput(props: SheetTextInputProps) {
  return <InputFrame Field={TextInput} {...props} />;
}

export default SheetTextInput;
