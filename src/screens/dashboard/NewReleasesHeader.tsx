// The new releases' header: a search bubble that opens a field searching as the member types;
// back closes the field before it leaves the screen.
import type { StackHeaderProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { messageActions } from '@/core/actions/actionsIndex';
import { useAppDimensions } from '@/core/theme/appWidth';
import { Header } from '@/shell/bars/Header';
import { CustomTextInput } from '@/shell/controls/CustomTextInput';

import { SearchBubble } from './SearchBubble';

export function NewReleasesHeader(props: StackHeaderProps) {
  const dispatch = useDispatch();
  const { width } = useAppDimensions();
  // This one flag drives three things that must agree: the header's search mode, the field as
  // content, and the bubble, which is left out while the field is open.
  const [open, setOpen] = useState(false);
  const [input, setInput] = useState('');

  // Deleting the last character closes the field and puts the keyboard away, in addition to
  // searching.
  const onChangeText = (typed: string) => {
    setInput(typed);
    if (!typed) {
      setOpen(false);
      Keyboard.dismiss();
    }
    // The dispatch stands outside the condition so that an emptied field also sends ''; otherwise
    // the last letter typed would remain the search in force. It runs on each change, with no
    // delay here.
    dispatch(messageActions.searchNewReleasesMessage({ searchInput: typed }));
  };

  // Closing through the header changes only the flag, so the typed text is still in the field when
  // it opens again. The field takes the app width less 118: 272 points on a width of 390.
  return (
    <Header
      defaultProps={props}
      search={open}
      closeInput={() => setOpen(false)}
      content={
        open ? (
          <CustomTextInput
            value={input}
            onChangeText={onChangeText}
            placeholder="Search new releases..."
            height={40}
            width={width - 118}
            marginLeft={26}
            borderWidth={0}
            borderRadius={4}
            searchInput
          />
        ) : undefined
      }
      optionBar={
        open ? undefined : (
          <SearchBubble label="Search new releases" onPress={() => setOpen(true)} />
        )
      }
    />
  );
}
