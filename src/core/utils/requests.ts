// Requests to the content service, all built the same way: JSON headers, a bearer token and
// fixed request options. The builders return a standard `Request`, which `fetch` takes as is
// on the phone, on the web and under Jest.

const METHODS = ['GET', 'POST', 'HEAD', 'PUT', 'DELETE', 'PATCH'];

const REQUEST_DEFAULTS: RequestInit = {
  mode: 'cors',
  cache: 'default',
  credentials: 'same-origin',
};

/** What callers pass: a method (any letter case) and, for requests with a body, the body. */
export type RequestConfig = Omit<RequestInit, 'method'> & { method: string };

function checkedMethod(config: RequestConfig): string {
  const method: unknown = config?.method;
  if (typeof method !== 'string') {
    throw new TypeError(`Request method must be text, got ${typeof method}`);
  }
  // Upper case on the way out: fetch leaves "patch" as it is, and servers refuse it.
  const upper = method.toUpperCase();
  if (!METHODS.includes(upper)) throw new TypeError(`Unsupported request method "${method}"`);
  return upper;
}

function bearer(token: string | null | undefined): string {
  return `Bearer ${token ?? ''}`;
}

function jsonHeaders(token: string | null | undefined): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: bearer(token),
    Accept: 'application/json',
  };
}

// No Content-Type: the HTTP client writes the multipart type with its boundary.
function multipartHeaders(token: string | null | undefined): Record<string, string> {
  return { Authorization: bearer(token), Accept: 'application/json' };
}

function build(
  url: string,
  config: RequestConfig,
  method: string,
  headers: Record<string, string>,
): Request {
  return new Request(url, {
    ...REQUEST_DEFAULTS,
    ...config,
    method,
    headers: config.headers ?? headers,
  });
}

/** A JSON request; the returned function takes the bearer token. */
export function createRequestWithToken(
  url: string,
  config: RequestConfig,
): (token: string) => Request {
  const method = checkedMethod(config);
  return (token) => build(url, config, method, jsonHeaders(token));
}

/** A JSON request; without a token the authorisation is the bare bearer prefix. */
export function createRequest(url: string, config: RequestConfig, token: string = ''): Request {
  return build(url, config, checkedMethod(config), jsonHeaders(token));
}

/** A request whose body is multipart form data; the returned function takes the token. */
export function createMultiPartRequestWithToken(
  url: string,
  config: RequestConfig,
): (token: string) => Request {
  const method = checkedMethod(config);
  return (token) => build(url, config, method, multipartHeaders(token));
}

/** A value `toFormData` can put in a field: text, or a file as the platform describes it. */
export type FormFieldValue =
  string | number | boolean | Blob | { uri: string; name?: string; type?: string };

/** Multipart form data with one field per key, in key order; undefined fields are left out. */
export function toFormData(record: Record<string, FormFieldValue | null | undefined>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue;
    form.append(name, value as string | Blob);
  }
  return form;
}

/** The failure of a reply outside 200-299; it carries the reply for the error body. */
export class HttpStatusError extends Error {
  readonly response: Response;

  constructor(response: Response) {
    super(`HTTP Error ${response.status}`);
    this.name = 'HttpStatusError';
    this.response = response;
  }
}

/** True for a failure that carries the service's reply (as opposed to a network failure). */
export function hasResponse(error: unknown): error is { response: Response; message: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    'response' in error &&
    (error as { response: unknown }).response != null
  );
}

export function checkStatus(response: Response): void {
  if (response.status >= 200 && response.status <= 299) return;
  throw new HttpStatusError(response);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/**
 * The reply's body: its JSON (also when the reply names no content type), or {message: text}
 * for any other content type. Never fails: any failure becomes {message: why}. Bodies are
 * whatever the service sends, so callers name the type they read them as.
 */
export async function parseResponse<T = any>(response: Response | null | undefined): Promise<T> {
  try {
    if (!response) throw new Error('No reply to read');
    const type = response.headers?.get('content-type');
    const text = await response.text();
    if (type && !type.toLowerCase().includes('application/json')) {
      return { message: text } as T;
    }
    return JSON.parse(text) as T;
  } catch (error) {
    return { message: messageOf(error) } as T;
  }
}

/**
 * The parsed body whatever the status: runs the check (in practice `checkStatus`) and parses
 * the reply, or the reply that the check's failure carries.
 */
export async function errorBoundary<T = any>(
  check: (response: Response) => void | Promise<void>,
  response: Response,
): Promise<T> {
  try {
    await check(response);
  } catch (error) {
    if (hasResponse(error)) return parseResponse<T>(error.response);
    // The check failed without a reply to read: its own message is the body.
    return { message: messageOf(error) } as T;
  }
  return parseResponse<T>(response);
}
