// One programme's messages under its info card; the rows play as the conference's own queue.
import { conferencesActions } from '@/core/actions/actionsIndex';

import { DetailMessages, type DetailFamily } from './MessageList';
import { MeetingCard } from './ViewMeeting';

/**
 * Everything that sets this screen apart from the other detail screens is in this object; the
 * shared component does the rest.
 */
const conferenceMessages: DetailFamily = {
  label: 'Conference messages',
  member: 'conference',
  selectList: (state) => state.conferences.conferenceMessagesList,
  selectFirst: (state) => state.conferences.IsRequestingConferenceMessages,
  selectNext: (state) => state.conferences.IsRequestingConferenceMessagesNewPage,
  // Not the record the programmes grid pages by: that one is `programsPagination` in the same
  // slice.
  selectPaging: (state) => state.conferences.pagination,
  load: conferencesActions.getConferenceMessages,
};

export function ViewConference() {
  return <DetailMessages family={conferenceMessages} Card={MeetingCard} />;
}

export default ViewConference;
