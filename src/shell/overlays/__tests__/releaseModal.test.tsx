import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { appConstants } from '@/core/constants/constantsIndex';
import { mobileReleaseConstants } from '@/core/constants/mobileReleaseConstants';

import { trackBackHandlers } from '../../../../test/backPress';
import { makeTestStore, type TestStore } from '../../../../test/store';
import { renderThemed } from '../../../../test/theme';
import { versionCodes } from '../../releaseCheck';
import { ReleaseModal } from '../ReleaseModal';
import { releaseNotesHtml } from '../releaseNotes';

// Jest runs as iOS: the running build is the iOS version.
const RUNNING = versionCodes.ios.code;
const NOTES =
  '<p>Faster downloads.</p>\r\n<p>Fixes.</p>\n<p><a href="https://orvanta.test/notes">Read more</a></p>';

async function showPrompt(store?: TestStore) {
  const t = store ?? makeTestStore();
  await t.rehydrated();
  renderThemed(
    <Provider store={t.store}>
      <ReleaseModal />
    </Provider>,
  );
  return t;
}

const answer = (t: TestStore, release: Record<string, unknown>) =>
  act(() => {
    t.dispatch({
      type: mobileReleaseConstants.REQUEST_MOBILE_RELEASE_SUCCESS,
      mobileRelease: { description: NOTES, version: RUNNING, ...release },
    });
  });
const shown = () => screen.UNSAFE_queryByType(Modal)?.props.visible === true;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the release notes', () => {
  it.each([
    ['<p>One</p><p>Two</p><p>Three</p>', '<p>One</p><br/><p>Two</p><p>Three</p>'],
    ['<p>A</p>\r\n<p>B</p>\n<p>C</p>\r', '<p>A</p><br/><p>B</p><p>C</p>'],
    ['No paragraphs\nhere', 'No paragraphshere'],
    [undefined, ''],
  ])('%j renders as %j', (description, html) => {
    expect(releaseNotesHtml(description)).toBe(html);
  });
});

describe('the update prompt', () => {
  it('an offered release can be waved away, and shows again at the next answer', async () => {
    const t = await showPrompt();
    expect(shown()).toBe(false);
    answer(t, { new: true, force_download: false });
    expect(screen.getByText('New Updates Available')).toBeTruthy();
    expect(await screen.findByText('Faster downloads.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(openURL).toHaveBeenCalledWith(appConstants.APPSTORE_URI);
    expect(shown()).toBe(true);

    fireEvent.press(screen.getByLabelText('Dismiss update'));
    expect(shown()).toBe(false);
    answer(t, { new: true, force_download: false });
    expect(shown()).toBe(true);
  });

  it('a forced release stays through taps and UPDATE; closing the window leaves the app', async () => {
    const back = trackBackHandlers();
    const t = await showPrompt();
    answer(t, { new: true, force_download: true });
    expect(screen.getByText('Important Updates Available')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dismiss update'));
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(shown()).toBe(true);

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  it('closing the window of an unforced prompt only hides it', async () => {
    const back = trackBackHandlers();
    const t = await showPrompt();
    answer(t, { new: true });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(false);
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('nothing shows when no newer release exists', async () => {
    const t = await showPrompt();
    answer(t, { new: false, force_download: true });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('only secure links in the notes open', async () => {
    const t = await showPrompt();
    answer(t, {
      new: true,
      description:
        '<p><a href="https://orvanta.test/notes">Safe</a> <a href="file:///data/x">Unsafe</a></p>',
    });
    fireEvent.press(await screen.findByText('Unsafe'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Safe'));
    expect(openURL).toHaveBeenCalledWith('https://orvanta.test/notes');
  });

  it.each([
    ['this build', RUNNING, true],
    ['the build before an update', '0.9.0', false],
    ['an unknown build', undefined, false],
  ])(
    'a forced answer restored from the last run for %s shows: %s',
    async (_which, version, shows) => {
      const before = makeTestStore();
      await before.rehydrated();
      answer(before, { new: true, force_download: true, version });
      await before.flush();
      before.stop();

      await showPrompt(makeTestStore());
      expect(shown()).toBe(shows);
    },
  );
});
