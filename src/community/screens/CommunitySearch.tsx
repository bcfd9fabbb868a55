// Finding members by name as the member types; with the field empty, the suggestions close by.
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { CustomTextInput } from '@/shell/controls/CustomTextInput';

import { useCommunityCenter, type CommunityCenterState } from '../CommunityController';
import type { DocData } from '../database';

import { Brethren } from './Brethren';
import { rowMove } from './rowMotion';
import type { ScreenProps } from './screenProps';
import { searchField } from './searchField';
import { useMemberSearch } from './useMemberSearch';

/**
 * Bottom padding of the whole screen while a track is loaded, which also shortens the list.
 */
const MINI_PLAYER = 65;

const selectFriends = (state: CommunityCenterState) => state.newFriends;
const selectGetting = (state: CommunityCenterState) => state.gettingCloseBy;
const selectPlaying = (state: PlayCenterState) => state.playing;
/**
 * A row without a string email is keyed by its position, so the third such row in a list would be
 * member-2. That keeps keys distinct, but the key then belongs to the place and not to the member.
 */
const keyOf = (item: DocData, index: number) =>
  typeof item.email === 'string' ? item.email : `member-${index}`;
/**
 * Only found rows pass fromSearch, which makes the row check whether the member is flocked already
 * and leave out the button on the member's own row. Suggestions skip both.
 */
const renderFound = ({ item }: { item: DocData }) => <Brethren newFriend={item} fromSearch />;
const renderSuggested = ({ item }: { item: DocData }) => <Brethren newFriend={item} />;

export default function CommunitySearch({ route, navigation }: ScreenProps) {
  const { colors } = useTheme();
  const friends = useCommunityCenter(selectFriends, route.name, navigation.isFocused);
  const gettingFriends = useCommunityCenter(selectGetting, route.name, navigation.isFocused);
  const playing = usePlayCenter(selectPlaying, route.name, navigation.isFocused);
  const { text, searching, results, loading, change, leaveSearch } = useMemberSearch();

  // Back works in two steps: during a search it leaves the search and stays on the screen, and
  // only from the suggestions does it leave the screen.
  const back = () => (searching ? leaveSearch() : navigation.goBack());

  // Rows, waiting flag and empty text all switch on the same searching flag, so a search never
  // shows the suggestions' spinner or message, nor the other way round.
  const rows = searching ? results : friends;
  const waiting = searching ? loading : gettingFriends;
  const nothing = searching ? 'No results to display!' : 'No suggestions found!';
  let body;
  // Rows win over the waiting flag: results already there stay visible while a further load runs.
  // The list handles taps while the keyboard is up, so a first tap on a Flock button presses it
  // instead of just closing the keyboard.
  if (rows.length > 0) {
    body = (
      <Animated.FlatList
        // One list per mode, so rows of the other mode never show as leaving.
        key={searching ? 'search' : 'suggestions'}
        data={rows}
        keyExtractor={keyOf}
        renderItem={searching ? renderFound : renderSuggested}
        itemLayoutAnimation={rowMove}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    );
  } else {
    // Reached with no rows at all, so the spinner means the answer is still open and the text
    // means that it came back empty.
    body = (
      <View style={styles.message}>
        {waiting ? (
          <ActivityIndicator
            accessibilityRole="progressbar"
            accessibilityLabel="Loading"
            size={25}
            color={colors.primary}
          />
        ) : (
          <Text style={[styles.messageText, { color: colors.text }]}>{nothing}</Text>
        )}
      </View>
    );
  }

  // The shared searchField props are spread first, so the value, handler and width given after
  // them win where both name the same prop. The heading belongs to the suggestions and goes as
  // soon as a search is on.
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.background, paddingBottom: playing ? MINI_PLAYER : 0 },
      ]}
    >
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={10}>
          <Ionicons
            name={Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'}
            size={24}
            color={colors.text}
          />
        </Pressable>
        <CustomTextInput
          {...searchField}
          autoFocus
          value={text}
          onChangeText={change}
          width="88%"
        />
      </View>
      {searching ? null : (
        <Text style={[styles.heading, { color: colors.text }]}>Suggested Friends</Text>
      )}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginBottom: 16,
  },
  heading: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 15,
    paddingHorizontal: 18,
    marginBottom: 12,
  },
  list: { paddingHorizontal: 18 },
  message: { height: 200, alignItems: 'center', justifyContent: 'center' },
  messageText: { fontFamily: 'Montserrat-Regular', fontSize: 14 },
});
