// The home dashboard and giving: adverts, the live platforms, the video streams, the release
// check. Giving lives in giving.ts.
import { fail, readFields, Router, sendJson, text, type Ctx } from '../../http';
import { byId } from './records';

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

export function homeRoutes(router: Router): void {
  router.get('adverts', (ctx) => sendJson(ctx.res, 200, { data: ctx.state.seed.adverts }));
  // An advert post of the community names its advert by id.
  router.get('adverts/:id', (ctx, { id }) =>
    sendJson(ctx.res, 200, { data: byId(ctx.state.seed.adverts, id, 'Advert') }),
  );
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
}
