// The meetings grid's top-tab bar: the "Meetings" label, or the name search while it is open.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { useAppCenter } from '@/shell/AppController';
import { TabHeader } from '@/shell/bars/TabHeader';
import type { TabEntry } from '@/shell/bars/tabs';

import { closeSearch, SearchField, SearchOptions, selectInput, useNameSearch } from './NameSearch';

export interface AllMeetingsHeaderProps extends MaterialTopTabBarProps {
  layoutConfig: TabEntry[];
}

export function AllMeetingsHeader(props: AllMeetingsHeaderProps) {
  // Always followed: opening the search on the ministers grid opens it here too.
  const [input] = useAppCenter(selectInput);
  const { text, onChangeText } = useNameSearch('meetings');
  return (
    <TabHeader
      {...props}
      content={
        input ? (
          <SearchField family="meetings" text={text} onChangeText={onChangeText} />
        ) : undefined
      }
      closeInput={closeSearch}
      optionBar={<SearchOptions family="meetings" open={!!input} />}
    />
  );
}

export default AllMeetingsHeader;
