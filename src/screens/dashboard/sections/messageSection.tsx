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

export interface MessageSectionSpec {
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
  spec,
  props,
  icon,
  action,
}: {
  spec: MessageSectionSpec;
  props: SectionProps;
  icon?: ReactNode;
  action?: ReactNode;
}): ReactElement | null {
  const { navigation, showMiniPlayer, handleLongClick } = props;
  const list = useSectionSelector(navigation, spec.select);
  const cards = useMemo(
    () => (Array.isArray(list) ? list.slice(0, spec.limit ?? list.length) : []),
    [list, spec.limit],
  );
  const play = useCallback(
    (message: Card) => showMiniPlayer({ messageItem: message, messagesList: spec.queueName }),
    [showMiniPlayer, spec.queueName],
  );
  const renderItem: ListRenderItem<Card> = useCallback(
    ({ item }) => (
      <MessageCard message={item} size={spec.size} onPress={play} onLongPress={handleLongClick} />
    ),
    [play, handleLongClick, spec.size],
  );
  if (cards.length === 0 && !spec.showEmpty) return null;
  return (
    <SectionRow
      heading={spec.heading}
      icon={icon}
      action={action}
      data={cards}
      renderItem={renderItem}
    />
  );
}
