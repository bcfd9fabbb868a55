import { TextInput } from 'react-native';

import { InputFrame, type TextInputControlProps } from './InputFrame';

export type CustomTextInputProps = TextInputControlProps;

/** The labelled text input of screens and forms, and the search box of headers. */
export function CustomTextInput(props: CustomTextInputProps) {
  return <InputFrame Field={TextInput} {...props} />;
}

export default CustomTextInput;
