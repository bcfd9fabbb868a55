// The ministry's privacy-policy page, which the sign-up form opens in the browser.
import { Router, sendHtml, type Ctx } from '../http';

const router = new Router();
router.get('', (ctx) =>
  sendHtml(
    ctx.res,
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Privacy policy</title></head><body>
<h1>Privacy policy</h1>
<p>This stand-in page takes the place of the ministry's privacy policy in local builds.</p>
</body></html>`,
  ),
);

export const privacyPolicyService = (ctx: Ctx) => router.handle(ctx);
