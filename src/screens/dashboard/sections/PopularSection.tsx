/*
 * Shows the top downloads as a `MessageSection` row, with everything particular to it held in
 * `layout`.
 */
import { memo } from 'react';

import type { RootState } from '@/core/store/rootReducer';

import type { SectionProps } from '../sectionProps';
import { MessageSection, type MessageSectionLayout } from './messageSection';

/**
 * `showEmpty` is set here and not in the freebies or recently played layouts.
 */
const layout: MessageSectionLayout = {
  heading: 'Popular in your circle',
  select: (state: RootState) => state.messages.topDownloads,
  queueName: 'TopDownloads',
  size: { width: 158, height: 222, titleLines: 2 },
  limit: 6,
  showEmpty: true,
};

export const PopularSection = memo(function PopularSection(props: SectionProps) {
  return <MessageSection layout={layout} props={props} />;
});
