// A section's one store read: it follows the store only while the dashboard is focused, and
// catches up when the dashboard is focused again.
import { useEffect, useReducer, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { checkSelector } from '@/core/utils/selectors';

import type { SectionProps } from './sectionProps';

const bump = (n: number) => n + 1;

export function useSectionSelector<T>(
  navigation: SectionProps['navigation'],
  selector: (state: RootState) => T,
): T {
  const store = useStore<RootState>();
  const value = useSelector(selector, checkSelector<T>(navigation.isFocused));
  const shown = useRef(value);
  useEffect(() => {
    shown.current = value;
  }, [value]);
  // Back in focus, a section whose value changed meanwhile re-renders, when the read above takes
  // it. Leaving redraws nothing: a blur that re-rendered every section would land in the frame
  // of the tab the member is going to.
  const [, refresh] = useReducer(bump, 0);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (selector(store.getState()) !== shown.current) refresh();
      }),
    [navigation, selector, store],
  );
  return value;
}
