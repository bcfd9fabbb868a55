// What every tab bar shares: the owner's entry per tab, the label rule and the press rules.
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface TabIconProps {
  size: number;
  color: string;
  styling: StyleProp<TextStyle>;
}

/** One per route, in tab order, given by the navigator's owner as `layoutConfig`. */
export interface TabEntry {
  tabBarLabel?: string;
  title?: string;
  tabBarIcon?: (props: TabIconProps) => ReactNode;
  tabBarAccessibilityLabel?: string;
  tabBarTestID?: string;
}

export type TabRoute = TabNavigationState<ParamListBase>['routes'][number];

/** The entry's label, else its title, else the route's name; an empty text still counts. */
export function tabLabel(entry: TabEntry | undefined, route: TabRoute): string {
  if (entry?.tabBarLabel !== undefined) return entry.tabBarLabel;
  if (entry?.title !== undefined) return entry.title;
  return route.name;
}

export interface TabNavigation {
  emit(event: {
    type: 'tabPress' | 'tabLongPress';
    target?: string;
    canPreventDefault?: boolean;
  }): object;
  navigate(name: string, params?: object): void;
}

/**
 * Announces the press, then moves to the tab unless it is the active one or a listener
 * cancelled a cancellable press.
 */
export function pressTab(
  navigation: TabNavigation,
  route: TabRoute,
  active: boolean,
  cancellable: boolean,
): void {
  const event = navigation.emit({
    type: 'tabPress',
    target: route.key,
    ...(cancellable ? { canPreventDefault: true } : {}),
  });
  const cancelled = cancellable && 'defaultPrevented' in event && event.defaultPrevented === true;
  if (!active && !cancelled) {
    navigation.navigate(route.name, route.params);
  }
}

export function longPressTab(navigation: TabNavigation, route: TabRoute): void {
  navigation.emit({ type: 'tabLongPress', target: route.key });
}

/** Each route of a bar with its entry, whether it is the active one, and its label. */
export function tabsOf(
  state: { routes: TabRoute[]; index: number },
  layoutConfig: TabEntry[],
): { route: TabRoute; entry: TabEntry | undefined; active: boolean; label: string }[] {
  return state.routes.map((route, index) => {
    const entry = layoutConfig[index];
    return { route, entry, active: index === state.index, label: tabLabel(entry, route) };
  });
}
