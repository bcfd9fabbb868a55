// The gift messages' header: the common header with a search bubble.
import type { StackHeaderProps } from '@react-navigation/stack';

import { Header } from '@/shell/bars/Header';
import { NAVIGATION_TO_SEARCH_SCREEN } from '@/shell/navigation/routes';

import { SearchBubble } from './SearchBubble';

export function ViewFreebieHeader(props: StackHeaderProps) {
  return (
    <Header
      defaultProps={props}
      optionBar={
        <SearchBubble onPress={() => props.navigation.navigate(NAVIGATION_TO_SEARCH_SCREEN)} />
      }
    />
  );
}
