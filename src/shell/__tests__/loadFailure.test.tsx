// Screens, sheets and the HTML renderer load their code on first use. Offline that load fails:
// the place says so, the app around it stays, and the code comes once the member tries again or
// the connection returns, without a reload.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { modalActions } from '@/core/actions/actionsIndex';

import { reportConnection } from '../../../test/fakes/netinfo';
import { libraryApp } from '../../../test/library';
import { renderThemed } from '../../../test/theme';
import { HtmlView } from '../controls/HtmlView';
import { lazyScreen } from '../navigation/lazyScreen';
import { navigate } from '../navigation/navigationRef';

const NOT_LOADED = 'This screen could not be loaded. Check your connection and try again.';

// These areas' code cannot be fetched until a test brings it within reach. Once fetched it is
// kept, so each starts out of reach: the shell's idle prefetch tries too, and fails quietly.
const AREAS = [
  '@/screens/catalogue',
  '@/screens/library',
  '@/screens/player',
  '../controls/HtmlRenderer',
];
const mockOutOfReach = new Set<string>();
function mockArea(name: string) {
  if (mockOutOfReach.has(name)) throw new Error(`Loading module ${name} failed`);
  return jest.requireActual(name);
}
beforeEach(() => AREAS.forEach((area) => mockOutOfReach.add(area)));
jest.mock('@/screens/catalogue', () => mockArea('@/screens/catalogue'));
jest.mock('@/screens/library', () => mockArea('@/screens/library'));
jest.mock('@/screens/player', () => mockArea('@/screens/player'));
jest.mock('../controls/HtmlRenderer', () => mockArea('../controls/HtmlRenderer'));

// The signed-in app: the real navigator and modal host over a real store.
const signedInShell = libraryApp;

const notLoaded = () => screen.queryByText(NOT_LOADED);

describe('a screen whose code cannot be loaded', () => {
  it('a tab keeps the tab bar, says so in its place, and opens on "Try again"', async () => {
    await signedInShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Ministers' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_LOADED);
    expect(screen.getByRole('tab', { name: 'Discover' })).toBeTruthy();

    // Still failing: the place stays as it was, ready for another try.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(notLoaded()).toBeTruthy();

    mockOutOfReach.delete('@/screens/catalogue');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Search ministers' })).toBeTruthy();
    expect(notLoaded()).toBeNull();
  });

  it('opens by itself when the connection comes back, not on a report that it is still up', async () => {
    await signedInShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Library' }));
    expect(await screen.findByText(NOT_LOADED)).toBeTruthy();

    act(() => reportConnection(true));
    await act(async () => {});
    expect(notLoaded()).toBeTruthy();

    mockOutOfReach.delete('@/screens/library');
    act(() => reportConnection(false));
    act(() => reportConnection(true));
    expect(await screen.findByText('No playlist yet')).toBeTruthy();
    expect(notLoaded()).toBeNull();
  });

  it('a screen whose header cannot be loaded either keeps the common header and its way back', async () => {
    // The screen and its header each load the player's code.
    await signedInShell();
    act(() => navigate('NowPlayingScreen', { name: 'Now Playing' }));
    expect(await screen.findByText(NOT_LOADED)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Now Playing' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(notLoaded()).toBeNull());
    expect(screen.getByRole('tab', { name: 'Discover' })).toBeTruthy();
  });
});

describe('code that fills a part of a screen', () => {
  it('a screen loads its code once for every place that shows it, and never keeps a failure', async () => {
    let calls = 0;
    let fail = true;
    const Screen = lazyScreen(async () => {
      calls += 1;
      if (fail) throw new Error('offline');
      return function Loaded({ label }: { label: string }) {
        return <Text>{label}</Text>;
      };
    });
    renderThemed(
      <>
        <Screen label="one" />
        <Screen label="two" />
      </>,
    );
    expect(await screen.findAllByText(NOT_LOADED)).toHaveLength(2);
    expect(calls).toBe(1);

    fail = false;
    // One press retries every place that failed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
    expect(await screen.findByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it("the HTML renderer says so in the text's place, and draws the text once it comes", async () => {
    renderThemed(<HtmlView contentWidth={300} source={{ html: '<p>Notes of the day</p>' }} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This part could not be loaded. Check your connection and try again.',
    );
    mockOutOfReach.delete('../controls/HtmlRenderer');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Notes of the day')).toBeTruthy();
  });

  it('the message options sheet says so over the app, and closes', async () => {
    const store = await signedInShell();
    act(() => {
      store.dispatch(
        modalActions.openModal({ mode: 'playing', message: { id: 1, title: 'Grace' } }),
      );
    });
    expect(await screen.findByText(NOT_LOADED)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Discover' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(notLoaded()).toBeNull());
    expect(store.getState().modal.open).toBe(false);
  });
});
