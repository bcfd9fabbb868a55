// Local stand-ins of the app's outside world on one port: each service under its own prefix,
// then the web export for every other path. All state is in memory for the run.
import { readFile } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import serveHandler from 'serve-handler';

import { bearer, HttpError, readBody, sendJson, type Ctx } from './http';
import { appStoreService } from './services/appStore';
import { avatarService } from './services/avatar';
import { privacyPolicyService } from './services/privacyPolicy';
import { checkoutService } from './services/checkout';
import { contentService } from './services/content';
import { devService } from './services/dev';
import { embedService } from './services/embed';
import { geocodeService } from './services/geocode';
import { attachListenerSockets, liveService } from './services/live';
import { mediaService } from './services/media';
import { ssoService } from './services/sso';
import { DevState, type LoggedRequest } from './state';

type Service = (ctx: Ctx) => Promise<boolean> | boolean;

const SERVICES: [prefix: string, service: Service][] = [
  ['/api/', contentService],
  ['/sso/api/v1/', ssoService],
  ['/live/', liveService],
  ['/geocode/', geocodeService],
  ['/checkout/', checkoutService],
  ['/store/ios/', appStoreService],
  ['/privacy-policy/', privacyPolicyService],
  ['/media/', mediaService],
  ['/avatar/', avatarService],
  ['/embed/', embedService],
  ['/__dev/', devService],
];

export interface DevServer {
  url: string;
  origin: string;
  state: DevState;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  webRoot?: string;
  /** Where clients reach the server; links and addresses in answers start with it. */
  origin?: string;
  now?: () => number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function tokenKind(ctx: Ctx): LoggedRequest['token'] {
  const sent = bearer(ctx);
  if (sent.kind !== 'token') return sent.kind;
  return ctx.state.sessionAccount(sent.token!) ? 'live' : 'unknown';
}

/** Applies the first fault set for this request; true when it answered (or dropped) it. */
async function injectFault(ctx: Ctx): Promise<boolean> {
  const method = ctx.req.method ?? 'GET';
  const fault = ctx.state.faults.find(
    (f) => f.remaining > 0 && f.path === ctx.url.pathname && (!f.method || f.method === method),
  );
  if (!fault) return false;
  fault.remaining -= 1;
  ctx.state.faults = ctx.state.faults.filter((f) => f.remaining > 0);
  if (fault.delay) await wait(fault.delay);
  if (fault.drop) {
    ctx.req.socket.destroy();
    return true;
  }
  if (fault.status === undefined) return false;
  if (typeof fault.body === 'string') {
    ctx.res
      .writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end(fault.body);
  } else {
    sendJson(ctx.res, fault.status, fault.body ?? { message: `Injected fault ${fault.status}.` });
  }
  return true;
}

// The site's link paths open the app's page whatever their segments hold: an encoded step out
// ("..%2F") is the app's to refuse, not the file server's.
const LINK_HEADS = new Set([
  'register',
  'messages',
  'minister',
  'meeting',
  'listen-live',
  'watch-live',
  'message-preview',
  'ads',
  'series',
  'notification.click',
]);

async function serveAppPage(webRoot: string, res: ServerResponse): Promise<void> {
  const page = await readFile(path.join(webRoot, 'index.html'));
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(page);
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const webRoot = path.resolve(options.webRoot ?? path.resolve(__dirname, '..', 'dist'));
  let origin = options.origin ?? '';
  let state: DevState | undefined;
  let sockets: ReturnType<typeof attachListenerSockets> | undefined;

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', origin);
    const entry = SERVICES.find(
      ([prefix]) => url.pathname === prefix.slice(0, -1) || url.pathname.startsWith(prefix),
    );
    if (!entry && LINK_HEADS.has(url.pathname.split('/')[1]?.toLowerCase() ?? '')) {
      await serveAppPage(webRoot, res);
      return;
    }
    if (!entry) {
      await serveHandler(req, res, {
        public: webRoot,
        // Pages of the export keep their names: a redirect to a clean address drops the query
        // that the checkout's return page reads.
        cleanUrls: false,
        // The app routes on the client: unknown paths get the app's page.
        rewrites: [{ source: '**', destination: '/index.html' }],
        // As a web host serves an export: the bundler names its scripts after their content, so
        // a browser keeps them (and the code it compiled from them) until a release renames
        // them; the page it asks about every time, and an unchanged file is not sent again.
        etag: true,
        headers: [
          { source: '**/*.html', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
          {
            source: '_expo/static/**',
            headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
          },
        ],
      });
      return;
    }
    const [prefix, service] = entry;
    let body: Promise<Buffer> | undefined;
    const ctx: Ctx = {
      req,
      res,
      url,
      path: url.pathname.slice(prefix.length).replace(/\/+$/, ''),
      state: state!,
      origin,
      body: () => (body ??= readBody(req)),
      onReset: () => sockets?.closeAll(),
    };
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Range',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (prefix !== '/__dev/') {
      const logged: LoggedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        token: tokenKind(ctx),
      };
      state!.requests.push(logged);
      res.on('finish', () => (logged.status = res.statusCode));
      if (await injectFault(ctx)) return;
    }
    try {
      if (!(await service(ctx))) sendJson(res, 404, { message: 'Not found.' });
    } catch (error) {
      if (res.headersSent) return void res.end();
      if (error instanceof HttpError) sendJson(res, error.status, error.body);
      else sendJson(res, 500, { message: 'The local service failed.' });
    }
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { message: 'The local service failed.' });
      else res.end();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      origin ||= `http://localhost:${port}`;
      state = new DevState(origin, options.now);
      sockets = attachListenerSockets(server, state);
      resolve({
        url: `${origin}/`,
        origin,
        state,
        close: () =>
          new Promise((done) => {
            sockets?.closeAll(1001, 'Going away');
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT || 8787);
  const webRoot = process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : undefined;
  startDevServer({ port, webRoot }).then(
    (s) => console.log(`Orvanta is running at ${s.url}`),
    (err: Error) => {
      console.error(`Could not start the local server: ${err.message}`);
      process.exit(1);
    },
  );
}
