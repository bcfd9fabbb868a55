// The control side under "__dev/": reset, the outbox, the request log, the live switch, the
// release on offer and faults injected into the next requests of a path.
import { escapeHtml, fail, readFields, Router, sendHtml, sendJson, text, type Ctx } from '../http';

const router = new Router();

/**
 * This table feeds the help page and registers nothing, so a route added below needs its own row
 * here to be listed.
 */
const ENDPOINTS = [
  ['POST', 'reset', 'back to the seed: accounts, sessions, lists, payments, outbox, log, faults'],
  ['GET', 'outbox', 'mails sent (confirmation and reset links)'],
  ['GET', 'requests', 'log of requests: method, path, token sent, status'],
  ['DELETE', 'requests', 'empty the log'],
  ['POST', 'live', '{on, preferred}: live streams on or off, platform "zelvo" or "mixlr"'],
  ['POST', 'release', '{version, force_download, description}, or {} for none'],
  ['POST', 'faults', '{path, method?, status?, body?, delay?, drop?, count?}'],
  ['DELETE', 'faults', 'remove every fault'],
];

router.get('', (ctx) =>
  sendHtml(
    ctx.res,
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Local services</title></head><body>
<h1>Local services</h1><ul>${ENDPOINTS.map(([m, p, d]) => `<li><code>${m} /__dev/${p}</code>: ${escapeHtml(d)}</li>`).join('')}</ul></body></html>`,
  ),
);

// Clears the state first and then runs the optional `onReset` hook, so whatever the hook does
// already meets the seeded state.
router.post('reset', (ctx) => {
  ctx.state.reset();
  ctx.onReset?.();
  sendJson(ctx.res, 200, { message: 'Reset.' });
});

router.get('outbox', (ctx) => sendJson(ctx.res, 200, { data: ctx.state.outbox }));
router.get('requests', (ctx) => sendJson(ctx.res, 200, { data: ctx.state.requests }));
router.delete('requests', (ctx) => {
  ctx.state.requests = [];
  sendJson(ctx.res, 204);
});

router.post('live', async (ctx) => {
  const fields = await readFields(ctx);
  // A value that is not a real boolean, such as the string "true", leaves the switch as it was.
  // The reply carries the resulting state either way.
  if (typeof fields.on === 'boolean') ctx.state.live.on = fields.on;
  if (fields.preferred === 'zelvo' || fields.preferred === 'mixlr')
    ctx.state.live.preferred = fields.preferred;
  sendJson(ctx.res, 200, { data: ctx.state.live });
});

router.post('release', async (ctx) => {
  const fields = await readFields(ctx);
  const version = text(fields.version);
  // An empty version withdraws the release. With just {version: "1.2.0"} the result is
  // force_download false and the description "<p>Version 1.2.0.</p>".
  ctx.state.release = version
    ? {
        version,
        force_download: fields.force_download === true,
        description: text(fields.description) || `<p>Version ${version}.</p>`,
      }
    : null;
  sendJson(ctx.res, 200, { data: ctx.state.release });
});

router.post('faults', async (ctx) => {
  const fields = await readFields(ctx);
  const path = text(fields.path);
  // The control routes cannot be named as the target of a fault.
  if (!path.startsWith('/') || path.startsWith('/__dev'))
    throw fail(422, 'Give the path of a service, from "/".');
  // A missing count means one request. "3" is read as 3, while 0, 2.5 and "x" are refused with 422
  // before anything is stored.
  const count = fields.count === undefined ? 1 : Number(fields.count);
  if (!Number.isInteger(count) || count < 1)
    throw fail(422, 'The count must be a whole number from 1.');
  // Faults are added to those already waiting. The path is kept without its query, so
  // "/api/login?x=1" is stored as "/api/login", and the method goes to upper case. The delay is
  // held between 0 and 60,000 ms: 90000 becomes 60000, and -5 or unreadable text becomes 0.
  ctx.state.faults.push({
    path: path.split('?')[0],
    method: fields.method ? text(fields.method).toUpperCase() : undefined,
    status: fields.status === undefined ? undefined : Number(fields.status),
    body: fields.body,
    delay:
      fields.delay === undefined
        ? undefined
        : Math.min(60_000, Math.max(0, Number(fields.delay) || 0)),
    drop: fields.drop === true,
    remaining: count,
  });
  sendJson(ctx.res, 201, { data: ctx.state.faults });
});
router.delete('faults', (ctx) => {
  ctx.state.faults = [];
  sendJson(ctx.res, 204);
});

export const devService = (ctx: Ctx) => router.handle(ctx);
