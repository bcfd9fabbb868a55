// My Library's stack header: the title at the left and three bubbles for search, notifications
// and the account, which shows the user's picture when there is one.
import { Ionicons } from '@expo/vector-icons';
import type { StackHeaderProps } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useTheme } from '@/core/theme/theme';
import { checkSelector } from '@/core/utils/selectors';
import { Header } from '@/shell/bars/Header';
import { BubblePicture, HeaderBubble, selectUserPicture } from '@/shell/bars/HeaderBubble';
import {
  NAVIGATION_TO_NOTIFICATION_SCREEN,
  NAVIGATION_TO_SEARCH_SCREEN,
  NAVIGATION_TO_USER_ACCOUNT_SCREEN,
} from '@/shell/navigation/routes';
import { palette, withAlpha } from '@/shell/palette';

/**
 * Puts three bubbles in the shared Header's option bar, each opening its own screen through the
 * stack's navigation. The account bubble alone is given a picture, read from the store with a
 * comparison built on the screen's focus. Colours follow the theme.
 */
function Bubble({
  label,
  icon,
  onPress,
  picture,
}: {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  /**
   * Null, undefined or an empty string all fall back to the icon, so a bubble is never left blank.
   */
  picture?: string | null;
}) {
  const { isDark, colors } = useTheme();
  return (
    <HeaderBubble
      label={label}
      onPress={onPress}
      backgroundColor={withAlpha(isDark ? palette.goldDark : palette.gold, '26')}
    >
      {picture ? (
        <BubblePicture uri={picture} />
      ) : (
        <Ionicons name={icon} size={16} color={colors.primary} />
      )}
    </HeaderBubble>
  );
}

export function MyLibraryHeader(props: StackHeaderProps) {
  const { navigation } = props;
  // The comparison is made once for each navigation object, so renders in between pass the same
  // function to useSelector.
  const equal = useMemo(() => checkSelector<string | null>(navigation.isFocused), [navigation]);
  // When the comparison says two values are equal, useSelector keeps the earlier one and the
  // header is not rendered again for it.
  const picture = useSelector(selectUserPicture, equal);
  // Returns a handler instead of navigating at once, so calling go while rendering is harmless.
  // The cast to never silences the route type check, so the compiler will not catch a wrong name
  // here.
  const go = (name: string) => () => navigation.navigate(name as never);
  return (
    <Header
      defaultProps={props}
      tabs
      optionBar={
        <View style={styles.bar}>
          <Bubble label="Search" icon="search" onPress={go(NAVIGATION_TO_SEARCH_SCREEN)} />
          <Bubble
            label="Notifications"
            icon="notifications-outline"
            onPress={go(NAVIGATION_TO_NOTIFICATION_SCREEN)}
          />
          <Bubble
            label="My account"
            icon="person"
            picture={picture}
            onPress={go(NAVIGATION_TO_USER_ACCOUNT_SCREEN)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});

export default MyLibraryHeader;
