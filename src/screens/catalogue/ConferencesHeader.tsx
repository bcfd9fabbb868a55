// The conferences grid's stack header: its title, or the conference search while it is open.
import type { StackHeaderProps } from '@react-navigation/stack';

import { useAppCenter } from '@/shell/AppController';
import { Header } from '@/shell/bars/Header';

import { closeSearch, SearchField, SearchOptions, selectInput, useNameSearch } from './NameSearch';

/**
 * Swaps the header's content on the shared input value: while it is set the search field takes the
 * title's place, and otherwise undefined leaves Header to its own content. The field, its options
 * and the text share the key "conferences", which the grid's family also uses.
 */
export function ConferencesHeader(props: StackHeaderProps) {
  const [input] = useAppCenter(selectInput);
  const { text, onChangeText } = useNameSearch('conferences');
  return (
    <Header
      defaultProps={props}
      content={
        input ? (
          <SearchField family="conferences" text={text} onChangeText={onChangeText} />
        ) : undefined
      }
      closeInput={closeSearch}
      optionBar={<SearchOptions family="conferences" open={!!input} />}
    />
  );
}

export default ConferencesHeader;
