// One meeting's messages under its info card, paged as the list scrolls.
import { meetingActions } from '@/core/actions/actionsIndex';
import type { MeetingRecord } from '@/core/store/slices/meetings';
import { useTheme } from '@/core/theme/theme';

import { Description } from './Description';
import { descriptionPreview } from './descriptions';
import { CardLine, CardPicture, CardTitle, textOf } from './infoCard';
import { DetailMessages, type DetailFamily } from './MessageList';
import { Wrapper } from './Wrapper';

/**
 * The paging record and both loading flags come from the meetings slice, so they must be changed
 * together with the `load` action that fills them.
 */
const meetingMessages: DetailFamily = {
  label: 'Meeting messages',
  member: 'meeting',
  selectList: (state) => state.meetings.meetingMessagesList,
  selectFirst: (state) => state.meetings.IsRequestingMeetingMessages,
  selectNext: (state) => state.meetings.IsRequestingMeetingMessagesNewPage,
  selectPaging: (state) => state.meetings.pagination,
  load: meetingActions.getMeetingMessages,
  scrollThrottle: 180,
};

/**
 * Also heads the conference screens, which pass it a programme or a conference, so it should read
 * only fields that those records share with a meeting.
 */
export function MeetingCard({ record: meeting }: { record: MeetingRecord }) {
  // An empty result means no picture: the thumbnail is left out here, and `Wrapper` draws no
  // background image.
  const picture = textOf(meeting.image_url);
  // The theme is needed for the description's markup too, not just for the card behind it.
  const { isDark } = useTheme();
  return (
    <Wrapper picture={picture} top={29} bottom={20}>
      {picture ? <CardPicture uri={picture} width={85} height={86} /> : null}
      <CardTitle>{textOf(meeting.name)}</CardTitle>
      <CardLine>{textOf(meeting.date_time)}</CardLine>
      <Description html={descriptionPreview(meeting.description, isDark)} />
    </Wrapper>
  );
}

export function ViewMeeting() {
  return <DetailMessages family={meetingMessages} Card={MeetingCard} />;
}

export default ViewMeeting;
