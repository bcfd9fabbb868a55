// Which bottom tab is showing, from the navigation state of the root stack down: a screen over
// the tab shell opens its follow-up screens inside that tab's own stack.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { DASHBOARD_INNER, NAVIGATION_TO_HOME_SCREEN } from '@/shell/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

export function focusedTab(root: AnyState): string {
  const shell = root?.routes.find((route) => route.name === DASHBOARD_INNER);
  const tabs = shell?.state as AnyState;
  const route = tabs?.routes[tabs.index ?? 0];
  return route?.name ?? NAVIGATION_TO_HOME_SCREEN;
}
