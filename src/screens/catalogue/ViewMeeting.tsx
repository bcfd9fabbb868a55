// One meeting's messages under its info card, paged as the list scrolls.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { meetingActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import type { MeetingRecord } from '@/core/store/slices/meetings';
import { usePlayCenter } from '@/playback/playCenterHooks';

import { Description } from './Description';
import { descriptionPreview } from './descriptions';
import { CardLine, CardPicture, CardTitle, textOf } from './infoCard';
import { MINI_PLAYER_ROOM } from './layout';
import { MessageList } from './MessageList';
import { useFocusedSelector, useFocusTest, useOpenedRecord } from './useFocusedStore';
import { Wrapper } from './Wrapper';

const selectList = (state: RootState) => state.meetings.meetingMessagesList;
const selectFirst = (state: RootState) => state.meetings.IsRequestingMeetingMessages;
const selectNext = (state: RootState) => state.meetings.IsRequestingMeetingMessagesNewPage;
const selectPaging = (state: RootState) => state.meetings.pagination;
const selectPlaying = (state: { playing: boolean }) => state.playing;

export function MeetingCard({ meeting }: { meeting: MeetingRecord }) {
  const picture = textOf(meeting.image_url);
  return (
    <Wrapper picture={picture} top={29} bottom={20}>
      {picture ? <CardPicture uri={picture} width={85} height={86} /> : null}
      <CardTitle>{textOf(meeting.name)}</CardTitle>
      <CardLine>{textOf(meeting.date_time)}</CardLine>
      <Description html={descriptionPreview(meeting.description)} />
    </Wrapper>
  );
}

export function ViewMeeting() {
  const { record: meeting, routeName } = useOpenedRecord<MeetingRecord>();
  const dispatch = useDispatch();
  const isFocused = useFocusTest();
  const list = useFocusedSelector(selectList);
  const loadingFirst = useFocusedSelector(selectFirst);
  const loadingNext = useFocusedSelector(selectNext);
  const pagination = useFocusedSelector(selectPaging);
  const playing = usePlayCenter(selectPlaying, routeName, isFocused);
  const { id } = meeting;

  const onRefresh = useCallback(() => {
    dispatch(meetingActions.getMeetingMessages({ id }));
  }, [dispatch, id]);
  const onNextPage = useCallback(
    (page: number) => dispatch(meetingActions.getMeetingMessages({ id, page })),
    [dispatch, id],
  );

  return (
    <MessageList
      card={<MeetingCard meeting={meeting} />}
      label="Meeting messages"
      member="meeting"
      list={list}
      loadingFirst={loadingFirst}
      loadingNext={loadingNext}
      pagination={pagination}
      onRefresh={onRefresh}
      onNextPage={onNextPage}
      scrollThrottle={180}
      bottom={playing ? MINI_PLAYER_ROOM : 0}
    />
  );
}

export default ViewMeeting;
