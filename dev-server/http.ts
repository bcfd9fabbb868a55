// The small HTTP toolkit every stand-in service is written with: routes with named segments,
// JSON answers, request bodies (JSON, form and multipart) and the session token.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Account, DevState } from './state';

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The path below the service's prefix, without leading or trailing "/". */
  path: string;
  state: DevState;
  /** The signed-in account, once the content service has checked the token. */
  account?: Account;
  /** Origin the services and the web app are reached at, without a trailing "/". */
  origin: string;
  body(): Promise<Buffer>;
  /** Called after the control side has reset the state (the server closes live sockets). */
  onReset?: () => void;
}

export type Params = Record<string, string>;
export type Handler = (ctx: Ctx, params: Params) => unknown;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** Routes of one service; ":name" segments match one path segment each. */
export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get = (pattern: string, handler: Handler) => this.on('GET', pattern, handler);
  post = (pattern: string, handler: Handler) => this.on('POST', pattern, handler);
  patch = (pattern: string, handler: Handler) => this.on('PATCH', pattern, handler);
  delete = (pattern: string, handler: Handler) => this.on('DELETE', pattern, handler);

  /** Answers the request and returns true, or returns false when no route has its path. */
  async handle(ctx: Ctx): Promise<boolean> {
    const segments = ctx.path.split('/').filter(Boolean);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = match(route.parts, segments);
      if (!params) continue;
      pathKnown = true;
      const method = ctx.req.method === 'HEAD' ? 'GET' : ctx.req.method;
      if (route.method !== method) continue;
      await route.handler(ctx, params);
      return true;
    }
    if (pathKnown) {
      sendJson(ctx.res, 405, { message: 'Method not allowed.' });
      return true;
    }
    return false;
  }
}

function match(parts: string[], segments: string[]): Params | null {
  if (parts.length !== segments.length) return null;
  const params: Params = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    let segment: string;
    try {
      segment = decodeURIComponent(segments[i]);
    } catch {
      return null;
    }
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return params;
}

export function sendJson(res: ServerResponse, status: number, body?: unknown): void {
  if (status === 204 || body === undefined) {
    res.writeHead(status).end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A request failure with the JSON body to answer with. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.message ?? status));
  }
}

export const fail = (status: number, message: string, extra: Record<string, unknown> = {}) =>
  new HttpError(status, { message, ...extra });

/** A form refusal: the message and the texts by field, as form screens read them. */
export function invalid(errors: Record<string, string>): HttpError {
  const fields = Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]]));
  return fail(422, Object.values(errors)[0] ?? 'The given data was invalid.', { errors: fields });
}

export function readBody(req: IncomingMessage, limit = 8 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(fail(413, 'The request body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface UploadedFile {
  filename: string;
  type: string;
  data: Buffer;
}
export type Fields = Record<string, unknown>;

/** The request's fields from a JSON, URL-encoded or multipart body; files come as UploadedFile. */
export async function readFields(ctx: Ctx): Promise<Fields> {
  const raw = await ctx.body();
  const type = String(ctx.req.headers['content-type'] ?? '');
  if (raw.length === 0) return {};
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
    if (!boundary) throw fail(400, 'The multipart body has no boundary.');
    return parseMultipart(raw, boundary[1] ?? boundary[2]);
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Fields;
  } catch {
    // answered below
  }
  throw fail(400, 'The request body is not a JSON record.');
}

function parseMultipart(raw: Buffer, boundary: string): Fields {
  const fields: Fields = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    const part = raw.subarray(partStart + 2, next - 2); // past CRLF, before CRLF
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      if (name) fields[name] = filename !== undefined ? { filename, type, data } : data.toString();
    }
    start = next;
  }
  return fields;
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The bearer token of the request: none, bare ("Bearer " alone) or a token. */
export function bearer(ctx: Ctx): { kind: 'none' | 'bare' | 'token'; token?: string } {
  const header = ctx.req.headers.authorization;
  if (header === undefined) return { kind: 'none' };
  const found = /^Bearer\s*(.*)$/i.exec(header);
  if (!found) return { kind: 'none' };
  const token = found[1].trim();
  return token ? { kind: 'token', token } : { kind: 'bare' };
}
