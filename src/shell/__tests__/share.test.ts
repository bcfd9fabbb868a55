import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { recordedErrorEntries } from '../../../test/fakes/crashReporter';
import { messageShareText, shareText } from '../share';

const dispatch = jest.fn();
const original = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: original });
  jest.restoreAllMocks();
  dispatch.mockClear();
});

const on = (os: 'ios' | 'web') => Object.defineProperty(Platform, 'OS', { value: os });

it.each([
  [{ id: 9, title: 'Grace', artist: 'Pastor Ade', slug: 'grace' }, 'message-preview/grace'],
  [{ id: 9, title: 'Grace', artist: 'Pastor Ade', slug: '' }, 'messages/9'],
])('a message is shared with its title, minister and page', (message, page) => {
  expect(messageShareText(message)).toMatch(
    new RegExp(`^Grace - Pastor Ade - https?://.+/${page}$`),
  );
});

it('on the phone the share sheet opens with the text', async () => {
  on('ios');
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  expect(await shareText('Grace - link', dispatch)).toBe('shared');
  expect(share).toHaveBeenCalledWith({ message: 'Grace - link' });
  expect(dispatch).not.toHaveBeenCalled();
});

it('in a browser without a share sheet the text goes to the clipboard with "Link copied."', async () => {
  on('web');
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  const share = jest.spyOn(Share, 'share');
  expect(await shareText('Grace - link', dispatch)).toBe('copied');
  expect(copy).toHaveBeenCalledWith('Grace - link');
  expect(share).not.toHaveBeenCalled();
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ data: { message: 'Link copied.', success: true } }),
  );
});

it('a failing share sheet is recorded and shows nothing', async () => {
  on('ios');
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  expect(await shareText('Grace - link', dispatch)).toBe('failed');
  expect(recordedErrorEntries().map((e) => e.name)).toContain('share');
  expect(dispatch).not.toHaveBeenCalled();
});
