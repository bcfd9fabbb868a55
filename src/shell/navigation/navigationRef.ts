// The one navigation container, for code that is not itself a screen: the start-up, the event
// and link routers, sheets and the mini player navigate and read the state through it.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The root stack's current route, as last recorded by the start-up and the navigator. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

/** Navigates once the container is mounted; before that nothing happens and nothing fails. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** The whole navigation state from the root stack down, or undefined before the container mounts. */
export function getState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The name of the root stack's current route in the state given. */
export function rootRouteName(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index]?.name;
}
