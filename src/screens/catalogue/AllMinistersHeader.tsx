// The ministers grid's stack header: the "Ministers" title, or the name search while it is open.
import type { StackHeaderProps } from '@react-navigation/stack';

import { useAppCenter } from '@/shell/AppController';
import { Header } from '@/shell/bars/Header';

import { closeSearch, SearchField, SearchOptions, selectInput, useNameSearch } from './NameSearch';
import { useFocusTest } from './useFocusedStore';

export function AllMinistersHeader(props: StackHeaderProps) {
  // Followed while the grid is focused; the value set meanwhile shows when it is again.
  const isFocused = useFocusTest();
  const [input] = useAppCenter(selectInput, props.route.name, isFocused);
  const { text, onChangeText } = useNameSearch('ministers');
  return (
    <Header
      defaultProps={props}
      tabs
      search={!!input}
      content={
        input ? (
          <SearchField family="ministers" text={text} onChangeText={onChangeText} />
        ) : undefined
      }
      closeInput={closeSearch}
      optionBar={<SearchOptions family="ministers" open={!!input} />}
    />
  );
}

export default AllMinistersHeader;
