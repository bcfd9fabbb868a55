// Store reads of a screen or tab that follow the store only while it is focused; regaining the
// focus draws it again with what changed meanwhile.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { checkSelector } from '@/core/utils/selectors';

export function useFocusedSelector<T>(selector: (state: RootState) => T): T {
  const navigation = useNavigation();
  const focused = useIsFocused();
  // A new test at each change of focus makes the binding read the store afresh: what changed
  // while the screen was away shows at once on its return.
  const equal = useMemo(
    () => checkSelector<T>(navigation.isFocused),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, focused],
  );
  return useSelector(selector, equal);
}
