/*
 * Shows the recently played messages as a plain `MessageSection` row.
 */
import { memo } from 'react';

import type { RootState } from '@/core/store/rootReducer';

import type { SectionProps } from '../sectionProps';
import { MessageSection, type MessageSectionLayout } from './messageSection';

/**
 * No `limit` is set, unlike the freebies and popular layouts, which stop at 6.
 */
const layout: MessageSectionLayout = {
  heading: 'Recently Played',
  select: (state: RootState) => state.played.recentPlayedList,
  queueName: 'RecentlyPlayed',
  size: { width: 143, height: 139, titleLines: 1 },
};

export const RecentSection = memo(function RecentSection(props: SectionProps) {
  return <MessageSection layout={layout} props={props} />;
});
