// The dashboard's rows, in order, and the component of each.
import type { ComponentType } from 'react';

import { Banner } from './Banner';
import type { SectionKey, SectionProps } from './sectionProps';
import { FreebiesSection } from './sections/FreebiesSection';
import { LiveSection } from './sections/LiveSection';
import { PopularSection } from './sections/PopularSection';
import { RecentSection } from './sections/RecentSection';
import { SpecialSection } from './sections/SpecialSection';

/**
 * Keep 'special' right after 'recent': its top spacing depends on whether that row is shown.
 */
export const dashboardSections: readonly SectionKey[] = [
  'banner',
  'freebies',
  'live',
  'recent',
  'special',
  'popular',
];

/**
 * The `Record` type demands a component for every key, but a key left out of the list above still
 * compiles and its row is not listed.
 */
const components: Record<SectionKey, ComponentType<SectionProps>> = {
  banner: Banner,
  freebies: FreebiesSection,
  live: LiveSection,
  recent: RecentSection,
  special: SpecialSection,
  popular: PopularSection,
};

/**
 * Returns the same component for a key each time, so React can keep the row mounted.
 */
export function getComponent(key: SectionKey): ComponentType<SectionProps> {
  return components[key];
}
