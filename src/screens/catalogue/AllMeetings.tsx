// The meetings tab's grid: every meeting's picture and name; a card opens its messages.
import { meetingActions } from '@/core/actions/actionsIndex';
import type { MeetingRecord } from '@/core/store/slices/meetings';
import { NAVIGATION_TO_VIEW_MEETING_SCREEN } from '@/shell/navigation/routes';

import { NameGrid, type NameFamily } from './NameGrid';

/**
 * Hands NameGrid what it needs to show meetings: selectors for the list and its loading flag, the
 * action that loads it, and the handler for a tap. It is built once at module level, so each
 * render passes the same object and the same functions.
 */
const meetings: NameFamily<MeetingRecord> = {
  search: 'meetings',
  selectList: (state) => state.meetings.allMeetingsList,
  selectLoading: (state) => state.meetings.IsRequestingAllMeetings,
  load: meetingActions.getMeetings,
  skeletons: 10,
  label: 'Meetings',
  emptyText: 'No meetings here yet',
  noMatchText: 'No meeting matches your search',
  // A meeting with no name gets an empty caption, not the text "undefined".
  caption: (meeting) => [String(meeting.name ?? '')],
  open: (meeting, navigation, dispatch) => {
    navigation.navigate(NAVIGATION_TO_VIEW_MEETING_SCREEN, {
      otherParam: meeting,
      name: `${meeting.short_code ?? ''} Messages`,
    });
    // The tap itself asks for this meeting's messages, by id, straight after the navigation call.
    dispatch(meetingActions.getMeetingMessages({ id: meeting.id }));
  },
};

export function AllMeetings() {
  return <NameGrid family={meetings} />;
}

export default AllMeetings;
