// The community screens as the screen index gives them, in a stack with the app navigator's own
// root options (no route of the app leads to them yet), over a real store, the community
// controller on the in-memory database and the player.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CommunityController } from '@/community/CommunityController';
import type { DocData } from '@/community/database';
import { ThemeProvider } from '@/core/theme/theme';
import { PlayController } from '@/playback/PlayCenter';
import { rootOptions } from '@/shell/navigation/AppNavigator';
import {
  NAVIGATION_TO_COMMUNITY_SCREEN,
  NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN,
  NAVIGATION_TO_FRIENDS_SCREEN,
  NAVIGATION_TO_MY_COMMUNITY_SCREEN,
} from '@/shell/navigation/routes';
import {
  CommunityScreen,
  CommunitySearchScreen,
  FriendsScreen,
  MyCommunityScreen,
} from '@/shell/navigation/screens';

import { member, settle, storeSession } from './community';
import { communityDatabaseFake } from './fakes/communityDatabase';
import type { TestStore } from './store';

export const ME = 'ada@example.com';

type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

export type CommunityRoute =
  | typeof NAVIGATION_TO_MY_COMMUNITY_SCREEN
  | typeof NAVIGATION_TO_FRIENDS_SCREEN
  | typeof NAVIGATION_TO_COMMUNITY_SCREEN
  | typeof NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN;

/** Renders the stack opened at `first` and waits for its screen's code; the navigation ref moves
 * between its routes. */
export async function showCommunity(
  first: CommunityRoute,
  app: TestStore,
  scheme: 'light' | 'dark' = 'light',
) {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={first} screenOptions={rootOptions}>
              <Stack.Screen
                name={NAVIGATION_TO_MY_COMMUNITY_SCREEN}
                component={MyCommunityScreen}
              />
              <Stack.Screen name={NAVIGATION_TO_FRIENDS_SCREEN} component={FriendsScreen} />
              <Stack.Screen name={NAVIGATION_TO_COMMUNITY_SCREEN} component={CommunityScreen} />
              <Stack.Screen
                name={NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN}
                component={CommunitySearchScreen}
              />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(() => settle());
  return navigation;
}

/** The member signed in and registered, with these documents already in the database. */
export async function signedIn(documents: Record<string, DocData> = {}) {
  communityDatabaseFake.seed(documents);
  await storeSession(ME);
  CommunityController.registerUser(member(ME));
  await settle();
}

/** A community profile as registration writes it (no picture unless given). */
export const profile = (email: string, extra: DocData = {}): DocData => ({
  email,
  user_name: email.split('@')[0],
  full_name: `${email.split('@')[0]} Full`,
  last_seen_loc: 'Lagos, NG',
  ...extra,
});

/** A track loaded for playing, or none, as the player reports it. */
export function setPlaying(playing: boolean) {
  act(() => {
    PlayController.playing = playing;
    PlayController.onEvent();
  });
}

export async function forgetCommunity() {
  await act(() => CommunityController.reset());
  CommunityController.userLocation = null;
  PlayController.playing = false;
}

type Styled = { parent: unknown; props: { style?: unknown; contentContainerStyle?: unknown } };

/** The bottom paddings of the node and of every view and list around it, innermost first. */
export function paddingsBelow(node: Styled | null) {
  const found: unknown[] = [];
  for (let at = node; at; at = at.parent as typeof node) {
    for (const style of [at.props.style, at.props.contentContainerStyle]) {
      const flat = StyleSheet.flatten(style as never) as Record<string, unknown> | null;
      if (flat && 'paddingBottom' in flat) found.push(flat.paddingBottom);
    }
  }
  return found;
}

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text on screen, in the order it is drawn (a text with texts inside it as a whole too). */
export function textsInOrder(): string[] {
  const texts: string[] = [];
  const content = (node: Rendered | string): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(content).join('')
        : node
          ? (node.children ?? []).map(content).join('')
          : '';
  const walk = (node: Rendered | string) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') texts.push(content(node));
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

/** The texts are all on screen, drawn in this order. */
export function expectInOrder(...texts: string[]) {
  const shown = textsInOrder();
  const at = texts.map((text) => shown.indexOf(text));
  expect(texts.filter((_text, i) => at[i] < 0)).toEqual([]);
  expect(at).toEqual([...at].sort((a, b) => a - b));
}
