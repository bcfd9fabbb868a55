// Store reads of a screen that re-render it only while it is focused; on its return it takes
// what changed in between.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import { checkSelector } from '@/core/utils/selectors';

export function useFocusedSelector<T>(select: (state: RootState) => T): T {
  const navigation = useNavigation();
  // A new test at each change of focus makes the binding read the store afresh on return.
  const focused = useIsFocused();
  const equality = useMemo(
    () => checkSelector<T>(() => navigation.isFocused()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, focused],
  );
  return useSelector(select, equality);
}
