/*
 * Mounts `Header` and `TabHeader` in real navigators and checks what they show and what their back
 * button does. `openDetail` builds a list and a detail screen, then navigates, so that there is a
 * screen to return to. `setSearchOpen` changes the search flag in `AppController`, which lives
 * outside the rendered tree and is cleared after each test. Cases press the button by its
 * accessible name, then look at the callbacks and the current route.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/core/theme/theme';

import { AppController } from '../../AppController';
import { CustomTextInput } from '../../controls/CustomTextInput';
import { Header, type HeaderProps } from '../Header';
import { TabHeader } from '../TabHeader';

/**
 * Given as initial metrics, these let `SafeAreaProvider` draw its children at once; otherwise it
 * waits for a native measurement before drawing them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator();
/**
 * One ref serves the whole file: each `openDetail` render attaches its own container to it.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const List = () => <Text>the list</Text>;
const Detail = () => <Text>the detail</Text>;

type Variant = Omit<HeaderProps, 'defaultProps'>;
/**
 * Table rows say only which props to pass. The mock functions are made inside the test, so each
 * row starts with fresh call counts.
 */
type Flags = { close?: boolean; search?: boolean; handleGoBack?: boolean };

/** A stack of a list and a detail screen whose header is `Header` with the given variant. */
function openDetail(variant: Variant = {}, options: StackNavigationOptions = {}, params?: object) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="ListScreen" component={List} options={{ headerShown: false }} />
            <Stack.Screen
              name="DetailScreen"
              component={Detail}
              options={{
                ...options,
                // The stack supplies the props a header gets in the app, so titles and `goBack`
                // come from real options, params and navigation.
                header: (props) => <Header defaultProps={props} {...variant} />,
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Navigating after the mount puts the detail screen on top of the list. Opened as the first
  // screen, it would have nothing to go back to.
  act(() => ref.navigate('DetailScreen', params));
}

/**
 * Closing removes the `input` key instead of setting it to false, and leaves the other params as
 * they were. `act` lets mounted headers redraw before the test goes on.
 */
const setSearchOpen = (open: boolean) =>
  act(() =>
    AppController.setParams(({ input: _input, ...rest }) =>
      open ? { ...rest, input: true } : rest,
    ),
  );

// Without this, a flag left set by one test would turn the next test's back button into "Close
// search" wherever `closeInput` is given.
afterEach(() => setSearchOpen(false));

describe('Header', () => {
  // The rows walk down the order of sources: an empty header title is skipped, a header title
  // beats both others, then the `name` param, and an empty or absent `name` ends at the route's
  // name.
  it.each([
    [{ headerTitle: '', title: 'Settings' }, undefined, 'Settings'],
    [{ headerTitle: 'Ministers', title: 'Other' }, { name: 'Series' }, 'Ministers'],
    [{}, { name: 'Series' }, 'Series'],
    [{}, { name: '' }, 'DetailScreen'],
    [{}, undefined, 'DetailScreen'],
  ])('with options %j opened with %j is titled %s', async (options, params, title) => {
    openDetail({}, options, params);
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  });

  it.each([
    ['nothing else', {}, false, 'Go back', 'back'],
    ['a close mark', { close: true }, false, 'Close', 'back'],
    ['an open search box', { search: true }, false, 'Close search', 'closeInput'],
    ['the shared search flag set', {}, true, 'Close search', 'closeInput'],
    ['its own back action', { handleGoBack: true }, false, 'Go back', 'handleGoBack'],
    [
      'its own back action and the search flag',
      { handleGoBack: true },
      true,
      'Close search',
      'closeInput',
    ],
  ] as [string, Flags, boolean, string, string][])(
    'with %s its back button is "%s" and runs %s',
    async (_, flags, input, name, runs) => {
      const closeInput = jest.fn();
      const handleGoBack = jest.fn();
      // `closeInput` is passed in every row, including those that expect to go back. This shows
      // that having the callback is not enough: `search` or the shared flag must be set too.
      openDetail({
        closeInput,
        ...(flags.close ? { close: true } : {}),
        ...(flags.search ? { search: true } : {}),
        ...(flags.handleGoBack ? { handleGoBack } : {}),
      } as Variant);
      await screen.findByText('the detail');
      setSearchOpen(input);
      const back = screen.getByRole('button', { name });
      fireEvent.press(back);
      expect(closeInput).toHaveBeenCalledTimes(runs === 'closeInput' ? 1 : 0);
      expect(handleGoBack).toHaveBeenCalledTimes(runs === 'handleGoBack' ? 1 : 0);
      // A press that runs a callback must leave the detail screen open, because the mocks do not
      // navigate. Only the plain back rows return to the list.
      if (runs === 'back') expect(await screen.findByText('the list')).toBeOnTheScreen();
      else expect(ref.getCurrentRoute()?.name).toBe('DetailScreen');
    },
  );

  it('goes back while another header has the search flag set, when it was given no way to close it', async () => {
    // No `closeInput` is given here, so the shared flag set below must not capture the press.
    openDetail({}, { title: 'My Account' });
    await screen.findByText('the detail');
    setSearchOpen(true);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('the list')).toBeOnTheScreen();
  });

  it.each([
    [false, false],
    [true, true],
  ])('as a tab header with search %s shows a back button: %s', async (search, back) => {
    const closeInput = jest.fn();
    openDetail({ tabs: true, search, closeInput }, { headerTitle: 'Ministers' });
    // A tab header draws its title as a single selected tab, also while `search` is set, as long
    // as no content takes its place.
    expect(await screen.findByRole('tab', { name: 'Ministers', selected: true })).toBeOnTheScreen();
    if (back) {
      fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
      expect(closeInput).toHaveBeenCalledTimes(1);
    } else expect(screen.queryByRole('button')).toBeNull();
  });

  it('gives its place to the caller content: a search box and no title', async () => {
    openDetail(
      {
        search: true,
        closeInput: () => {},
        content: <CustomTextInput placeholder="Search ministers" />,
      },
      { headerTitle: 'Ministers' },
    );
    expect(await screen.findByLabelText('Search ministers')).toBeOnTheScreen();
    // The title 'Ministers' is still in the options, but content takes its place, so no heading is
    // drawn.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close search' })).toBeOnTheScreen();
  });

  it('shows a logo in place of the back button and the title, and the option bar at the right', async () => {
    openDetail(
      { logo: <Text>logo</Text>, optionBar: <Text accessibilityRole="button">Notifications</Text> },
      { title: 'Home' },
    );
    expect(await screen.findByText('logo')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    // The query names "Go back" because the option bar's "Notifications" is a button too.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});

describe('TabHeader', () => {
  const Top = createMaterialTopTabNavigator();
  const Meetings = () => <Text>meetings grid</Text>;

  it.each([
    [false, 'the tab'],
    [true, 'the search box and a back button that closes it'],
  ])('with content %s shows %s', async (searching) => {
    const closeInput = jest.fn();
    // Built once per case, outside any render, so its identity stays the same and the navigator
    // inside keeps its state across redraws.
    const Tabs = () => (
      <Top.Navigator
        tabBar={(props) => (
          <TabHeader
            {...props}
            layoutConfig={[{ tabBarLabel: 'Meetings' }]}
            closeInput={closeInput}
            content={searching ? <CustomTextInput placeholder="Search meetings" /> : undefined}
          />
        )}
      >
        <Top.Screen name="Meetings" component={Meetings} />
      </Top.Navigator>
    );
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingsScreen" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByText('meetings grid');
    if (searching) {
      // Content replaces the row of tabs, even though the navigator still has its Meetings route.
      expect(screen.queryByRole('tab', { name: 'Meetings' })).toBeNull();
      expect(screen.getByLabelText('Search meetings')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
      expect(closeInput).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByRole('tab', { name: 'Meetings' })).toBeSelected();
      expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull();
    }
  });
});
