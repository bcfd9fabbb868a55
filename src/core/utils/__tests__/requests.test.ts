import {
  checkStatus,
  createMultiPartRequestWithToken,
  createRequest,
  createRequestWithToken,
  errorBoundary,
  hasResponse,
  HttpStatusError,
  parseResponse,
  toFormData,
} from '@/core/utils/requests';

const url = 'http://localhost:8787/api/messages';

describe('building a request', () => {
  test('a JSON request carries the JSON headers, the bearer token and the fixed options', () => {
    const request = createRequestWithToken(url, { method: 'post', body: '{"a":1}' })('tok-1');

    expect(request.url).toBe(url);
    expect(request.method).toBe('POST');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Accept')).toBe('application/json');
    expect(request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect([request.mode, request.cache, request.credentials]).toEqual([
      'cors',
      'default',
      'same-origin',
    ]);
  });

  test('createRequest takes the token directly; without one the bearer prefix stands alone', () => {
    expect(createRequest(url, { method: 'GET' }, 'tok-2').headers.get('Authorization')).toBe(
      'Bearer tok-2',
    );
    // HTTP trims the trailing blank of "Bearer " on the way out.
    expect(createRequest(url, { method: 'GET' }).headers.get('Authorization')).toMatch(
      /^Bearer ?$/,
    );
  });

  test('a multipart request leaves the content type to the client, with its boundary', () => {
    const body = toFormData({ firstname: 'Ada' });
    const request = createMultiPartRequestWithToken(url, { method: 'POST', body })('tok-3');

    expect(request.headers.get('Authorization')).toBe('Bearer tok-3');
    expect(request.headers.get('Accept')).toBe('application/json');
    expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  test("the caller's own headers replace the built ones", () => {
    const request = createRequest(url, { method: 'GET', headers: { Accept: 'text/plain' } }, 't');
    expect(request.headers.get('Accept')).toBe('text/plain');
    expect(request.headers.get('Authorization')).toBeNull();
  });

  test.each(['get', 'Post', 'HEAD', 'put', 'delete', 'pAtCh'])(
    'the method %s is accepted in any letter case and sent in upper case',
    (method) => {
      expect(createRequest(url, { method }).method).toBe(method.toUpperCase());
    },
  );

  test.each([['OPTIONS'], ['CONNECT'], ['get '], [''], [42], [undefined]])(
    'the method %p is refused before anything is built',
    (method) => {
      const config = { method } as unknown as { method: string };
      expect(() => createRequest(url, config)).toThrow(TypeError);
      expect(() => createRequestWithToken(url, config)).toThrow(TypeError);
      expect(() => createMultiPartRequestWithToken(url, config)).toThrow(TypeError);
    },
  );

  test('form data has one field per key, in key order', () => {
    const form = toFormData({ firstname: 'Ada', lastname: 'King', age: 36, photo: undefined });
    expect([...form.entries()]).toEqual([
      ['firstname', 'Ada'],
      ['lastname', 'King'],
      ['age', '36'],
    ]);
  });
});

const bytes = (text: string) => new TextEncoder().encode(text);

describe('reading a reply', () => {
  test.each([
    ['200 with a JSON body', () => Response.json({ data: [1] }), { data: [1] }],
    [
      '200 with a text body',
      () => new Response('<p>Down</p>', { headers: { 'Content-Type': 'text/html' } }),
      { message: '<p>Down</p>' },
    ],
    [
      '200 without a content type, read as JSON',
      () => new Response(bytes('{"ok":true}')),
      { ok: true },
    ],
    [
      '500 with a JSON error body',
      () => Response.json({ message: 'Server error' }, { status: 500 }),
      { message: 'Server error' },
    ],
    [
      '500 with a plain-text body',
      () => new Response('Bad gateway', { status: 500, headers: { 'Content-Type': 'text/plain' } }),
      { message: 'Bad gateway' },
    ],
    [
      '500 without a content type',
      () => new Response(bytes('{"error":"x"}'), { status: 500 }),
      { error: 'x' },
    ],
  ])('%s: errorBoundary gives the body whatever the status', async (_, reply, expected) => {
    await expect(errorBoundary(checkStatus, reply())).resolves.toEqual(expected);
    await expect(parseResponse(reply())).resolves.toEqual(expected);
  });

  test('a 204 passes the status check; its empty JSON body reads as the parse failure', async () => {
    const reply = new Response(null, {
      status: 204,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(() => checkStatus(reply)).not.toThrow();
    const body = await parseResponse(reply);
    expect(Object.keys(body)).toEqual(['message']);
    expect(body.message).toEqual(expect.any(String));
    expect(body.message).not.toBe('');
  });

  test('a 500 fails the status check with an error that carries the reply', async () => {
    const reply = Response.json({ message: 'nope' }, { status: 500 });
    const failure = (() => {
      try {
        checkStatus(reply);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect((failure as Error).message).toBe('HTTP Error 500');
    expect(hasResponse(failure) && failure.response).toBe(reply);
    expect(hasResponse(new TypeError('Network request failed'))).toBe(false);
  });

  test('a missing reply or a check that fails without one never throws', async () => {
    await expect(parseResponse(undefined)).resolves.toEqual({ message: 'No reply to read' });
    const offline = () => {
      throw new TypeError('Network request failed');
    };
    await expect(errorBoundary(offline, Response.json({}))).resolves.toEqual({
      message: 'Network request failed',
    });
  });
});
