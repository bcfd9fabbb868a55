// Every address the app opens outside itself goes through one gate; what it refuses opens nothing.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { appConstants } from '@/core/constants/constantsIndex';

import { openOutside, outsideAddress, type OutsideKind } from '../outsideLinks';

const site = appConstants.APP_URI();

describe('the gate out of the app', () => {
  it.each<[string, unknown, OutsideKind, string | null]>([
    ['an https page', 'https://church.test/camp', 'link', 'https://church.test/camp'],
    ['one with blanks around it', ' https://church.test/a b ', 'link', 'https://church.test/a%20b'],
    ['plain http', 'http://church.test/camp', 'link', null],
    ['a script', 'javascript:alert(1)', 'link', null],
    ['a script in capitals', 'JAVASCRIPT:alert(1)', 'link', null],
    ['data', 'data:text/html,<script>alert(1)</script>', 'link', null],
    ['a file on the device', 'file:///data/x', 'link', null],
    ['an Android intent', 'intent://scan#Intent;end', 'link', null],
    ['a mail address', 'mailto:office@church.test', 'link', null],
    ['a telephone number', 'tel:+2340000000000', 'link', null],
    ['a page with a password in it', 'https://user:secret@church.test/', 'link', null],
    ['no scheme', 'church.test/camp', 'link', null],
    ['nothing', '', 'link', null],
    ['not text', undefined, 'link', null],
    ["the app's own page on its site", `${site}privacy-policy`, 'page', `${site}privacy-policy`],
    ["the site's page, from content", `${site}privacy-policy`, 'link', null],
    [
      'the Android store',
      'market://details?id=com.orvanta',
      'store',
      'market://details?id=com.orvanta',
    ],
    ['the store scheme, from content', 'market://details?id=com.orvanta', 'link', null],
    ['the chat app', 'whatsapp://send?phone=%2B1', 'chat', 'whatsapp://send?phone=%2B1'],
    ['a script as a chat', 'javascript:alert(1)', 'chat', null],
    ['the chat app, from content', 'whatsapp://send?phone=%2B1', 'link', null],
  ])('%s (%p as %s) opens %p', (_case, address, kind, opened) => {
    expect(outsideAddress(address, kind)).toBe(opened);
  });
});

describe('opening', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('refuses without a word, and opens what passes with the device', async () => {
    expect(await openOutside('javascript:alert(1)')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(await openOutside('https://church.test/camp')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://church.test/camp');
  });

  it('opens the chat only where the platform says it can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    expect(await openOutside('whatsapp://send?phone=%2B1', 'chat')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    canOpen.mockResolvedValueOnce(true);
    expect(await openOutside('whatsapp://send?phone=%2B1', 'chat')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=%2B1');
  });

  it("shows the app's own pages in the in-app browser on the phone", async () => {
    expect(Platform.OS).not.toBe('web');
    expect(await openOutside(appConstants.TERMS_URI, 'page')).toBe(true);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(appConstants.TERMS_URI);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a platform that fails to open counts as not opened', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    expect(await openOutside('https://church.test/camp')).toBe(false);
  });
});
