// The video platform's embed page under "embed/": a still frame naming the video it stands for,
// so the web build's live-video frame has something of its own origin to show.
import { escapeHtml, Router, sendHtml, type Ctx } from '../http';

const router = new Router();
router.get(':id', (ctx, { id }) =>
  sendHtml(
    ctx.res,
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Live video</title><style>body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;
justify-content:center;background:#111;color:#eee;font:16px sans-serif}</style></head><body>
<p>Live video</p><p data-video-id="${escapeHtml(id)}">${escapeHtml(id)}</p></body></html>`,
  ),
);

export const embedService = (ctx: Ctx) => router.handle(ctx);
