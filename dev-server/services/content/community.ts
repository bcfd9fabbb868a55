// The community's part of the content service: the member search, and the community database's
// sign-in token for the session's member. The local database trusts the token's claims without a
// signature; a real service mints a signed custom token instead.
import { fail, Router, sendJson } from '../../http';
import type { Account } from '../../state';
import { matches, signedIn } from './records';

/** What a member search shows of another member: names and pictures, no contact details. */
const MEMBER_FIELDS = [
  'id',
  'email',
  'firstname',
  'lastname',
  'username',
  'thumbnail_url',
  'image_url',
] as const;
const memberRecord = (account: Account) =>
  Object.fromEntries(MEMBER_FIELDS.map((field) => [field, account[field]]));

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token naming only the signed-in member, so the database's rules can tie writes to them. */
export function communityToken(email: string): string {
  return `${base64url({ alg: 'none' })}.${base64url({ uid: email, claims: { email } })}.`;
}

export function communityRoutes(router: Router): void {
  // Every active member whose names or user name hold the text, whole (the app asks no pages).
  router.get('user/search', (ctx) => {
    const query = ctx.url.searchParams.get('query');
    if (query === null) throw fail(422, 'Give the text to search for as query.');
    const found = [...ctx.state.accounts.values()].filter(
      (account) =>
        account.active &&
        matches(
          query,
          account.firstname,
          account.lastname,
          `${account.lastname} ${account.firstname}`,
          `${account.firstname} ${account.lastname}`,
          account.username,
        ),
    );
    sendJson(ctx.res, 200, { data: found.map(memberRecord) });
  });
  router.get('community-token', (ctx) =>
    sendJson(ctx.res, 200, { token: communityToken(signedIn(ctx).email) }),
  );
}
