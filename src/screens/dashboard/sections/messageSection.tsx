// A row of message cards read from one store list: the free gifts, recently played and popular
// rows differ only in what the table below gives them.
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

import type { RootState } from '@/core/store/rootReducer';
import type { MessageRecord, TrackRecord } from '@/core/types/records';

import { MessageCard, type CardSize } from '../MessageCard';
import { SectionRow } from '../SectionRow';
import type { SectionProps } from '../sectionProps';
import { useSectionSelector } from '../useSectionSelector';

type Card = MessageRecord | TrackRecord;

export interface MessageSectionLayout {
  heading: string;
  select(state: RootState): readonly Card[] | null | undefined;
  queueName: string;
  size: CardSize;
  /** How many cards show at most; all when not given. */
  limit?: number;
  /** Whether the heading shows over an empty row. */
  showEmpty?: boolean;
}

export function MessageSection({
  layout,
  props,
  icon,
  action,
}: {
  layout: MessageSectionLayout;
  props: SectionProps;
  icon?: ReactNode;
  action?: ReactNode;
}): ReactElement | null {
  const { navigation, showMiniPlayer, handleLongClick } = props;
  const list = useSectionSelector(navigation, layout.select);
  const cards = useMemo(
    () => (Array.isArray(list) ? list.slice(0, layout.limit ?? list.length) : []),
    [list, layout.limit],
  );
  const play = useCallback(
    (message: Card) => showMiniPlayer({ messageItem: message, messagesList: layout.queueName }),
    [showMiniPlayer, layout.queueName],
  );
  const renderItem: ListRenderItem<Card> = useCallback(
    ({ item }) => (
      <MessageCard message={item} size={layout.size} onPress={play} onLongPress={handleLongClick} />
    ),
    [play, handleLongClick, layout.size],
  );
  if (cards.length === 0 && !layout.showEmpty) return null;
  return (
    <SectionRow
      heading={layout.heading}
      icon={icon}
      action={action}
      data={cards}
      renderItem={renderItem}
    />
  );
}
