// The meeting and minister grids: one family, differing only where `NameFamily` says.
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from '@/core/store/rootReducer';
import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { RefreshControl } from '@/platform/refreshControl';
import { usePlayCenter } from '@/playback/playCenterHooks';

import { CardGrid, type GridRecord } from './CardGrid';
import { EmptyState } from './EmptyState';
import { GridSkeleton } from './GridSkeleton';
import { cardSide, MINI_PLAYER_ROOM } from './layout';
import { searchTextOf, useSearchText, type SearchFamily } from './searchText';
import { useFocusedSelector, useFocusTest, useInView } from './useFocusedStore';

/**
 * Shows a stored list of names as a grid of cards and decides when to ask for it again. The family
 * supplies the selectors, the load action, the texts and what opening a card does. Store values
 * flow through the focus-aware selectors into one of four bodies: skeletons, the grid, a no-match
 * message or the empty state. The same `reload` serves the effects and the refresh controls.
 */
export interface NameFamily<T extends GridRecord> {
  search: SearchFamily;
  selectList: (state: RootState) => T[] | undefined;
  selectLoading: (state: RootState) => boolean;
  load: () => UnknownAction;
  /** The list as shown (ministers are sorted by `order`). */
  arrange?: (list: T[]) => T[];
  /** Reload at every focus, whatever the list holds (else only an empty list is asked for). */
  reloadOnFocus?: boolean;
  skeletons: number;
  label: string;
  emptyText: string;
  noMatchText: string;
  caption: (record: T) => string[];
  open: (record: T, navigation: NavigationProp<ParamListBase>, dispatch: Dispatch) => void;
}

const selectPlaying = (state: { playing: boolean }) => state.playing;

export function NameGrid<T extends GridRecord>({ family }: { family: NameFamily<T> }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const inView = useInView();
  const isFocused = useFocusTest();
  const { width } = useAppDimensions();
  const { colors } = useTheme();
  const list = useFocusedSelector(family.selectList);
  const loading = useFocusedSelector(family.selectLoading);
  const playing = usePlayCenter(selectPlaying, family.label, isFocused);
  const [text] = useSearchText(family.search);
  const length = Array.isArray(list) ? list.length : 0;

  // These functions are hook dependencies, so a family should keep them stable: a new `load` at
  // each render would make a new `reload` and run the effects below again.
  const { load, arrange, open } = family;
  const reload = useCallback(() => {
    dispatch(load());
  }, [dispatch, load]);

  // An empty list is asked for on focus (or when the tab is drawn ahead) and whenever it empties
  // while in view, unless a name search emptied it: a search that finds nothing says so and
  // reloads nothing.
  const { reloadOnFocus } = family;
  // The search text is read when the effect runs, so keystrokes alone do not run it. A load that
  // brings nothing leaves `length` at 0 and the dependencies unchanged, so an empty answer is not
  // asked for in a loop.
  useEffect(() => {
    if (reloadOnFocus) return;
    if (inView && length === 0 && searchTextOf(family.search) === '') reload();
  }, [inView, length, reload, family.search, reloadOnFocus]);
  // Takes over for families that reload on focus; the effect above returns early for them, so one
  // focus does not send two requests.
  useEffect(() => {
    if (reloadOnFocus && focused) reload();
  }, [focused, reload, reloadOnFocus]);

  // `arrange` receives the selected array itself, so it must return a new one rather than sort in
  // place.
  const shown = useMemo(() => {
    const records = Array.isArray(list) ? list : [];
    return arrange ? arrange(records) : records;
  }, [list, arrange]);
  const onOpen = useCallback(
    (record: T) => open(record, navigation, dispatch),
    [open, navigation, dispatch],
  );

  const bottom = playing ? MINI_PLAYER_ROOM : 0;
  let body;
  // Loading is tested first, so skeletons replace even a grid that already holds records.
  if (loading) {
    body = (
      <GridSkeleton
        count={family.skeletons}
        side={cardSide(width)}
        onRefresh={reload}
        label={`Loading ${family.label.toLowerCase()}`}
      />
    );
  } else if (length > 0) {
    body = (
      <CardGrid
        records={shown}
        label={`All ${family.label.toLowerCase()}`}
        onRefresh={reload}
        onOpen={onOpen}
        caption={family.caption}
        bottom={bottom}
      />
    );
  } else if (text !== '') {
    // This message has no Refresh link, so the scroll view offers the pull instead; `flexGrow`
    // stretches its content so the message can sit in the middle.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <EmptyState text={family.noMatchText} />
      </ScrollView>
    );
  } else {
    body = <EmptyState text={family.emptyText} onRefresh={reload} />;
  }
  // With records, the grid receives the mini player's room through its own `bottom`, so the
  // wrapper adds no padding; with none, the wrapper provides it.
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colors.background, paddingBottom: length ? 0 : bottom },
      ]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
