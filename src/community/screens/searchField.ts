// The look of the member search field, on the friends screen (a link) and the search screen.
import type { CustomTextInputProps } from '@/shell/controls/CustomTextInput';
import { palette } from '@/shell/palette';

export const searchField: CustomTextInputProps = {
  searchInput: true,
  placeholder: 'Search Friends',
  placeholderColor: palette.grey,
  height: 46,
  borderRadius: 10,
  inputPaddingLeft: 40,
  autoCapitalize: 'none',
};
