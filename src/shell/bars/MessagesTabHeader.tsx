import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';

import { TabHeader } from './TabHeader';
import type { TabEntry } from './tabs';

export interface MessagesTabHeaderProps extends MaterialTopTabBarProps {
  layoutConfig: TabEntry[];
  optionBar?: ReactNode;
}

/** The messages tab's top tabs: the plain top-tab bar, without a search mode. */
export function MessagesTabHeader({ layoutConfig, optionBar, ...bar }: MessagesTabHeaderProps) {
  return <TabHeader {...bar} layoutConfig={layoutConfig} optionBar={optionBar} />;
}

export default MessagesTabHeader;
