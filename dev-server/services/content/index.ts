// The content service under "api/": a live bearer token on every path but the pre-sign-in
// account ones, then the routes of each domain.
import { bearer, Router, sendJson, type Ctx } from '../../http';
import { accountRoutes, PRE_SIGN_IN } from './accounts';
import { catalogueRoutes } from './catalogue';
import { communityRoutes } from './community';
import { givingRoutes } from './giving';
import { homeRoutes } from './home';
import { libraryRoutes } from './library';
import { personalRoutes } from './personal';

const router = new Router();
accountRoutes(router);
libraryRoutes(router);
catalogueRoutes(router);
personalRoutes(router);
homeRoutes(router);
givingRoutes(router);
communityRoutes(router);

export async function contentService(ctx: Ctx): Promise<boolean> {
  if (!PRE_SIGN_IN.has(ctx.path)) {
    const sent = bearer(ctx);
    const account = sent.token ? ctx.state.sessionAccount(sent.token) : undefined;
    if (!account) {
      sendJson(ctx.res, 401, { message: 'Unauthenticated.' });
      return true;
    }
    ctx.account = account;
  }
  return router.handle(ctx);
}
