// All free gifts, as cards; a card opens its gift's messages.
import { Ionicons } from '@expo/vector-icons';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { freebiesActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/store';
import type { FreebieRecord } from '@/core/store/slices/freebies';
import { useTheme } from '@/core/theme/theme';
import { usePlayCenter } from '@/playback/PlayCenter';
import { useFocusedSelector } from '@/screens/account';
import { heading } from '@/shell/a11y';
import {
  NAVIGATION_TO_FREEBIES_MESSAGES_SCREEN,
  NAVIGATION_TO_FREEBIES_SCREEN,
} from '@/shell/navigation/routes';
import { palette, secondaryText, withAlpha } from '@/shell/palette';

import { EmptyState } from './EmptyState';
import { giftDescription } from './giftText';

/**
 * Gaining focus asks for the gifts if the store holds none; the answer arrives through the
 * selected list and loading flag, not through the dispatch. From these the component builds one
 * `body`: a spinner, the empty state or the cards. A pressed card sends its whole record along as
 * a route parameter, so the next screen receives the gift itself and not just an id.
 */
const selectGifts = (state: RootState) => state.freebies.allFreebiesList;
const selectLoading = (state: RootState) => state.freebies.IsRequestingAllFreebies;
const selectPlaying = (state: { playing: boolean }) => state.playing;

export function Freebies() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { colors, isDark } = useTheme();
  const gifts = useFocusedSelector(selectGifts);
  const loading = useFocusedSelector(selectLoading);
  const playing = usePlayCenter(selectPlaying, NAVIGATION_TO_FREEBIES_SCREEN, navigation.isFocused);
  // A list not yet in the store counts as 0, the same as an empty one. This also guards
  // `gifts.map` below, which is reached only when the count is above 0.
  const count = gifts?.length ?? 0;

  // `useCallback` is required here: `useFocusEffect` runs again whenever its function changes
  // while the screen is focused, so an inline one would run on each render.
  useFocusEffect(
    useCallback(() => {
      // Gifts already held are not fetched again on return. If a load brings none, the count stays
      // 0 and the callback stays the same, so nothing repeats until the next focus or a press on
      // Refresh.
      if (!count) dispatch(freebiesActions.getFreebies());
    }, [count, dispatch]),
  );

  const handleViewFreebie = (gift: FreebieRecord) =>
    navigation.navigate(NAVIGATION_TO_FREEBIES_MESSAGES_SCREEN, {
      otherParam: gift,
      name: 'Freebie Messages',
    });

  let body;
  // Loading is tested first, so "Nothing here yet" does not show while the answer is still on its
  // way; it also means a load replaces cards already on screen with the spinner. In the cards, `??
  // ''` turns a missing code or expiry date into blank text instead of the word "undefined".
  if (loading) body = <ActivityIndicator size="large" color={colors.primary} style={styles.busy} />;
  else if (!count)
    body = (
      <EmptyState
        text="Nothing here yet"
        onRefresh={() => dispatch(freebiesActions.getFreebies())}
      />
    );
  else
    body = gifts.map((gift) => (
      <Pressable
        key={gift.id}
        accessibilityRole="button"
        accessibilityLabel={String(gift.code ?? '')}
        onPress={() => handleViewFreebie(gift)}
        style={[styles.card, { borderColor: withAlpha(palette.grey, '40') }]}
      >
        <Ionicons name="gift" size={28} color={colors.primary} style={styles.icon} />
        <View style={styles.cardText}>
          <Text style={[styles.code, { color: colors.text }]}>{String(gift.code ?? '')}</Text>
          <Text numberOfLines={1} style={[styles.description, { color: colors.text }]}>
            {giftDescription(gift.description)}
          </Text>
          <Text
            style={[styles.expiry, { color: secondaryText(isDark) }]}
          >{`Expires: ${String(gift.expiry_date ?? '')}`}</Text>
        </View>
      </Pressable>
    ));

  // While something plays, 65 points are left free below the last card so it can be scrolled
  // further up.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: playing ? 65 : 0 }}
    >
      <Text {...heading(2)} style={[styles.heading, { color: colors.text }]}>
        Download messages free.
      </Text>
      {body}
    </ScrollView>
  );
}

/**
 * `cardText` takes the width the icon leaves, which gives the one-line description an edge to be
 * cut at.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 16, textAlign: 'center', marginVertical: 18 },
  busy: { marginTop: 60 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    padding: 14,
    marginHorizontal: 18,
    marginBottom: 12,
  },
  icon: { marginRight: 14 },
  cardText: { flex: 1 },
  code: { fontFamily: 'Montserrat-Bold', fontSize: 15 },
  description: { fontFamily: 'Montserrat-Regular', fontSize: 13, marginTop: 4 },
  expiry: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 6 },
});
