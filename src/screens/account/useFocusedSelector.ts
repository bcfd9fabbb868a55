// Store reads of a screen that re-render it only while it is focused; on its return it takes
// what changed in between.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import { checkSelector } from '@/core/utils/selectors';

export function useFocusedSelector<T>(select: (state: RootState) => T): T {
  const navigation = useNavigation();
  // Re-renders on every change of focus, so the selection is read again on return.
  useIsFocused();
  const equality = useMemo(() => checkSelector<T>(() => navigation.isFocused()), [navigation]);
  return useSelector(select, equality);
}
