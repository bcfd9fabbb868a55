// The messages tab's top-tab bar: "Messages" and "Series", with search over the whole library,
// notifications and the account at its right.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { AppController } from '@/shell/AppController';
import { MessagesTabHeader } from '@/shell/bars/MessagesTabHeader';
import type { TabEntry } from '@/shell/bars/tabs';
import { navigate } from '@/shell/navigation/navigationRef';
import { NAVIGATION_TO_SEARCH_SCREEN } from '@/shell/navigation/routes';

import { AccountBubble, NotificationsBubble, SearchBubble } from './Bubbles';

/** An unscoped search; the other shared parameters (a chosen photo among them) stay. */
export function searchWholeLibrary(): void {
  AppController.setParams((params) => ({ ...params, meetingId: '', ministerId: '', seriesId: '' }));
  navigate(NAVIGATION_TO_SEARCH_SCREEN);
}

export interface AllMessagesHeaderProps extends MaterialTopTabBarProps {
  layoutConfig: TabEntry[];
}

export function AllMessagesHeader(props: AllMessagesHeaderProps) {
  return (
    <MessagesTabHeader
      {...props}
      optionBar={
        <>
          <SearchBubble label="Search messages" onPress={searchWholeLibrary} />
          <NotificationsBubble />
          <AccountBubble />
        </>
      }
    />
  );
}

export default AllMessagesHeader;
