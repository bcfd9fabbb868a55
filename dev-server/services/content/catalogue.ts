// The catalogue: meetings ("programs"), ministers ("speakers") and conferences, with their
// messages paged, filtered by dates and the other party, and searched.
import { readFields, Router, sendJson, text, type Ctx } from '../../http';
import type { Message } from '../../seed';
import { byId, matches, messageRecord, paged } from './records';

type Owner = 'program' | 'speaker';

function ownMessages(ctx: Ctx, owner: Owner, id: number): Message[] {
  return ctx.state.seed.messages.filter((m) => m[owner].id === id);
}

/** Filter body: {from, to} as date-time text, and the other party's id or null. */
async function filtered(ctx: Ctx, owner: Owner, id: number): Promise<Message[]> {
  const fields = await readFields(ctx);
  const from = Date.parse(text(fields.from));
  const to = Date.parse(text(fields.to));
  const otherId = owner === 'program' ? fields.minister_id : fields.meeting_id;
  const other: Owner = owner === 'program' ? 'speaker' : 'program';
  return ownMessages(ctx, owner, id).filter((m) => {
    const day = Date.parse(m.ministration_date);
    if (!Number.isNaN(from) && day < from - 86_400_000 + 1) return false;
    if (!Number.isNaN(to) && day > to) return false;
    return otherId == null || otherId === '' || m[other].id === Number(otherId);
  });
}

function ownerRoutes(router: Router, path: 'programs' | 'speakers', owner: Owner): void {
  const list = (ctx: Ctx): readonly { id: number }[] =>
    owner === 'program' ? ctx.state.seed.meetings : ctx.state.seed.ministers;
  const what = owner === 'program' ? 'Meeting' : 'Minister';

  router.get(path, (ctx) => sendJson(ctx.res, 200, paged(ctx, list(ctx), 100)));
  router.get(`${path}/:id`, (ctx, { id }) =>
    sendJson(ctx.res, 200, { data: byId<{ id: number }>(list(ctx), id, what) }),
  );
  router.get(`${path}/:id/messages`, (ctx, { id }) => {
    const record = byId<{ id: number }>(list(ctx), id, what);
    sendJson(ctx.res, 200, paged(ctx, ownMessages(ctx, owner, record.id).map(messageRecord)));
  });
  router.post(`${path}/:id/filter-message`, async (ctx, { id }) => {
    const record = byId<{ id: number }>(list(ctx), id, what);
    sendJson(ctx.res, 200, paged(ctx, (await filtered(ctx, owner, record.id)).map(messageRecord)));
  });
  router.get(`${path}/:id/search`, (ctx, { id }) => {
    const record = byId<{ id: number }>(list(ctx), id, what);
    const query = ctx.url.searchParams.get('query') ?? '';
    const found = ownMessages(ctx, owner, record.id).filter((m) => matches(query, m.title));
    if (found.length === 0) return sendJson(ctx.res, 204);
    sendJson(ctx.res, 200, paged(ctx, found.map(messageRecord)));
  });
}

export function catalogueRoutes(router: Router): void {
  ownerRoutes(router, 'programs', 'program');
  ownerRoutes(router, 'speakers', 'speaker');
  router.get('conferences', (ctx) =>
    sendJson(ctx.res, 200, paged(ctx, ctx.state.seed.conferences, 100)),
  );
  router.get('conferences/:id/programs', (ctx, { id }) => {
    const conference = byId(ctx.state.seed.conferences, id, 'Conference');
    const programs = ctx.state.seed.meetings.filter((m) => m.conference_id === conference.id);
    sendJson(ctx.res, 200, paged(ctx, programs));
  });
}
