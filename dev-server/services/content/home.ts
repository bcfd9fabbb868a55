// The home dashboard and giving: adverts, the live platforms, the video streams, the release
// check, partnership plans and status, cancellation and the verification of payments.
import { fail, readFields, Router, sendJson, text, type Ctx } from '../../http';
import type { Checkout } from '../../state';
import { byId, signedIn } from './records';

export const LIVE_CHANNEL = 'orvanta-main';
export const LIVE_STREAM = 'sunday-service';

export function livePlatforms(ctx: Ctx) {
  const on = ctx.state.live.on;
  return {
    preferred: ctx.state.live.preferred,
    mixlr: {
      current_broadcast: {
        is_live: on,
        title: 'Sunday Service (radio)',
        user: { username: 'orvanta-radio' },
        listener_count: on ? 42 : 0,
      },
      artwork_url: `${ctx.origin}/media/images/live-radio.png`,
      live_stream_url: `${ctx.origin}/live/radio.mp3`,
    },
    zelvo: {
      data: {
        is_live: on,
        channel_key: LIVE_CHANNEL,
        stream_key: LIVE_STREAM,
        channel_name: 'Orvanta Live',
        image_uri: `${ctx.origin}/media/images/live-main.png`,
      },
    },
  };
}

/** Dotted version texts compared part by part: "1.10.0" is newer than "1.9.2". */
export function newer(candidate: string, running: string): boolean {
  const a = candidate.split('.').map(Number);
  const b = running.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] || 0;
    const y = b[i] || 0;
    if (x !== y) return x > y;
  }
  return false;
}

const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The checkout that `tx_ref` and `transaction_id` name, paid and not yet verified; used up here. */
function verifyOnce(ctx: Ctx, fields: Record<string, unknown>): Checkout {
  const checkout = [...ctx.state.checkouts.values()].find((c) => c.tx_ref === text(fields.tx_ref));
  if (
    !checkout ||
    checkout.status !== 'successful' ||
    checkout.transaction_id !== Number(fields.transaction_id)
  ) {
    throw fail(400, 'No successful payment has this reference.');
  }
  if (checkout.verified) throw fail(409, 'This payment has already been verified.');
  checkout.verified = true;
  return checkout;
}

export function homeRoutes(router: Router): void {
  router.get('adverts', (ctx) => sendJson(ctx.res, 200, { data: ctx.state.seed.adverts }));
  router.get('listen/platforms', (ctx) => sendJson(ctx.res, 200, livePlatforms(ctx)));
  router.get('youtube/live-streams', (ctx) => sendJson(ctx.res, 200, { data: { items: [] } }));
  router.get('youtube/upcoming-streams', (ctx) => sendJson(ctx.res, 200, { data: { items: [] } }));

  router.post('mobilereleasetrack', async (ctx) => {
    const fields = await readFields(ctx);
    const running = text(fields.version);
    if (!running || !['android', 'ios'].includes(text(fields.platform_type))) {
      throw fail(422, 'Give the running version and the platform_type "android" or "ios".');
    }
    const release = ctx.state.release;
    if (!release || !newer(release.version, running)) {
      return sendJson(ctx.res, 200, { new: false, force_download: false, description: '' });
    }
    sendJson(ctx.res, 200, {
      new: true,
      version: release.version,
      force_download: release.force_download,
      description: release.description,
    });
  });

  router.get('partnerships', (ctx) =>
    sendJson(ctx.res, 200, { data: ctx.state.partnerships.get(signedIn(ctx).id) ?? null }),
  );
  router.get('partnerships/packages', (ctx) =>
    sendJson(ctx.res, 200, { data: ctx.state.seed.plans }),
  );

  router.post('partnerships/cancel', async (ctx) => {
    const account = signedIn(ctx);
    const held = ctx.state.partnerships.get(account.id);
    if (!held)
      throw fail(422, 'You hold no partnership plan.', {
        password: 'You hold no partnership plan.',
      });
    const plan = byId(ctx.state.seed.plans, String(held.package_id), 'Plan');
    const expected = `${plan.name
      .replace(/\([^)]*\)/g, '')
      .trim()
      .toLowerCase()}-plan`;
    if (text((await readFields(ctx)).password).toLowerCase() !== expected) {
      throw fail(422, 'The confirmation text does not match.', {
        password: `Type "${expected}" to cancel.`,
      });
    }
    ctx.state.partnerships.delete(account.id);
    sendJson(ctx.res, 200, { message: 'Partnership cancelled.' });
  });

  router.post('donations/verifypay', async (ctx) => {
    signedIn(ctx);
    const checkout = verifyOnce(ctx, await readFields(ctx));
    sendJson(ctx.res, 200, {
      message: 'Thank you for your offering.',
      data: { tx_ref: checkout.tx_ref, amount: checkout.amount, currency: checkout.currency },
    });
  });

  router.post('partnerships/verifypay', async (ctx) => {
    const account = signedIn(ctx);
    const fields = await readFields(ctx);
    const plan = byId(ctx.state.seed.plans, text(fields.package_id), 'Plan');
    const checkout = verifyOnce(ctx, fields);
    const start = ctx.state.now();
    const next = new Date(start);
    next.setUTCMonth(next.getUTCMonth() + plan.months);
    const status = {
      start_date: day(start),
      interval_months: plan.months,
      next_expiry_date: day(next.getTime()),
      package: { id: plan.id, name: plan.name },
      package_id: plan.id,
    };
    ctx.state.partnerships.set(account.id, status);
    sendJson(ctx.res, 200, {
      message: 'Welcome, partner.',
      data: { ...status, tx_ref: checkout.tx_ref },
    });
  });
}
