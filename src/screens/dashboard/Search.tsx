// The library search: the results page by page while there are any, else the recent searches.
import { FlashList } from '@shopify/flash-list';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appActions, messageActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { checkSelector } from '@/core/utils/selectors';
import { useAppCenter } from '@/shell/AppController';

import { Message } from './SearchMessage';
import { RecentSearch } from './RecentSearch';

const select = {
  results: (s: RootState) => s.search.searchResult,
  recent: (s: RootState) => s.search.recentSearchList,
  paging: (s: RootState) => s.search.pagination,
  query: (s: RootState) => s.search.searchQuery,
  loading: (s: RootState) => s.search.IsSearchingMessage,
  loadingMore: (s: RootState) => s.search.IsSearchingMessageNewPage,
  failed: (s: RootState) => s.search.searchFailed,
};

const END_THRESHOLD = 0.05;

const renderResult = ({ item }: { item: MessageRecord }) => <Message message={item} />;
const keyOf = (item: MessageRecord, index: number) => `${item.id ?? ''}-${index}`;

export function Search() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const { colors } = useTheme();
  const focused = useIsFocused();
  const equal = checkSelector(() => focused);
  const results = useSelector(select.results, equal);
  const recent = useSelector(select.recent, equal);
  const paging = useSelector(select.paging, equal);
  const query = useSelector(select.query, equal);
  const loading = useSelector(select.loading, equal);
  const loadingMore = useSelector(select.loadingMore, equal);
  const failed = useSelector(select.failed, equal);
  const [searchInput] = useAppCenter(
    (snapshot) => snapshot.params.searchInput ?? '',
    route.name,
    navigation.isFocused,
  );

  useFocusEffect(
    useCallback(() => {
      dispatch(appActions.clearSearch());
    }, [dispatch]),
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const nextPage = useCallback(() => {
    const page = paging?.meta?.current_page;
    // The page after the shown ones, asked with the query that found them.
    if (!paging?.links?.next || !query || typeof page !== 'number') return;
    dispatch(messageActions.searchMessage({ searchInput: query, page }));
  }, [dispatch, paging, query]);

  // The text in the field is still there: the same search can be sent again.
  const again = useCallback(() => {
    const text = String(searchInput).trim();
    if (text) dispatch(messageActions.searchMessage({ searchInput: text }));
  }, [dispatch, searchInput]);

  const ground = { backgroundColor: colors.background };
  const failure = failed ? <SearchFailed onRetry={again} /> : null;

  if (loading) {
    return (
      <View style={[styles.centre, ground]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (results.length) {
    return (
      <View style={[styles.fill, ground]}>
        {failure}
        <Results
          results={results}
          page={paging?.meta?.current_page}
          loadingMore={!!loadingMore}
          nextPage={nextPage}
        />
        {loadingMore ? (
          <View style={styles.more}>
            <Text style={[styles.moreText, { color: colors.text }]}>Loading more</Text>
            <ActivityIndicator size="small" color={colors.primary} />
          </View>
        ) : null}
      </View>
    );
  }
  if (recent.length) {
    return (
      <View style={[styles.fill, ground]}>
        {failure}
        <FlashList
          data={recent}
          keyExtractor={keyOf}
          ListHeaderComponent={
            <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
              Recent
            </Text>
          }
          renderItem={({ item }) => <RecentSearch message={item} goBack={goBack} />}
        />
      </View>
    );
  }
  return <View style={[styles.fill, ground]}>{failure}</View>;
}

/** A search that failed is said, so it never looks like one that found nothing. */
function SearchFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.failed}>
      <Text accessibilityRole="alert" style={[styles.failedText, { color: colors.text }]}>
        The search failed. Check your connection and try again.
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text style={[styles.retry, { color: colors.text }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The results of one search, mounted afresh for each. A list still being laid out can report
 * its end before anything was scrolled (in a browser it does, once): a next page is asked only
 * once the person has scrolled, when the list or the scroll position says the end is near, and
 * once per page until that request ends.
 */
function Results({
  results,
  page,
  loadingMore,
  nextPage,
}: {
  results: MessageRecord[];
  page: unknown;
  loadingMore: boolean;
  nextPage: () => void;
}) {
  const scrolled = useRef(false);
  const asked = useRef<unknown>(null);
  useEffect(() => {
    // A request that ended (with its page, or failed) lets the end ask again.
    if (!loadingMore) asked.current = null;
  }, [loadingMore]);
  const onEnd = useCallback(() => {
    if (!scrolled.current || asked.current === page) return;
    asked.current = page;
    nextPage();
  }, [nextPage, page]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (contentOffset.y <= 0) return;
      scrolled.current = true;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (left <= END_THRESHOLD * layoutMeasurement.height) onEnd();
    },
    [onEnd],
  );
  return (
    <FlashList
      data={results}
      renderItem={renderResult}
      keyExtractor={keyOf}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onEndReached={onEnd}
      onEndReachedThreshold={END_THRESHOLD}
    />
  );
}

export default Search;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontFamily: 'Montserrat-Regular', fontSize: 13 },
  heading: { fontFamily: 'Montserrat-SemiBold', fontSize: 18, marginHorizontal: 20, marginTop: 16 },
  more: { flexDirection: 'row', gap: 8, justifyContent: 'center', paddingVertical: 10 },
  failed: { marginHorizontal: 20, marginTop: 16, gap: 6 },
  failedText: { fontFamily: 'Montserrat-Regular', fontSize: 14 },
  retry: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, textDecorationLine: 'underline' },
});
