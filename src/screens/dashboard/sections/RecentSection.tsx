import { memo } from 'react';

import type { RootState } from '@/core/store/rootReducer';

import type { SectionProps } from '../sectionProps';
import { MessageSection, type MessageSectionSpec } from './messageSection';

const spec: MessageSectionSpec = {
  heading: 'Recently Played',
  select: (state: RootState) => state.played.recentPlayedList,
  queueName: 'RecentlyPlayed',
  size: { width: 143, height: 139, titleLines: 1 },
};

export const RecentSection = memo(function RecentSection(props: SectionProps) {
  return <MessageSection spec={spec} props={props} />;
});
