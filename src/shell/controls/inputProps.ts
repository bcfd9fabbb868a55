// What the text inputs take alike: the text, the label, the box's size and place, the field's
// padding, the masked text and its eye, and the message under the box.
import type { TextInputProps } from 'react-native';

import type { InputPaddingProps, Size } from './padding';

export interface InputBoxProps extends InputPaddingProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderColor?: string;
  label?: string;
  fontFamily?: string;
  fontSize?: number;
  height?: Size;
  width?: Size;
  marginTop?: Size;
  marginLeft?: Size;
  marginRight?: Size;
  marginBottom?: Size;
  backgroundColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  secureTextEntry?: boolean;
  passwordInput?: boolean;
  showPassword?: () => void;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  focusHandler?: () => void;
  error?: string;
  /** What the field holds, for autofill. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** The field's name for screen readers when neither label nor placeholder says it. */
  accessibilityLabel?: string;
  testID?: string;
}
