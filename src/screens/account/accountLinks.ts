// The account menu's ways out of the app: the support chat and the legal pages.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { appConstants } from '@/core/constants/constantsIndex';
import { recordError } from '@/platform/crashReporter';

const GREETING = 'Hello there 👋🏽';

/** The chat app's conversation with the support line, the greeting typed in. */
export function chatLink(): string {
  const phone = encodeURIComponent(`+${appConstants.SUPPORT_PHONE}`);
  return `${appConstants.CHAT_SCHEME}://send?phone=${phone}&text=${encodeURIComponent(GREETING)}`;
}

/** Opens the chat only where the platform says it can; otherwise nothing happens. */
export async function openChat(): Promise<void> {
  const link = chatLink();
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (failure) {
    recordError(failure, 'chat link');
  }
}

export async function openPage(address: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(address);
  } catch (failure) {
    recordError(failure, 'legal page');
  }
}
