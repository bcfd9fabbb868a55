// The search screen's header: back, the library search field and the account bubble. A search
// goes out 1000 ms after the last change of a non-blank text.
import { Ionicons } from '@expo/vector-icons';
import type { StackHeaderProps } from '@react-navigation/stack';
import { memo, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appActions, messageActions } from '@/core/actions/actionsIndex';
import { useTheme } from '@/core/theme/theme';
import type { RootState } from '@/core/store/rootReducer';
import { checkSelector } from '@/core/utils/selectors';
import { killTimeout, startTimeout, type TimerHandle } from '@/core/utils/timers';
import { useAppCenter } from '@/shell/AppController';
import { Header } from '@/shell/bars/Header';
import { CustomTextInput } from '@/shell/controls/CustomTextInput';
import { palette } from '@/shell/palette';

export const SEARCH_DELAY_MS = 1000;

/**
 * Gives null for a missing user and for an image_url that is not a string. An empty string passes
 * through, but AccountBubble tests for truthiness and shows the person icon for it as well.
 */
const selectImage = (s: RootState) => {
  const image = s.user.userDetails?.user?.image_url;
  return typeof image === 'string' ? image : null;
};

function AccountBubble({ onPress, image }: { onPress: () => void; image?: string | null }) {
  const { isDark } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Account"
      onPress={onPress}
      style={styles.bubble}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.bubble} />
      ) : (
        <Ionicons name="person" size={20} color={isDark ? palette.f : palette.ink} />
      )}
    </Pressable>
  );
}

/**
 * The typed text lives in this route's searchInput param, not in local state: onChangeText writes
 * it there and useAppCenter hands it back as the field's value.
 */
function SearchHeaderView(props: StackHeaderProps) {
  const { navigation, route } = props;
  const dispatch = useDispatch();
  const { isDark } = useTheme();
  // The function itself, not its result: a boolean taken here would stay as it was at this render.
  const focus = navigation.isFocused;
  const [searchInput, setParams] = useAppCenter(
    (s) => s.params.searchInput ?? '',
    route.name,
    focus,
  );
  const image = useSelector(selectImage, checkSelector(focus));
  // A ref keeps the handle across renders, and changing it causes none.
  const timer = useRef<TimerHandle | null>(null);

  // Reads the ref when the header unmounts, so it stops whichever timer is pending then; otherwise
  // a search could go out after the header is gone.
  useEffect(() => () => killTimeout(timer.current), []);

  const onChangeText = (text: string) => {
    // The field gets the text untrimmed, so a space typed between two words stays. Spreading
    // params keeps the route's other values.
    setParams((params) => ({ ...params, searchInput: text }));
    const trimmed = text.trim();
    // Stops the pending search before the blank check, so that emptying the field cancels it too.
    // With "gra" at 0 ms and "grace" at 600 ms, the first timer dies and one search, for "grace",
    // goes out at 1600 ms.
    killTimeout(timer.current);
    timer.current = null;
    // Spaces alone trim to an empty string, which clears the results at once instead of after the
    // delay.
    if (!trimmed) {
      dispatch(appActions.clearMessages());
      return;
    }
    timer.current = startTimeout(() => {
      timer.current = null;
      dispatch(messageActions.searchMessage({ searchInput: trimmed }));
    }, SEARCH_DELAY_MS);
  };

  return (
    <Header
      defaultProps={props}
      content={
        <CustomTextInput
          value={searchInput}
          onChangeText={onChangeText}
          placeholder="Search for messages..."
          placeholderColor={palette.grey}
          height={40}
          // The room between the back button and the account bubble (35 wide, pinned over the
          // bar's right end), whatever the window.
          width="auto"
          borderWidth={0}
          marginLeft={26}
          marginRight={47}
          inputPaddingHorizontal={24}
          borderRadius={4}
          backgroundColor={isDark ? palette.bb : palette.pillIdle}
          autoCapitalize="none"
        />
      }
      optionBar={
        <AccountBubble image={image} onPress={() => navigation.navigate('UserAccountScreen')} />
      }
    />
  );
}

export const SearchHeader = memo(SearchHeaderView);

const styles = StyleSheet.create({
  bubble: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
