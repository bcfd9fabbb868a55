// The home dashboard: one vertical list of the dashboard's sections, reloaded by a pull, covered
// while the first start-up load of the installation runs, and reporting its scrolling on the bus
// for the advert carousel.
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import { checkSelector } from '@/core/utils/selectors';
import { wait } from '@/core/utils/timers';
import { RefreshControl } from '@/platform/refreshControl';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { Button } from '@/shell/controls/Button';
import { palette } from '@/shell/palette';

import { dashboardSections, getComponent } from './dashboardSections';
import type { SectionKey } from './sectionProps';
import { useDashboardCallbacks } from './useDashboardCallbacks';

/**
 * Two flags from the store, whether a set-up ever succeeded and whether one is running, decide
 * between the sections, the cover and the failure note. The pull and the Refresh button both end
 * in the same `setUpApp` dispatch, and its outcome comes back through those flags, not through a
 * return value. Drags and offsets leave as bus events, which the banner uses to pause its turning
 * and to judge whether it is visible.
 */
type Props = MaterialTopTabScreenProps<ParamListBase>;

export const REFRESH_SPIN_MS = 1000;
/**
 * Scroll events are spaced by about this many milliseconds, so the banner's visibility is judged
 * at that pace and not on each frame.
 */
const SCROLL_THROTTLE_MS = 180;

const selectSetUpOnce = (state: RootState) => state.setup.hasSetupOnce;
const selectSettingUp = (state: RootState) => state.setup.IsRequestingSetUp;
const selectPlaying = (state: PlayCenterState) => state.playing;

/**
 * Defined outside the component, these handlers keep one identity over all renders. The end event
 * fires when the finger lifts, so the list may still be gliding when the banner turns again.
 */
const scrollStart = () => appEmit('scroll-start');
const scrollEnd = () => appEmit('scroll-end');
const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  appEmit('dash-scroll-data', event.nativeEvent.contentOffset.y);

export function Dashboard({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const { colors, isDark } = useTheme();
  // The function itself is handed on, not its result: a boolean read here would be fixed at the
  // time of this render.
  const isFocused = navigation.isFocused;
  const setUpOnce = useSelector(selectSetUpOnce, checkSelector(isFocused));
  const settingUp = useSelector(selectSettingUp, checkSelector(isFocused));
  const playing = usePlayCenter(selectPlaying, route.name, isFocused);
  const callbacks = useDashboardCallbacks(navigation);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  // A layout effect runs ahead of ordinary effects and before the paint, so old messages are
  // cleared before the dashboard shows.
  useLayoutEffect(() => {
    dispatch(appActions.clearMessages());
  }, [dispatch]);
  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect once more in
    // development; the initial `true` alone would be left at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    dispatch(appActions.setUpApp());
  }, [dispatch]);

  // The control is driven by `refreshing`, so it must be set to true here for the spinner to stay
  // out after the pull is released.
  const pulled = useCallback(() => {
    reload();
    setRefreshing(true);
    // The spinner shows for a fixed time, whatever the load does.
    void wait(REFRESH_SPIN_MS).then(() => {
      // The wait is not cancelled on unmount, so the flag keeps a late timer from setting state on
      // a screen that has gone.
      if (mounted.current) setRefreshing(false);
    });
  }, [reload]);

  // Keeps its identity until `navigation` or `callbacks` changes; a new function on each render
  // would make the list draw its rows again.
  const renderItem: ListRenderItem<SectionKey> = useCallback(
    ({ item }) => {
      // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
      // component held in a variable.
      const Section = getComponent(item);
      return <Section item={item} navigation={navigation} {...callbacks} />;
    },
    [navigation, callbacks],
  );

  // Covered only while no load has ever succeeded here and one is running; a failed first
  // load leaves a way to try again instead of an overlay nothing clears.
  const gettingReady = !setUpOnce && settingUp;
  // With no success yet, a running load gives the cover and an idle one gives this note. Once a
  // load has succeeded both flags are false, so a later reload, even a failing one, leaves the
  // sections in place.
  const failedFirstLoad = !setUpOnce && !settingUp;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {failedFirstLoad ? (
        <View style={styles.centre}>
          <Text style={[styles.note, { color: colors.text }]}>
            Couldn&apos;t load the dashboard. Please check your connection.
          </Text>
          <Button
            title="Refresh"
            onPress={reload}
            backgroundColor={colors.primary}
            color={palette.f}
            width={140}
            height={44}
            borderRadius={10}
          />
        </View>
      ) : (
        <FlatList
          data={gettingReady ? [] : dashboardSections}
          renderItem={renderItem}
          keyExtractor={(key) => key}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={pulled}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          onScrollBeginDrag={scrollStart}
          onScrollEndDrag={scrollEnd}
          onScroll={scrolled}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          contentContainerStyle={{ paddingBottom: playing ? 65 : 14 }}
          initialNumToRender={dashboardSections.length}
        />
      )}
      {gettingReady ? (
        <View style={[styles.overlay, { backgroundColor: colors.background }]}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.note, { color: colors.text }]}>Getting things ready...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overlay` is stretched over its parent and drawn after the list, so it hides it; `centre` stays
 * in the normal layout because it takes the list's place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 16 },
  note: { fontFamily: 'Montserrat-Medium', fontSize: 14, textAlign: 'center' },
});
