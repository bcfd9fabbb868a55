// The one way out of the app: every address it opens outside itself (an advert's link, a link
// in HTML text, the store, the support chat, the legal pages) passes this gate, which lets
// through only what that kind of address may be and refuses the rest without a word. On the web
// the browser opens it in a new tab that has no hold on the app's page (no opener).
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { appConstants } from '@/core/constants/constantsIndex';
import { recordError } from '@/platform/crashReporter';

/**
 * - `link`: an address that came with content (adverts, descriptions, release notes);
 * - `page`: one of the app's own pages, shown in the browser (privacy policy, terms);
 * - `store`: the app's listing in the platform's store;
 * - `chat`: a conversation in the chat app, opened only where the platform says it can be.
 */
export type OutsideKind = 'link' | 'page' | 'store' | 'chat';

function parsed(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

// The phone's URL reads addresses by pattern and keeps their letter case.
const scheme = (url: URL) => url.protocol.toLowerCase();
const isHttps = (url: URL) => scheme(url) === 'https:' && url.hostname !== '';

// The product web site's origin: the local services stand in for it, over plain http, until a
// release build names the real site.
const siteOrigin = parsed(appConstants.APP_URI())?.origin;
const onSite = (url: URL) => !!siteOrigin && siteOrigin !== 'null' && url.origin === siteOrigin;

const ALLOWED: Record<OutsideKind, (url: URL) => boolean> = {
  link: isHttps,
  page: (url) => isHttps(url) || onSite(url),
  // Android's store link has a scheme of its own.
  store: (url) => isHttps(url) || onSite(url) || scheme(url) === 'market:',
  chat: (url) => scheme(url) === `${appConstants.CHAT_SCHEME.toLowerCase()}:`,
};

/** The address as it will be opened, or null when this kind of address may not be opened. */
export function outsideAddress(address: unknown, kind: OutsideKind = 'link'): string | null {
  const url = parsed(address);
  if (!url || url.username || url.password) return null;
  return ALLOWED[kind](url) ? url.href : null;
}

/** Opens the address when the gate lets it through; answers whether it was opened. */
export async function openOutside(address: unknown, kind: OutsideKind = 'link'): Promise<boolean> {
  const href = outsideAddress(address, kind);
  if (!href) return false;
  try {
    if (kind === 'chat' && !(await Linking.canOpenURL(href))) return false;
    // On the phone the app's own pages open in the in-app browser; on the web every address
    // opens in a new tab without an opener.
    if (kind === 'page' && Platform.OS !== 'web') await WebBrowser.openBrowserAsync(href);
    else await Linking.openURL(href);
    return true;
  } catch (failure) {
    recordError(failure, `open ${kind} address`);
    return false;
  }
}
