// The content service's records and envelopes as the app reads them.
import { fail, type Ctx } from '../../http';
import type { Message } from '../../seed';
import type { Account } from '../../state';

export const PAGE_SIZE = 20;

/** The message as the service sends it; the clip count is the stand-in's own. */
export function messageRecord({ clips: _clips, ...message }: Message) {
  return message;
}

export function userRecord(account: Account) {
  const { salt: _salt, hash: _hash, active, ...user } = account;
  return { ...user, status: active ? 'active' : 'inactive' };
}

/** One page of `items` as {data, links, meta}; `page` and `page_size` come from the query. */
export function paged<T>(ctx: Ctx, items: readonly T[], perPageDefault = PAGE_SIZE) {
  const query = ctx.url.searchParams;
  const perPage = clampInt(query.get('page_size'), perPageDefault, 1, 100);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const page = clampInt(query.get('page'), 1, 1, Number.MAX_SAFE_INTEGER);
  const from = (page - 1) * perPage;
  const data = items.slice(from, from + perPage);
  const base = `${ctx.origin}${ctx.url.pathname}`;
  const link = (n: number) => {
    const params = new URLSearchParams(query);
    params.set('page', String(n));
    return `${base}?${params}`;
  };
  return {
    data,
    links: {
      first: link(1),
      last: link(lastPage),
      prev: page > 1 ? link(page - 1) : null,
      next: page < lastPage ? link(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: data.length ? from + 1 : null,
      last_page: lastPage,
      path: base,
      per_page: perPage,
      to: data.length ? from + data.length : null,
      total: items.length,
    },
  };
}

function clampInt(value: string | null, fallback: number, min: number, max: number): number {
  const n = Number(value);
  if (value === null || value === '' || !Number.isInteger(n)) return fallback;
  return Math.min(max, Math.max(min, n));
}

export function signedIn(ctx: Ctx): Account {
  if (!ctx.account) throw fail(401, 'Unauthenticated.');
  return ctx.account;
}

/** The record of `list` with the numeric id `id`, or a 404 naming `what`. */
export function byId<T extends { id: number }>(list: readonly T[], id: string, what: string): T {
  const found = list.find((item) => item.id === Number(id));
  if (!found) throw fail(404, `${what} not found.`);
  return found;
}

/** Case-blind match of `query` in any of `fields`. */
export const matches = (query: string, ...fields: string[]) => {
  const wanted = query.trim().toLowerCase();
  return wanted !== '' && fields.some((field) => field.toLowerCase().includes(wanted));
};
