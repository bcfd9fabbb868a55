// The community database's sign-in token for the session's member. The local database trusts the
// token's claims without a signature; a real service mints a signed custom token instead.
import { Router, sendJson } from '../../http';
import { signedIn } from './records';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token naming only the signed-in member, so the database's rules can tie writes to them. */
export function communityToken(email: string): string {
  return `${base64url({ alg: 'none' })}.${base64url({ uid: email, claims: { email } })}.`;
}

export function communityRoutes(router: Router): void {
  router.get('community-token', (ctx) =>
    sendJson(ctx.res, 200, { token: communityToken(signedIn(ctx).email) }),
  );
}
