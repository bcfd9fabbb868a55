// The common header of stack screens. Screens that need search boxes or buttons wrap it and
// fill its slots; the one shared value it reads is whether a header's search box is open.
import type { StackHeaderProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/theme';

import { heading, hiddenUnless } from '../a11y';
import { useAppCenter } from '../AppController';
import { palette, withAlpha } from '../palette';
import { BackButton } from './BackButton';
import { OptionBar } from './OptionBar';
import { useFocusOnArrival, useScreenFocused } from './focusOnArrival';

export interface HeaderProps {
  defaultProps: StackHeaderProps;
  /**
   * Passed to the back button and names it "Close", but changes nothing about what a press does.
   * While a press would close the search, the name is "Close search" instead.
   */
  close?: boolean;
  tabs?: boolean;
  search?: boolean;
  content?: ReactNode;
  optionBar?: ReactNode;
  /**
   * Needed for a press to close the search. Without it, neither `search` nor the shared flag
   * changes what the back button does.
   */
  closeInput?: () => void;
  /**
   * Replaces `navigation.goBack()`, so the screen stays unless this callback leaves it.
   */
  handleGoBack?: () => void;
  logo?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * An empty string counts as no title, and so does a header title given as a render function, which
 * the stack's options allow.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The options' header title, else their title, else the `name` it was opened with, else the route. */
export function headerTitle({ options, route }: StackHeaderProps): string {
  const params = route.params as { name?: unknown } | undefined;
  // The first usable text wins: a header title of '' with the title 'Settings' gives 'Settings',
  // while a `name` of '' and no titles gives the route's name.
  for (const candidate of [options.headerTitle, options.title, params?.name]) {
    if (text(candidate)) return candidate;
  }
  return route.name;
}

/**
 * Lets callers write `condition && <Box />`, since false counts as an empty slot. The number 0 and
 * an empty string count as given.
 */
const given = (node: ReactNode) => node !== undefined && node !== null && node !== false;

export function Header({
  defaultProps,
  close = false,
  tabs = false,
  search = false,
  content,
  optionBar,
  closeInput,
  handleGoBack,
  logo,
  wrapperStyle,
}: HeaderProps) {
  const { navigation, route } = defaultProps;
  const { isDark, colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const [input] = useAppCenter((s) => s.params.input, route.name, navigation.isFocused);

  const hasLogo = given(logo);
  const hasContent = given(content);
  // The shared flag may have been set for another header's box. Requiring `closeInput` keeps this
  // header's button going back when it has no box to close.
  const closesSearch = !!closeInput && (search || !!input);
  // A logo removes the back button in every case. A tab header has none either, until `search` is
  // set; the shared flag alone does not bring it out.
  const showBack = !hasLogo && (search || !tabs);
  const leftLayout = hasLogo || (tabs && !search);
  const ink = isDark ? palette.f : palette.ink;
  const title = headerTitle(defaultProps);
  // A header stays mounted under the screens pushed over its own: out of reach while covered.
  const focused = useScreenFocused(navigation);
  // A search box given as content takes the focus itself.
  const arrival = useFocusOnArrival(!hasContent);

  // Closing the search comes before the caller's own back action, so with both present the first
  // press only closes the box and the screen stays open.
  const onBack = () => {
    if (closesSearch) closeInput?.();
    else if (handleGoBack) handleGoBack();
    else navigation.goBack();
  };

  // The title is drawn only when neither a logo nor content is given. Content does not depend on
  // the logo, so both can appear together. `wrapperStyle` comes last and therefore overrides the
  // bar's own height, padding and border.
  return (
    <View
      {...hiddenUnless(focused)}
      style={[
        styles.bar,
        { height: 60 + top, paddingTop: top, backgroundColor: colors.background },
        leftLayout
          ? [styles.left, { paddingLeft: tabs ? 18 : 12 }]
          : [styles.centre, hasContent && styles.packed],
        tabs && {
          borderBottomWidth: 1,
          borderBottomColor: withAlpha(palette.rule, isDark ? '40' : '65'),
        },
        wrapperStyle,
      ]}
    >
      {showBack ? (
        <BackButton
          pinned={!hasContent}
          close={close}
          label={closesSearch ? 'Close search' : close ? 'Close' : 'Go back'}
          onPress={onBack}
        />
      ) : null}
      {hasLogo ? logo : null}
      {!hasLogo && !hasContent ? (
        tabs ? (
          <View role="tablist" style={styles.tabTitle}>
            <Text
              ref={arrival}
              role="tab"
              aria-selected
              style={[styles.title, styles.tabText, { color: ink }]}
            >
              {title}
            </Text>
            <View style={[styles.underline, { backgroundColor: colors.primary }]} />
          </View>
        ) : (
          <Text ref={arrival} {...heading(1)} style={[styles.title, { color: ink }]}>
            {title}
          </Text>
        )
      ) : null}
      {hasContent ? <View style={styles.content}>{content}</View> : null}
      {given(optionBar) ? <OptionBar>{optionBar}</OptionBar> : null}
    </View>
  );
}

/**
 * `packed` follows `centre` in the style list and overrides it, so the back button and content
 * start at the left, with the content taking the remaining width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  centre: { justifyContent: 'center' },
  packed: { justifyContent: 'flex-start' },
  left: { justifyContent: 'flex-start' },
  title: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 16,
    letterSpacing: -1.28,
    textAlign: 'center',
  },
  tabText: { fontSize: 15, letterSpacing: -1.2, textAlign: 'left' },
  tabTitle: { alignSelf: 'stretch', justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  content: { flex: 1 },
});

export default Header;
