// Sharing text: the platform's share sheet, or, in a browser without one, the clipboard with a
// snack bar saying so. A failing share sheet is recorded and shows nothing.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { appConstants } from '@/core/constants/appConstants';
import { recordError } from '@/platform/crashReporter';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

function browserCanShare(): boolean {
  const nav = (globalThis as { navigator?: { share?: unknown } }).navigator;
  return typeof nav?.share === 'function';
}

const dismissed = (error: unknown) => (error as { name?: unknown })?.name === 'AbortError';

async function copy(text: string, dispatch: Dispatch<UnknownAction>): Promise<ShareOutcome> {
  await Clipboard.setStringAsync(text);
  dispatch(snackBarActions.openSnackBar({ message: 'Link copied.', success: true }));
  return 'copied';
}

export async function shareText(
  text: string,
  dispatch: Dispatch<UnknownAction>,
): Promise<ShareOutcome> {
  try {
    if (Platform.OS === 'web' && !browserCanShare()) return await copy(text, dispatch);
    await Share.share({ message: text });
    return 'shared';
  } catch (error) {
    if (!dismissed(error)) recordError(error, 'share');
    return 'failed';
  }
}

interface Shareable {
  id?: unknown;
  title?: unknown;
  artist?: unknown;
  slug?: unknown;
}

/** A message's share text: title, minister and its page on the web site, joined by " - ". */
export function messageShareText(message: Shareable): string {
  const slug = typeof message.slug === 'string' && message.slug ? message.slug : '';
  const page = slug ? `message-preview/${slug}` : `messages/${String(message.id ?? '')}`;
  return [message.title, message.artist, `${appConstants.APP_URI()}${page}`]
    .map((part) => String(part ?? ''))
    .join(' - ');
}
