// The machinery every request worker shares: starting runs (latest trigger wins), the session
// token, addresses, sending, and the one error path. A domain module describes its worker as a
// short procedure on top of these.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancelled,
  put,
  race,
  take,
  takeLatest,
  type PutEffect,
} from 'redux-saga/effects';

import { modalActions, snackBarActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import { appConstants, userConstants } from '@/core/constants/constantsIndex';
import {
  checkStatus,
  createMultiPartRequestWithToken,
  createRequestWithToken,
  hasResponse,
  parseResponse,
} from '@/core/utils/requests';
import { isRecord } from '@/core/utils/checks';
import { BadSegmentError, safeSegment } from '@/core/utils/segments';
import { getObjectFromStorage } from '@/core/utils/storage';
import { recordError } from '@/platform/crashReporter';

/** A worker procedure: a generator of saga effects that returns `R`. */
export type Work<R = void> = SagaIterator<R>;

/** Trigger actions carry their payload in `data` as a rule; `page` and `linking` mean the same everywhere. */
export interface TriggerAction<D = Record<string, unknown>> extends Action<string> {
  data?: D & { page?: unknown; linking?: unknown };
  id?: unknown;
}

/**
 * Dispatched when a later trigger cancels a run: `request` is the request type that run put, so
 * the reducers can drop the loading flag it raised and no spinner is left turning.
 */
export const REQUEST_CANCELLED = appConstants.REQUEST_CANCELLED;
export interface RequestCancelledAction extends Action<typeof REQUEST_CANCELLED> {
  request: string;
}

// ---------------------------------------------------------------- watchers

/** Escaped failures are recorded and dropped, so one broken run never stops its watcher. */
function guarded<A extends Action>(worker: (action: A) => Work<unknown>) {
  return function* guardedRun(action: A): Work {
    try {
      yield call(worker, action);
    } catch (failure) {
      recordError(failure, action.type);
    }
  };
}

/**
 * Whose data a run loads or saves: "member" runs belong to the signed-in member and end when
 * the member signs out, so no answer of theirs reaches the store or the device afterwards;
 * "any" runs (signing in and out, the account's own requests) do not.
 */
export type RunScope = 'member' | 'any';

/** The first step of every sign-out: it ends every member run still going. */
const SESSION_ENDED = userConstants.LOGOUT_REQUEST;

function scoped<A extends Action>(worker: (action: A) => Work<unknown>, scope: RunScope) {
  const run = guarded(worker);
  if (scope === 'any') return run;
  return function* memberRun(action: A): Work {
    yield race({ run: call(run, action), ended: take(SESSION_ENDED) });
  };
}

/** Every trigger of `type` starts a run of `worker`; a run still going is cancelled first. */
export function watchLatest<A extends Action>(
  type: string,
  worker: (action: A) => Work<unknown>,
  scope: RunScope = 'member',
) {
  return takeLatest(type, scoped(worker, scope));
}

/**
 * Triggers of all `types` share one queue: each run starts when the one before has finished,
 * in dispatch order, and none is cancelled but by a sign-out. For updates of one stored list.
 */
export function watchInOrder<A extends Action>(
  types: readonly string[],
  worker: (action: A) => Work<unknown>,
  scope: RunScope = 'member',
) {
  const run = scoped(worker, scope);
  return call(function* queue(): Work {
    const channel = yield actionChannel([...types]);
    while (true) {
      const action: A = yield take(channel);
      yield call(run, action);
    }
  });
}

// ---------------------------------------------------------------- session and addresses

/** A failure without a reply: nothing was sent because no session is stored. */
export class NoSessionError extends Error {
  constructor() {
    super('You are not logged in.');
    this.name = 'NoSessionError';
  }
}

/** The bearer token of the stored session under "user_token"; fails when there is none. */
export function* readSessionToken(): Work<string> {
  const session: unknown = yield call(getObjectFromStorage, userConstants.USER_KEY);
  const token =
    session && typeof session === 'object'
      ? (session as { access_token?: unknown }).access_token
      : undefined;
  if (typeof token !== 'string' || token === '') throw new NoSessionError();
  return token;
}

/**
 * The content-service address of `path`; each extra segment (an id, a slug, a fixed step) must
 * have the shape of one, or `BadSegmentError` is thrown and nothing is sent.
 */
export function apiUrl(path: string, ...segments: unknown[]): string {
  const tail = segments.map((segment) => `/${safeSegment(segment)}`).join('');
  return `${appConstants.BASE_URI}${path}${tail}`;
}

/** Appends query values, each encoded whole, with "?" or "&" as the address needs. */
export function withQuery(url: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The last page a list received, from a trigger; absent, 0 or unusable means a first load. */
export function pageOf(action: { data?: { page?: unknown } | null }): number | undefined {
  const page = Number(action.data?.page);
  return Number.isInteger(page) && page > 0 ? page : undefined;
}

/** The address of the page after `page`; a first load (no page) asks for the plain address. */
export function pagedUrl(url: string, page?: number): string {
  return page ? withQuery(url, { page: page + 1 }) : url;
}

// ---------------------------------------------------------------- sending

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface ApiCall {
  method?: HttpMethod;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as multipart form data; the client writes the boundary. */
  form?: FormData;
  /** False for the account requests made before a session exists: an empty bearer token. */
  session?: boolean;
}

// fetch is read at call time so that whatever the platform (or a test) installs is used.
const httpSend = (request: Request): Promise<Response> => fetch(request);

/** Sends the request and checks its status; the reply's body is left unread. */
export function* callApiReply(url: string, options: ApiCall = {}): Work<Response> {
  const { method = 'GET', json, form, session = true } = options;
  const token = session ? yield* readSessionToken() : '';
  const request: Request = form
    ? createMultiPartRequestWithToken(url, { method, body: form })(token)
    : createRequestWithToken(url, {
        method,
        ...(json === undefined ? {} : { body: JSON.stringify(json) }),
      })(token);
  const reply: Response = yield call(httpSend, request);
  yield call(checkStatus, reply);
  return reply;
}

/** Sends the request, checks its status and returns the parsed body. */
export function* callApi<T = unknown>(url: string, options: ApiCall = {}): Work<T> {
  const reply = yield* callApiReply(url, options);
  const body: T = yield call(parseResponse, reply);
  return body;
}

/**
 * What a kept answer must look like: a JSON object whose `data` is a list ("list"), a record
 * ("record"), a record or none ("record or none"), or any JSON object ("object").
 */
export type AnswerShape = 'list' | 'record' | 'record or none' | 'object';

/** A reply that passed the status check but is not the answer asked for. */
export class UnexpectedAnswerError extends Error {
  readonly shape: AnswerShape;

  constructor(shape: AnswerShape) {
    super('The service sent an answer the app cannot read.');
    this.name = 'UnexpectedAnswerError';
    this.shape = shape;
  }
}

/** Whether a parsed body has the shape; a list or text is never an answer. */
export function answerFits(body: unknown, shape: AnswerShape): boolean {
  if (!isRecord(body)) return false;
  const { data } = body;
  switch (shape) {
    case 'list':
      return Array.isArray(data);
    case 'record':
      return isRecord(data);
    case 'record or none':
      return data == null || isRecord(data);
    default:
      return true;
  }
}

/** The body as JSON, or undefined when it is not JSON (an HTML page, an empty body). */
export async function jsonBody(reply: Response): Promise<unknown> {
  const type = reply.headers?.get('content-type');
  if (type && !type.toLowerCase().includes('application/json')) return undefined;
  try {
    return JSON.parse(await reply.text());
  } catch {
    return undefined;
  }
}

/** The checked path of every answer that is kept: parsed strictly, then held to its shape. */
export function* readAnswer<T>(reply: Response, shape: AnswerShape): Work<T> {
  const body: unknown = yield call(jsonBody, reply);
  if (!answerFits(body, shape)) throw new UnexpectedAnswerError(shape);
  return body as T;
}

/**
 * Sends a list request and returns the list answer. A reply without a `data` list (an error
 * page served with status 200, an empty body) is a failure, so the list shown is kept.
 */
export function* callApiList<T = unknown>(url: string, options: ApiCall = {}): Work<ListBody<T>> {
  const reply = yield* callApiReply(url, options);
  return yield* readAnswer<ListBody<T>>(reply, 'list');
}

/** Sends a request whose answer is kept as a record; any other answer is a failure. */
export function* callApiRecord<T = Record<string, unknown>>(
  url: string,
  options: ApiCall = {},
  shape: Exclude<AnswerShape, 'list'> = 'record',
): Work<T> {
  const reply = yield* callApiReply(url, options);
  return yield* readAnswer<T>(reply, shape);
}

// ---------------------------------------------------------------- results

export interface ListBody<T = unknown> {
  data?: T[];
  links?: unknown;
  meta?: unknown;
}

/** A list success: the page's records and its paging record as the service sent them. */
export function listSuccess<T>(type: string, body: ListBody<T>) {
  return { type, data: body?.data, pagination: { links: body?.links, meta: body?.meta } };
}

/** A single-item success: the reply's `data`. */
export function itemSuccess<T>(type: string, body: { data?: T }) {
  return { type, data: body?.data };
}

// ---------------------------------------------------------------- a run and its error path

/** What went wrong, worked out once for the error action, the snack bar and the bus. */
export interface Failure {
  cause: unknown;
  /** The reply, when the service answered (a status outside 200 to 299). */
  reply?: Response;
  /** The error action's payload: the parsed error body, or the failure's own message. */
  error: unknown;
  /** The server's `message` (with a reply) or the failure's own message (without one). */
  message?: string;
}

export interface SnackRule {
  /** Fixed text before the message, e.g. "Couldn't get requested meeting: ". */
  leadIn?: string;
  /** Shown when there is no message; "Unknown error" unless given. */
  fallback?: string;
  /** Use only the server's message, never the failure's own (network failure, no session). */
  serverMessageOnly?: boolean;
}

export interface ErrorRule {
  type: string;
  /** False for error actions without payload; otherwise `{type, error}`. */
  payload?: boolean;
  /** Show a snack bar with `success` false: a rule, or a function that builds the text. */
  snack?: SnackRule | ((failure: Failure) => string);
  /** Emit the error type on the app bus (with the error) for a screen waiting on the outcome. */
  emit?: boolean;
  /** A domain's extra steps after the error action. */
  after?: (failure: Failure) => Work<unknown>;
}

export interface RunOptions {
  /** The request action, put first: it raises the loading flag. */
  request?: string;
  /** Text of a blocking overlay to open after the request action ("Loading message"). */
  overlay?: string | false;
  error: ErrorRule;
}

export interface RunContext {
  /** Closes the overlay this run opened (at most once); the error path and cancellation do too. */
  concludeOverlay(): Work;
  /** The overlay is now the job of whoever acts on the handed-on success; leave it open. */
  handOverOverlay(): void;
}

const messageText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Works out the error payload and message of a failure: parsed body with a reply, own message
 * without. Every error path comes through here, so a refused id is told to the user here too:
 * no request went out, and not every worker has a text of its own for that.
 */
export function* describeFailure(cause: unknown): Work<Failure> {
  if (cause instanceof BadSegmentError) {
    yield put(snackBarActions.openSnackBar({ message: cause.message, success: false }));
  }
  if (hasResponse(cause)) {
    const error: unknown = yield call(parseResponse, cause.response);
    const message = messageText((error as { message?: unknown } | null)?.message);
    return { cause, reply: cause.response, error, message };
  }
  const own = messageText((cause as { message?: unknown } | null)?.message) ?? String(cause);
  return { cause, error: own, message: own };
}

function snackText(rule: SnackRule | ((failure: Failure) => string), failure: Failure): string {
  if (typeof rule === 'function') return rule(failure);
  const { leadIn = '', fallback = 'Unknown error', serverMessageOnly = false } = rule;
  const message = serverMessageOnly && !failure.reply ? undefined : failure.message;
  return `${leadIn}${message ?? fallback}`;
}

/**
 * One run of a worker: the request action, the optional overlay, then `work`. Any failure in
 * `work` takes the error path: crash record, overlay closed, error action, then the snack bar,
 * the bus event and the domain's own steps as `error` says. A run cancelled by a later trigger
 * puts `REQUEST_CANCELLED` for its request and closes its overlay.
 */
export function* runWorker(
  options: RunOptions,
  work: (context: RunContext) => Work<unknown>,
): Work {
  const { request, overlay, error: rule } = options;
  let overlayOpen = false;
  const context: RunContext = {
    *concludeOverlay() {
      if (!overlayOpen) return;
      overlayOpen = false;
      yield put(modalActions.loadConcluded());
    },
    handOverOverlay() {
      overlayOpen = false;
    },
  };
  try {
    if (request) yield put({ type: request });
    if (overlay) {
      yield put(modalActions.openModal({ mode: 'action_resolver', message: overlay }));
      overlayOpen = true;
    }
    yield call(work, context);
  } catch (cause) {
    recordError(cause, rule.type);
    const failure = yield* describeFailure(cause);
    yield* context.concludeOverlay();
    yield put(
      rule.payload === false ? { type: rule.type } : { type: rule.type, error: failure.error },
    );
    if (rule.snack) {
      yield put(
        snackBarActions.openSnackBar({ message: snackText(rule.snack, failure), success: false }),
      );
    }
    if (rule.emit) appEmit(rule.type, failure.error);
    if (rule.after) yield call(rule.after, failure);
  } finally {
    if (yield cancelled()) {
      // Both in one step: the run that replaces this one starts right after, and its own
      // request and overlay must come later.
      const closing: PutEffect[] = [];
      if (request) closing.push(put<RequestCancelledAction>({ type: REQUEST_CANCELLED, request }));
      if (overlayOpen) closing.push(put(modalActions.loadConcluded()));
      overlayOpen = false;
      if (closing.length) yield all(closing);
    }
  }
}
