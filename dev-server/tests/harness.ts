// A server of the stand-ins on a free port, with a clock the test moves, and a small client.
import { after, before } from 'node:test';

import { DEMO } from '../seed';
import { startDevServer, type DevServer } from '../server';

export interface Answer {
  status: number;
  headers: Headers;
  body: any;
  raw: Buffer;
}

export function serverForTests() {
  const clock = { now: Date.UTC(2027, 0, 1, 12) };
  // The before hook fills in server later on this same object, so callers must keep the object and
  // read srv.server when they need it.
  const ctx = { server: undefined as unknown as DevServer, clock };
  before(async () => {
    ctx.server = await startDevServer({
      port: 0,
      webRoot: 'dev-server/tests/web',
      // Read at each call, so a test that adds to clock.now moves the server's time at once.
      now: () => clock.now,
    });
  });
  after(() => ctx.server.close());

  async function call(
    method: string,
    path: string,
    {
      body,
      token,
      headers = {},
    }: { body?: unknown; token?: string | null; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    const sent: Record<string, string> = { Accept: 'application/json', ...headers };
    // Three cases: a string is sent as the token, a missing token gives a bearer header with no
    // token in it, and null sends no header.
    if (token !== null) sent.Authorization = `Bearer ${token ?? ''}`;
    let payload: BodyInit | undefined;
    // Strings and forms go out as they are. No Content-Type is set here for a form, because fetch
    // must write it with the boundary.
    if (body instanceof FormData || typeof body === 'string') payload = body;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      sent['Content-Type'] = 'application/json';
    }
    const res = await fetch(`${ctx.server.origin}${path}`, {
      method,
      headers: sent,
      body: payload,
      redirect: 'manual',
    });
    // A response body can be read once, so the text or JSON is made from these bytes.
    const raw = Buffer.from(await res.arrayBuffer());
    const type = res.headers.get('content-type') ?? '';
    return {
      status: res.status,
      headers: res.headers,
      raw,
      body: type.includes('json') ? JSON.parse(raw.toString()) : raw.toString(),
    };
  }

  async function login(credentials: { email: string; password: string } = DEMO): Promise<string> {
    const res = await call('POST', '/api/login', { body: credentials });
    if (res.status !== 200) throw new Error(`log-in answered ${res.status}`);
    return res.body.access_token;
  }

  return Object.assign(ctx, { call, login, reset: () => call('POST', '/__dev/reset') });
}
