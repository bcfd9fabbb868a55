// Store reads of the catalogue's screens: each re-renders for store changes only while its
// screen is focused, and picks up what changed meanwhile when the focus comes back.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { checkSelector } from '@/core/utils/selectors';

/** The screen's focus test, a new one each time the focus changes (so snapshots are re-read). */
export function useFocusTest(): () => boolean {
  const navigation = useNavigation();
  const focused = useIsFocused();
  return useCallback(() => focused && navigation.isFocused(), [navigation, focused]);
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
