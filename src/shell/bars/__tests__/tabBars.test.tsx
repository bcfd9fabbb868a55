/*
 * Tests the bars in two settings. `renderShell` mounts the real `DashboardTabs` under a root
 * stack, to check tab selection, theme, bottom inset and the mini player event. `renderBar` puts
 * one bar at a time into a small navigator of two pages, whose listeners record presses and can
 * cancel them. Both use `Frame` for the safe area, store and theme. Spies set the colour scheme or
 * the window width and are undone after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appListen } from '@/core/bus/appBus';
import { ThemeProvider } from '@/core/theme/theme';

import { makeTestStore } from '../../../../test/store';
import { DashboardTabs } from '../../navigation/DashboardTabs';
import { palette } from '../../palette';
import { DashboardTabBar } from '../DashboardTabBar';
import { LibraryTabHeader } from '../LibraryTabHeader';
import { TabHeader } from '../TabHeader';

// The module object itself: a namespace import is a copy, on which a spy reaches nobody.
const ReactNative = () => require('react-native');

// The library's tabs read the store; no worker answers them here.
jest.mock('@/api/rootSaga', () => require('../../../../test/roots').rootSagaOf());

/**
 * The names the bottom bar's tabs must be found by, used to check the shell's first view.
 */
const TABS = ['Discover', 'Meetings', 'Ministers', 'Messages', 'Library'];

/**
 * The bottom inset is a parameter because the bottom bar adds it to its height.
 */
function Frame({ children, bottom = 0 }: { children: ReactNode; bottom?: number }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 860 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <Provider store={makeTestStore().store}>
        <ThemeProvider>{children}</ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const Root = createStackNavigator();
/**
 * Attached only by `renderShell`; it lets a test push a screen over the whole shell from outside.
 */
const rootRef = createNavigationContainerRef();
const NowPlaying = () => <Text>Now playing</Text>;

function renderShell({ bottom = 0, scheme = 'light' } = {}) {
  // The spy must be in place before the render, as the theme is read while drawing.
  jest.spyOn(ReactNative(), 'useColorScheme').mockReturnValue(scheme as 'light' | 'dark');
  return render(
    <Frame bottom={bottom}>
      <NavigationContainer ref={rootRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="DashboardScreen_INNER" component={DashboardTabs} />
          <Root.Screen name="NowPlayingScreen" component={NowPlaying} />
        </Root.Navigator>
      </NavigationContainer>
    </Frame>,
  );
}

/** A tab of the bottom bar: drawn after the screens, its tab is the last one of the name. */
const tab = (name: string) => screen.getAllByRole('tab', { name }).at(-1)!;

type Node = { type: unknown; parent: Node | null };
/** The drawn view that holds an element (its bar), skipping the components in between. */
function hostParent<T extends Node>(el: T): T {
  // Drawn views have a string as their type and components a function or an object, so the climb
  // stops at the first string. This skips the wrappers that `Pressable` and `TabButton` put
  // between a tab and its bar.
  let up = el.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  // With no drawn view above, this returns null despite the type; the tests pass tabs that sit
  // inside a bar.
  return up as T;
}

// Otherwise a dark scheme or a narrow window set by one test would carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('the tab shell', () => {
  it('offers its five tabs and selects the one pressed, each under its own bar', async () => {
    renderShell();
    // `findByRole` fails on two matches, so this also shows that on the first tab none of the five
    // names is repeated by a header.
    for (const name of TABS) expect(await screen.findByRole('tab', { name })).toBeOnTheScreen();
    expect(tab('Discover')).toBeSelected();
    // The home tab's own top tab, drawn by the header above the screens.
    expect(screen.getByRole('tab', { name: 'Dashboard' })).toBeSelected();

    fireEvent.press(tab('Ministers'));
    // The bottom tab and the header's one tab share the name.
    expect(await screen.findAllByRole('tab', { name: 'Ministers', selected: true })).toHaveLength(
      2,
    );
    expect(tab('Ministers')).toBeSelected();
    expect(tab('Discover')).not.toBeSelected();
    // The Ministers header is a tab header outside search mode, so it has no back button.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    fireEvent.press(tab('Messages'));
    expect(await screen.findByRole('tab', { name: 'Series' })).toBeOnTheScreen();
    // The bottom tab and the first of the two top tabs share the name.
    expect(screen.getAllByRole('tab', { name: 'Messages', selected: true })).toHaveLength(2);

    fireEvent.press(tab('Library'));
    expect(
      await screen.findByRole('tab', { name: 'My Library', selected: true }),
    ).toBeOnTheScreen();
    // Playlists is the library's first pill selected on arrival; pressing Favorites must move the
    // selection inside the library's own tabs.
    expect(screen.getByRole('tab', { name: 'Playlists' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }));
    expect(screen.getByRole('tab', { name: 'Favorites' })).toBeSelected();
  });

  // The bar is 65 plus the inset: 65 + 0 = 65 and 65 + 34 = 99.
  it.each([
    ['light', 0, 65, palette.white],
    ['dark', 34, 99, palette.night],
  ])(
    'in the %s theme with a bottom inset of %i the bar is %i high',
    async (scheme, bottom, height, ground) => {
      renderShell({ bottom, scheme });
      // The style sits on the bar and not on the tab, hence the climb to the view that holds it.
      const bar = hostParent(await screen.findByRole('tab', { name: 'Discover' }));
      expect(bar).toHaveStyle({ height, paddingBottom: bottom, backgroundColor: ground });
    },
  );

  it('lets the mini player show each time the shell comes back into view', async () => {
    const heard = jest.fn();
    const sub = appListen('can_show_player', heard);
    renderShell();
    await screen.findByRole('tab', { name: 'Discover' });
    // Exactly one event after the first display, although the bar may have been drawn more than
    // once by then.
    expect(heard.mock.calls).toEqual([[true, true]]);

    // The new screen covers the shell without unmounting it. Losing focus sends nothing, so the
    // count stays at one.
    act(() => rootRef.navigate('NowPlayingScreen' as never));
    await screen.findByText('Now playing');
    expect(heard).toHaveBeenCalledTimes(1);

    // Going back brings the focus again without a new mount; a plain mount effect would miss this
    // second event.
    act(() => rootRef.goBack());
    expect(heard.mock.calls).toEqual([
      [true, true],
      [true, true],
    ]);
    // Restoring mocks does not end the subscription, so it is removed here to keep it from hearing
    // shells mounted by later tests.
    sub.remove();
  });
});

// Each bar in its own navigator, with listeners that record the presses and can cancel them.
const Bottom = createBottomTabNavigator();
const Top = createMaterialTopTabNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;
/**
 * Labels only: with no icon, the bars' optional icon call is skipped.
 */
const entries = [{ tabBarLabel: 'One' }, { tabBarLabel: 'Two' }];

/**
 * Returns the array the listeners keep adding to, so a test can compare it again after each press.
 */
function renderBar(kind: 'bottom' | 'top' | 'library', cancel = false) {
  const events: string[] = [];
  const listeners = ({ route }: { route: { name: string } }) => ({
    tabPress: (e: { preventDefault: () => void }) => {
      events.push(`press ${route.name}`);
      // The press is recorded before it is cancelled, so a cancelled one still shows up in
      // `events`.
      if (cancel) e.preventDefault();
    },
    tabLongPress: () => events.push(`long ${route.name}`),
  });
  const screens = ['One', 'Two'];
  // The bottom bar needs the bottom tab navigator, while the other two share the top one and
  // differ only in the bar they draw.
  const nav =
    kind === 'bottom' ? (
      <Bottom.Navigator
        screenListeners={listeners}
        screenOptions={{ headerShown: false }}
        tabBar={(p) => <DashboardTabBar {...p} layoutConfig={entries} />}
      >
        {screens.map((n) => (
          <Bottom.Screen key={n} name={n} component={Page} />
        ))}
      </Bottom.Navigator>
    ) : (
      <Top.Navigator
        screenListeners={listeners}
        tabBar={(p) =>
          kind === 'top' ? (
            <TabHeader {...p} layoutConfig={entries} />
          ) : (
            <LibraryTabHeader {...p} layoutConfig={entries} />
          )
        }
      >
        {screens.map((n) => (
          <Top.Screen key={n} name={n} component={Page} />
        ))}
      </Top.Navigator>
    );
  // Placing the navigator in a stack screen gives the bottom bar's `useFocusEffect` a surrounding
  // screen to follow.
  const Shell = () => nav;
  render(
    <Frame>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Shell" component={Shell} />
        </Root.Navigator>
      </NavigationContainer>
    </Frame>,
  );
  return events;
}

describe.each(['bottom', 'top', 'library'] as const)('the %s tab bar', (kind) => {
  it('moves on a press of another tab and only announces a press of the active one', async () => {
    const events = renderBar(kind);
    await screen.findByRole('tab', { name: 'One', selected: true });
    // One is already active: its listener hears the press, but the selection does not change.
    fireEvent.press(tab('One'));
    expect(events).toEqual(['press One']);
    expect(tab('One')).toBeSelected();

    fireEvent.press(tab('Two'));
    // The array holds both presses, as it is not cleared in between.
    expect(events).toEqual(['press One', 'press Two']);
    expect(await screen.findByRole('tab', { name: 'Two', selected: true })).toBeOnTheScreen();
  });

  it('announces a long press and stays', async () => {
    const events = renderBar(kind);
    // Fires the long press handler alone, without a normal press, so only the long event is
    // expected and the selection stays on One.
    fireEvent(await screen.findByRole('tab', { name: 'Two' }), 'longPress');
    expect(events).toEqual(['long Two']);
    expect(tab('One')).toBeSelected();
  });
});

it('the bottom bar stays on its tab when a listener cancels the press', async () => {
  const events = renderBar('bottom', true);
  fireEvent.press(await screen.findByRole('tab', { name: 'Two' }));
  // The listener heard the press, so it was the cancelling, and not a missed press, that kept the
  // bar on One.
  expect(events).toEqual(['press Two']);
  expect(tab('One')).toBeSelected();
});

describe('the library tabs', () => {
  // The two widths lie on either side of the limit: 391 shares the row, 392 gives fixed pills.
  it.each([
    [391, { flexGrow: 1, borderRadius: 0, paddingVertical: 12, paddingLeft: 10 }],
    [392, { width: 112, borderRadius: 5, paddingVertical: 10, paddingLeft: 12 }],
  ])('on a window %i wide draw pills %j', async (width, pill) => {
    // The layout follows the window's width from this spy and not the 412 wide frame given to the
    // safe area.
    jest
      .spyOn(ReactNative(), 'useWindowDimensions')
      .mockReturnValue({ width, height: 860, scale: 2, fontScale: 1 });
    renderBar('library');
    const one = await screen.findByRole('tab', { name: 'One' });
    expect(one).toHaveStyle(pill);
    // Below the limit the row sets no `justifyContent`, since the growing pills already fill it.
    expect(hostParent(one)).toHaveStyle({
      justifyContent: width >= 392 ? 'space-between' : undefined,
    });
  });
});
