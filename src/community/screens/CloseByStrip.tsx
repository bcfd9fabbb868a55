// Suggested members close by, across the top of the friends screen: shown while the first load
// since a start runs, or once a load has ended with members to suggest.
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { useCommunityCenter, type CommunityCenterState } from '../CommunityController';
import type { DocData } from '../database';

import { CloseByFriend } from './CloseByFriend';
import type { ScreenProps } from './screenProps';

/**
 * The selectors, the key and the row renderer live at module level so that their identity holds
 * from render to render.
 */
const selectFriends = (state: CommunityCenterState) => state.newFriends;
const selectGetting = (state: CommunityCenterState) => state.gettingCloseBy;
const selectGotten = (state: CommunityCenterState) => state.gottenCloseBy;
const keyOf = (item: DocData) => String(item.email);
const renderCard = ({ item }: { item: DocData }) => <CloseByFriend row={item} />;

export function CloseByStrip({ route, navigation, dark }: ScreenProps & { dark: boolean }) {
  const { colors } = useTheme();
  const friends = useCommunityCenter(selectFriends, route.name, navigation.isFocused);
  const getting = useCommunityCenter(selectGetting, route.name, navigation.isFocused);
  const gotten = useCommunityCenter(selectGotten, route.name, navigation.isFocused);

  // During the first load getting is true and gotten false, so the strip shows even with no
  // members yet. Once gotten is true only the members count: with 3 it stays up, also through a
  // later load, and with 0 it disappears. A spinner can therefore appear in the first load alone,
  // since a later load with an empty list is hidden here.
  const shown = (getting && !gotten) || (gotten && friends.length > 0);
  // Stands after the hooks, which have to run in the same order on every render, shown or not.
  if (!shown) return null;
  return (
    <View style={styles.strip}>
      <Text style={[styles.heading, { color: colors.text }]}>Brethren you may know</Text>
      {getting && friends.length === 0 ? (
        <ActivityIndicator
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          size={25}
          color={colors.primary}
        />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={friends}
          keyExtractor={keyOf}
          renderItem={renderCard}
          indicatorStyle={dark ? 'white' : 'black'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: 20 },
  heading: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: 12,
  },
});

export default CloseByStrip;
