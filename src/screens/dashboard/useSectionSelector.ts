// A section's one store read: it follows the store only while the dashboard is focused, and
// catches up when the dashboard is focused again.
import { useIsFocused } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { checkSelector } from '@/core/utils/selectors';

import type { SectionProps } from './sectionProps';

export function useSectionSelector<T>(
  navigation: SectionProps['navigation'],
  selector: (state: RootState) => T,
): T {
  // Re-renders on a change of focus, when the read below takes the latest value.
  useIsFocused();
  return useSelector(selector, checkSelector<T>(navigation.isFocused));
}
