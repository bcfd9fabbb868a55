// The name search of the meeting and minister grids' headers: the field, and the open and close
// rules on the shared `input` flag, which both headers follow.
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { conferencesActions, meetingActions, ministerActions } from '@/core/actions/actionsIndex';
import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { AppController, type AppParams } from '@/shell/AppController';
import { CustomTextInput } from '@/shell/controls/CustomTextInput';
import { palette } from '@/shell/palette';

import { AccountBubble, NotificationsBubble, SearchBubble } from './Bubbles';
import { useSearchText, type SearchFamily } from './searchText';

export const selectInput = (snapshot: { params: AppParams }) => snapshot.params.input;

export function openSearch(): void {
  AppController.setParams((params) => ({ ...params, input: true }));
}

/** Clears the flag and keeps every other shared parameter. */
export function closeSearch(): void {
  AppController.setParams(({ input: _closed, ...params }) => params);
}

const FAMILY = {
  meetings: {
    placeholder: 'Search for meetings...',
    search: (searchInput: string) => meetingActions.searchMeeting({ searchInput }),
    closeWhenEmptied: false,
  },
  ministers: {
    placeholder: 'Search for ministers...',
    search: (searchInput: string) => ministerActions.searchMinister({ searchInput }),
    closeWhenEmptied: true,
  },
  conferences: {
    placeholder: 'Search for meetings...',
    search: (searchInput: string) => conferencesActions.searchConference({ searchInput }),
    closeWhenEmptied: false,
  },
} as const;

/** The header's text with its change rule: every keystroke searches the stored list. */
export function useNameSearch(family: SearchFamily) {
  const dispatch = useDispatch();
  const [text, setText] = useSearchText(family, true);
  const onChangeText = (next: string) => {
    setText(next);
    if (next === '' && FAMILY[family].closeWhenEmptied) closeSearch();
    dispatch(FAMILY[family].search(next));
  };
  return { text, onChangeText };
}

export function SearchField({
  family,
  text,
  onChangeText,
}: {
  family: SearchFamily;
  text: string;
  onChangeText: (text: string) => void;
}) {
  const { width } = useAppDimensions();
  const { isDark } = useTheme();
  // At most W - 118 wide, and never wider than the bar leaves it: an overflowing bar would be
  // scrolled sideways by the browser when the field takes the focus.
  return (
    <View style={[styles.box, { maxWidth: width - 118 + 26 }]}>
      <CustomTextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={FAMILY[family].placeholder}
        accessibilityLabel={FAMILY[family].placeholder}
        height={40}
        width="100%"
        borderWidth={0}
        backgroundColor={palette.transparent}
        color={isDark ? palette.f : palette.ink}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, paddingLeft: 26 } });

/** The bar's buttons: search and notifications while the field is closed, the account always. */
export function SearchOptions({ family, open }: { family: SearchFamily; open: boolean }) {
  return (
    <>
      {open ? null : <SearchBubble label={`Search ${family}`} onPress={openSearch} />}
      {open ? null : <NotificationsBubble />}
      <AccountBubble />
    </>
  );
}
