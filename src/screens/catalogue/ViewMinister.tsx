// One minister's messages under their info card, paged as the list scrolls.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { ministerActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import type { MinisterRecord } from '@/core/store/slices/ministers';
import { usePlayCenter } from '@/playback/playCenterHooks';

import { CardLine, CardPicture, CardTitle, textOf } from './infoCard';
import { MINI_PLAYER_ROOM } from './layout';
import { MessageList } from './MessageList';
import { Portrait } from './Portrait';
import { useFocusedSelector, useFocusTest, useOpenedRecord } from './useFocusedStore';
import { Wrapper } from './Wrapper';

const selectList = (state: RootState) => state.ministers.ministerMessagesList;
const selectFirst = (state: RootState) => state.ministers.IsRequestingMinisterMessages;
const selectNext = (state: RootState) => state.ministers.IsRequestingMinisterMessagesNewPage;
const selectPaging = (state: RootState) => state.ministers.pagination;
const selectPlaying = (state: { playing: boolean }) => state.playing;

export function MinisterCard({ minister }: { minister: MinisterRecord }) {
  const picture = textOf(minister.image_url);
  return (
    <Wrapper picture={picture} top={27} bottom={18}>
      {picture ? <CardPicture uri={picture} width={86} height={86} /> : <Portrait size={86} />}
      <CardTitle>{textOf(minister.name)}</CardTitle>
      <CardLine width={193}>{textOf(minister.ministry)}</CardLine>
    </Wrapper>
  );
}

export function ViewMinister() {
  const { record: minister, routeName } = useOpenedRecord<MinisterRecord>();
  const dispatch = useDispatch();
  const isFocused = useFocusTest();
  const list = useFocusedSelector(selectList);
  const loadingFirst = useFocusedSelector(selectFirst);
  const loadingNext = useFocusedSelector(selectNext);
  const pagination = useFocusedSelector(selectPaging);
  const playing = usePlayCenter(selectPlaying, routeName, isFocused);
  const { id } = minister;

  const onRefresh = useCallback(() => {
    dispatch(ministerActions.getMinisterMessages({ id }));
  }, [dispatch, id]);
  const onNextPage = useCallback(
    (page: number) => dispatch(ministerActions.getMinisterMessages({ id, page })),
    [dispatch, id],
  );

  return (
    <MessageList
      card={<MinisterCard minister={minister} />}
      label="Minister's messages"
      member="minister"
      list={list}
      loadingFirst={loadingFirst}
      loadingNext={loadingNext}
      pagination={pagination}
      onRefresh={onRefresh}
      onNextPage={onNextPage}
      bottom={playing ? MINI_PLAYER_ROOM : 0}
      inset
    />
  );
}

export default ViewMinister;
