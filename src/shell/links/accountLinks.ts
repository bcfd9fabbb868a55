// The mailed account link "/register/callback/:uuid/:code": what it asks of the app, by its
// `use_case`. Other links are not this module's to answer.
import type { UnknownAction } from 'redux';

import { forgotPasswordActions, snackBarActions, userActions } from '@/core/actions/actionsIndex';
import { parseUrl } from '@/core/utils/links';

export const ACCOUNT_LINK_PATTERN = '/register/callback/:uuid/:code';

export const UNOPENED_LINK_MESSAGE = "Couldn't open link. Please retry in browser.";

const CONFIRMING_USES = ['newUser', 'existingUserButInactive'];

/**
 * The path and query of a link, whatever it came with: a web address loses its scheme and
 * host, an app scheme ("orvanta://register/...") its scheme; a fragment is dropped.
 */
export function linkPath(url: string): string {
  const withoutFragment = url.split('#')[0];
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(withoutFragment);
  if (!scheme) return withoutFragment.startsWith('/') ? withoutFragment : `/${withoutFragment}`;
  const rest = withoutFragment.slice(scheme[0].length);
  if (/^https?$/i.test(scheme[1])) {
    const slash = rest.search(/[/?]/);
    return slash < 0 ? '/' : `/${rest.slice(slash).replace(/^\//, '')}`;
  }
  return `/${rest}`;
}

/**
 * The action an account link stands for: the confirmation of the account, the reset data of a
 * forgotten password, or the unopened-link message for a use the app does not know. Null when
 * the link is no account link.
 */
export function accountLinkAction(url: string): UnknownAction | null {
  const match = parseUrl(linkPath(url), ACCOUNT_LINK_PATTERN);
  if (!match) return null;
  const { uuid, code } = match.params;
  const useCase = match.search?.use_case;
  if (useCase === 'forgotPassword') return forgotPasswordActions.setResetData({ uuid, code });
  if (typeof useCase === 'string' && CONFIRMING_USES.includes(useCase)) {
    return userActions.confirmAccount({ uuid, code });
  }
  return snackBarActions.openSnackBar({ message: UNOPENED_LINK_MESSAGE, success: false });
}
