import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import { InputFrame, type TextInputControlProps } from './InputFrame';

export type SheetTextInputProps = TextInputControlProps;

/**
 * The text input of bottom sheets. Its field tells the enclosing sheet to follow the keyboard
 * while it has the focus, and only then runs the caller's `onFocus` (and the reverse on blur).
 */
export function SheetTextInput(props: SheetTextInputProps) {
  return <InputFrame Field={BottomSheetTextInput} {...props} />;
}

export default SheetTextInput;
