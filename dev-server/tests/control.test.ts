/*
 * Drives one dev server over HTTP and checks its control endpoints under /__dev, its media,
 * geocoding and store page, and the web export it hosts. The server starts once for these tests
 * and a reset runs before each of them, so every test begins by logging in again if it needs a
 * token. Most requests go through srv.call, which adds a bearer token unless it is given null.
 * Paths that a URL parser would rewrite go through rawGet, and the caching checks on the export
 * use plain fetch.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { beforeEach, describe, test } from 'node:test';

import { DEMO } from '../seed';
import { serverForTests } from './harness';

/**
 * The server is started by a before hook, so srv.server is still undefined while this module
 * loads. Read it inside hooks and tests, not at the top level.
 */
const srv = serverForTests();
beforeEach(() => srv.reset());

/** A GET with the path sent exactly as written, dots and all. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // fetch would parse the URL and fold '/../package.json' or '/%2e%2e/%2e%2e/package.json' to
  // '/package.json' before sending. http.get puts its path option on the request line untouched,
  // so the server meets the dots itself.
  const { port } = new URL(srv.server.origin);
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode!, body }));
      })
      .on('error', reject);
  });
}

describe('control endpoints', () => {
  test('reset brings back the seed and ends every session', async () => {
    // Taken before the reset and used again after it: the 401 below shows that the session ended,
    // as the same token was good for adding the favourite.
    const token = await srv.login();
    await srv.call('POST', '/api/favorites', { token, body: { audio_message_id: 99 } });
    await srv.call('POST', '/api/forgot-password', { body: { email: DEMO.email } });
    // One mail has to be there first, or the empty outbox at the end would prove nothing.
    assert.equal((await srv.call('GET', '/__dev/outbox')).body.data.length, 1);
    await srv.reset();
    assert.equal((await srv.call('GET', '/api/favorites', { token })).status, 401);
    const fresh = await srv.login();
    // Message 99 was added above and is missing here, so the list is the seeded one and not what
    // the member left.
    assert.deepEqual(
      (await srv.call('GET', '/api/favorites', { token: fresh })).body.data.map(
        (m: { id: number }) => m.id,
      ),
      [1, 7, 12],
    );
    assert.deepEqual((await srv.call('GET', '/__dev/outbox')).body.data, []);
  });

  test('the request log tells which token was sent, and holds no token, password or code', async () => {
    const token = await srv.login();
    // The three calls differ in the Authorization header alone: a token the server issued is
    // logged as 'live', a string it never issued as 'unknown', and null, which leaves the header
    // out, as 'none'. The log-in passes no token at all, so call sends 'Bearer' with nothing after
    // it, logged as 'bare'.
    await srv.call('GET', '/api/series', { token });
    await srv.call('GET', '/api/series', { token: 'stale' });
    await srv.call('GET', '/api/series', { token: null });
    const log = (await srv.call('GET', '/__dev/requests')).body.data;
    assert.deepEqual(
      log.map((r: { method: string; path: string; token: string; status: number }) => [
        r.method,
        r.path,
        r.token,
        r.status,
      ]),
      [
        ['POST', '/api/login', 'bare', 200],
        ['GET', '/api/series', 'live', 200],
        ['GET', '/api/series', 'unknown', 401],
        ['GET', '/api/series', 'none', 401],
      ],
    );
    // Searching the whole log as one string catches a secret in whatever field it might turn up.
    const text = JSON.stringify(log);
    for (const secret of [token, DEMO.password]) assert.ok(!text.includes(secret));
  });

  test('a fault answers the next N requests of its path, then the service answers again', async () => {
    const token = await srv.login();
    await srv.call('POST', '/__dev/faults', {
      body: { path: '/api/gifts', status: 500, body: { message: 'Down for a moment' }, count: 2 },
    });
    const codes = [];
    // The calls run one after the other, so the order of the codes is fixed: a count of 2 uses up
    // the first two and the third reaches the real answer.
    for (let i = 0; i < 3; i += 1)
      codes.push((await srv.call('GET', '/api/gifts', { token })).status);
    assert.deepEqual(codes, [500, 500, 200]);
    await srv.call('POST', '/__dev/faults', {
      body: { path: '/api/adverts', status: 502, body: 'Bad gateway' },
    });
    const plain = await srv.call('GET', '/api/adverts', { token });
    assert.deepEqual([plain.status, plain.body], [502, 'Bad gateway']);
  });

  test('a fault can hold a request back or drop its connection', async () => {
    const token = await srv.login();
    // This fault has a delay and no status, so the request is held and then answered as usual with
    // 200.
    await srv.call('POST', '/__dev/faults', { body: { path: '/api/series', delay: 150 } });
    const started = Date.now();
    assert.equal((await srv.call('GET', '/api/series', { token })).status, 200);
    // Ten milliseconds under the delay leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    await srv.call('POST', '/__dev/faults', { body: { path: '/api/series', drop: true } });
    // A dropped connection has no status to compare; fetch rejects, and call passes that on.
    await assert.rejects(srv.call('GET', '/api/series', { token }));
  });
});

describe('media, geocoding, store page and the web app', () => {
  test('message audio answers byte ranges', async () => {
    // The length comes from a request without a Range header, so the expected values follow the
    // file's size. The file must be longer than 18000 bytes for the second case to hold.
    const total = Number(
      (await srv.call('GET', '/media/messages/1.mp3', { token: null })).headers.get(
        'content-length',
      ),
    );
    // Both ends of a range are inclusive, so 0-1 is two bytes. With a total of 20000, '18000-'
    // gives 18000-19999, 2000 bytes, and '-10' gives the last ten, 19990-19999. A start equal to
    // the total is one past the last byte, hence 416 and an empty body.
    const cases: [string, number, string | null, number][] = [
      ['bytes=0-1', 206, `bytes 0-1/${total}`, 2],
      ['bytes=18000-', 206, `bytes 18000-${total - 1}/${total}`, total - 18000],
      ['bytes=-10', 206, `bytes ${total - 10}-${total - 1}/${total}`, 10],
      [`bytes=${total}-`, 416, `bytes */${total}`, 0],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const res = await srv.call('GET', '/media/messages/1.mp3', {
        token: null,
        headers: { Range: range },
      });
      assert.deepEqual(
        [res.status, res.headers.get('content-range'), res.raw.length],
        [status, contentRange, length],
        range,
      );
    }
    // Still a GET, for the first two bytes. They show that the file opens with an MPEG audio
    // frame, whose sync is eleven set bits.
    const head = await srv.call('GET', '/media/messages/1.mp3', {
      token: null,
      headers: { Range: 'bytes=0-1' },
    });
    assert.deepEqual([...head.raw], [0xff, 0xf3]);
  });

  test('no path leaves the services or the web export', async () => {
    for (const path of [
      '/media/..%2f..%2fpackage.json',
      '/media/images/..%2F..%2Fseed.ts',
      '/../package.json',
      '/%2e%2e/%2e%2e/package.json',
      '/media/uploads/..%2f..%2f..%2fpackage.json',
    ]) {
      const res = await rawGet(path);
      // The status is left open, as a 404 and the app's page would both do; what is checked is
      // that the text of package.json does not come back.
      assert.ok(!res.body.includes('"devDependencies"'), path);
    }
    const page = await rawGet('/some/app/route');
    assert.deepEqual([page.status, page.body.includes('the app page')], [200, true]);
    // A link path is the app's page whatever it holds: the app refuses the link itself.
    for (const link of [
      '/messages/..%2F..%2Fspeakers',
      '/Minister/abc',
      '/register/callback/u/c?use_case=newUser',
    ]) {
      const opened = await rawGet(link);
      assert.deepEqual([opened.status, opened.body.includes('the app page')], [200, true], link);
    }
    // Below /media an unknown name gets a JSON 404 and not the app's page, unlike the unknown
    // routes above.
    const unknown = await srv.call('GET', '/media/nothing', { token: null });
    assert.deepEqual([unknown.status, unknown.body], [404, { message: 'Not found.' }]);
  });

  test('the export is served as a web host serves it: its scripts kept until renamed, its page asked about again', async () => {
    const { origin } = srv.server;
    const chunk = await fetch(
      `${origin}/_expo/static/js/web/chunk-0123456789abcdef0123456789abcdef.js`,
    );
    assert.equal(chunk.status, 200);
    // The name changes with the content, so a copy may be kept for a year, 31536000 seconds,
    // without asking.
    assert.match(chunk.headers.get('cache-control') ?? '', /max-age=31536000, immutable/);
    for (const path of ['/', '/index.html', '/some/app/route']) {
      const page = await fetch(`${origin}${path}`);
      // The page keeps its address when its content changes. no-cache lets a browser store it but
      // makes it ask before each use, and the ETag below keeps that cheap.
      assert.equal(page.headers.get('cache-control'), 'no-cache', path);
    }
    const page = await fetch(`${origin}/index.html`);
    const tag = page.headers.get('etag');
    assert.ok(tag);
    const again = await fetch(`${origin}/index.html`, { headers: { 'If-None-Match': tag } });
    assert.equal(again.status, 304);
  });

  test('reverse geocoding names the nearest place, and refuses a position it cannot read', async () => {
    const place = async (lat: number, lon: number) =>
      (await srv.call('GET', `/geocode/reverse?format=json&lat=${lat}&lon=${lon}`, { token: null }))
        .body.address;
    // The lookup has to pick the closest place: latitude 52, longitude 0 is north of London and
    // still answers London.
    assert.deepEqual(
      [
        (await place(6.6, 3.4)).country_code,
        (await place(52, 0)).city,
        (await place(30, -95)).state,
      ],
      ['ng', 'London', 'Texas'],
    );
    assert.equal(
      (await srv.call('GET', '/geocode/reverse?format=json&lat=abc&lon=3', { token: null })).status,
      400,
    );
  });

  test('the store page lists the app', async () => {
    const res = await srv.call('GET', '/store/ios/0000000000', { token: null });
    assert.deepEqual([res.status, /<h1>Orvanta<\/h1>/.test(res.body)], [200, true]);
  });
});
