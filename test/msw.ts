// The content service answered per test file with msw handlers, and every request sent recorded.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/native';

import { appConstants } from '@/core/constants/constantsIndex';

export { http, HttpResponse };

export interface SentRequest {
  method: string;
  /** The path below the content service's root ("messages"), or the whole path elsewhere. */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON, the text when it is not JSON, or undefined without a body. */
  body: unknown;
  /** The Authorization header as sent (fetch trims the blank of an empty "Bearer "). */
  authorization: string | null;
  url: string;
}

export interface MockService {
  /** Adds handlers for this test (they are removed after it). */
  use(...handlers: RequestHandler[]): void;
  /** The requests sent so far in this test, in order. */
  requests(): Promise<SentRequest[]>;
}

/** The full address of a content-service path, for handlers: `api('messages')`. */
export const api = (path: string) => `${appConstants.BASE_URI}${path}`;

async function recordOf(request: Request): Promise<SentRequest> {
  const url = new URL(request.url);
  const root = new URL(appConstants.BASE_URI);
  const path = url.pathname.startsWith(root.pathname)
    ? url.pathname.slice(root.pathname.length)
    : url.pathname;
  const text = await request.text();
  let body: unknown = text === '' ? undefined : text;
  try {
    if (text !== '') body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return {
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams.entries()),
    body,
    authorization: request.headers.get('authorization'),
    url: request.url,
  };
}

/**
 * Starts an msw server for the calling test file. Requests without a handler fail the test,
 * so nothing reaches the network by accident.
 */
export function setupMockService(...defaults: RequestHandler[]): MockService {
  const server = setupServer(...defaults);
  let sent: Promise<SentRequest>[] = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(recordOf(request.clone()));
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    sent = [];
  });
  afterAll(() => server.close());
  return {
    use: (...handlers) => server.use(...handlers),
    requests: () => Promise.all(sent),
  };
}
