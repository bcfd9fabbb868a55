// The message library: all messages, one by id or slug, search, most downloaded and
// recommended, series and the free gift collections.
import { fail, Router, sendJson } from '../../http';
import { byId, matches, messageRecord, paged } from './records';

export function libraryRoutes(router: Router): void {
  router.get('messages', (ctx) =>
    sendJson(ctx.res, 200, paged(ctx, ctx.state.seed.messages.map(messageRecord))),
  );

  router.get('messages/top', (ctx) => {
    const top = [...ctx.state.seed.messages]
      .sort((a, b) => b.number_of_downloads - a.number_of_downloads)
      .slice(0, 10);
    sendJson(ctx.res, 200, paged(ctx, top.map(messageRecord), 10));
  });

  router.get('messages/recommended', (ctx) => {
    const picks = ctx.state.seed.messages.filter((m) => m.id % 23 === 1);
    sendJson(ctx.res, 200, paged(ctx, picks.map(messageRecord), 20));
  });

  router.get('messages/search', (ctx) => {
    const query = ctx.url.searchParams.get('query') ?? '';
    const found = ctx.state.seed.messages.filter((m) =>
      matches(query, m.title, m.speaker.name, m.program.short_code),
    );
    if (found.length === 0) return sendJson(ctx.res, 204);
    sendJson(ctx.res, 200, paged(ctx, found.map(messageRecord)));
  });

  router.get('messages/slug/:slug', (ctx, { slug }) => {
    const found = ctx.state.seed.messages.find((m) => m.slug === slug);
    if (!found) throw fail(404, 'Message not found.');
    sendJson(ctx.res, 200, { data: messageRecord(found) });
  });

  router.get('messages/:id', (ctx, { id }) =>
    sendJson(ctx.res, 200, { data: messageRecord(byId(ctx.state.seed.messages, id, 'Message')) }),
  );

  router.get('series', (ctx) => sendJson(ctx.res, 200, paged(ctx, ctx.state.seed.series, 10)));

  router.get('series/:id/messages', (ctx, { id }) => {
    const series = byId(ctx.state.seed.series, id, 'Series');
    const list = ctx.state.seed.messages.filter((m) => m.series_id === series.id);
    if (list.length === 0) return sendJson(ctx.res, 204);
    sendJson(ctx.res, 200, paged(ctx, list.map(messageRecord), 100));
  });

  router.get('gifts', (ctx) => {
    const gifts = ctx.state.seed.gifts.map(({ messageIds: _ids, ...gift }) => gift);
    sendJson(ctx.res, 200, paged(ctx, gifts, 100));
  });

  router.get('gifts/:id/messages', (ctx, { id }) => {
    const gift = byId(ctx.state.seed.gifts, id, 'Gift');
    const list = gift.messageIds.map((n) => ctx.state.message(n)).filter((m) => m !== undefined);
    sendJson(ctx.res, 200, paged(ctx, list.map(messageRecord), 10));
  });
}
