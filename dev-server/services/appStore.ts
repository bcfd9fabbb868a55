// The iOS store page under "store/ios/": a listing for the app's store id.
import { escapeHtml, Router, sendHtml, type Ctx } from '../http';

const router = new Router();
router.get(':id', (ctx, { id }) =>
  sendHtml(
    ctx.res,
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Orvanta on the App Store</title></head><body>
<h1>Orvanta</h1><p>Messages of the ministry, wherever you are.</p>
<p>Store id ${escapeHtml(id)}</p><button type="button">Get</button></body></html>`,
  ),
);

export const appStoreService = (ctx: Ctx) => router.handle(ctx);
