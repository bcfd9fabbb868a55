// Store reads of the catalogue's screens: each re-renders for store changes only while its
// screen is focused (or drawn ahead of its first visit), and picks up what changed meanwhile
// when the focus comes back.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { checkSelector } from '@/core/utils/selectors';
import { useDrawnAhead } from '@/shell/navigation/ScreenScope';

/** Focused, or drawn in the background ahead of its first visit: the screen's data is wanted. */
export function useInView(): boolean {
  const focused = useIsFocused();
  const ahead = useDrawnAhead();
  return focused || ahead;
}

/** The screen's focus test, a new one each time the focus changes (so snapshots are re-read). */
export function useFocusTest(): () => boolean {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const ahead = useDrawnAhead();
  return useCallback(
    () => ahead || (focused && navigation.isFocused()),
    [navigation, focused, ahead],
  );
}

export function useFocusedSelector<T>(selector: (state: RootState) => T): T {
  const isFocused = useFocusTest();
  return useSelector(selector, checkSelector<T>(isFocused));
}

/** The record a detail screen was opened with (its `otherParam`), and the route's name. */
export function useOpenedRecord<T>(): { record: T; routeName: string } {
  const route = useRoute<RouteProp<Record<string, { otherParam?: unknown } | undefined>>>();
  return { record: (route.params?.otherParam ?? {}) as T, routeName: route.name };
}
