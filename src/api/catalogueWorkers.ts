// Catalogue worker builders. Meetings, ministers and conferences are near twins, so the
// families of workers they share are built here from a table of names and used by all three.
import type { Action } from 'redux';
import { call, put } from 'redux-saga/effects';

import { appEmit } from '@/core/bus/appBus';
import { isRecord } from '@/core/utils/checks';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';
import { recordError } from '@/platform/crashReporter';

import { errorRecord } from './failures';
import {
  apiUrl,
  callApiRecord,
  callApiList,
  callApiReply,
  describeFailure,
  listSuccess,
  pagedUrl,
  pageOf,
  readAnswer,
  runWorker,
  withQuery,
  type ListBody,
  type TriggerAction,
  type Work,
} from './workers';

type Body = { data?: unknown } & Record<string, unknown>;
type Named = { name?: unknown };

/** A scoped search's error: the parsed reply, or {message} when none came. */
function* putFailureRecord(type: string, cause: unknown): Work {
  recordError(cause, type);
  const failure = yield* describeFailure(cause);
  yield put({ type, error: errorRecord(failure) });
}

// ---------------------------------------------------------------- one record, opened from a link

export interface RecordFamily {
  request: string;
  success: string;
  error: string;
  path: string;
  /** Text of the blocking overlay while a link is resolved. */
  overlay: string;
  /** Snack-bar text before the reason. */
  leadIn: string;
  successAction(body: Body): Action;
}

export function recordWorker(family: RecordFamily) {
  return function* getRecord(action: TriggerAction<{ id?: string | number }>): Work {
    const linking = Boolean(action.data?.linking);
    yield* runWorker(
      {
        request: family.request,
        overlay: linking ? family.overlay : false,
        error: { type: family.error, payload: false, snack: { leadIn: family.leadIn } },
      },
      function* (run) {
        const body = yield* callApiRecord<Body>(apiUrl(family.path, action.data?.id));
        const record = body?.data;
        if (!isRecord(record)) throw new Error('The answer held no record');
        yield put(family.successAction(body));
        if (!linking) return;
        appEmit(family.success, record);
        // The app event router closes the overlay when it acts on the event.
        run.handOverOverlay();
      },
    );
  };
}

// ---------------------------------------------------------------- whole list and its local copy

export interface WholeListFamily {
  request: string;
  success: string;
  error: string;
  path: string;
  cacheKey: string;
  /** What the local copy keeps of the answer. */
  cached(body: ListBody): unknown;
}

/** One page of at most 100 records; no further page is ever asked for. */
export function wholeListWorker(family: WholeListFamily) {
  return function* getWholeList(): Work {
    yield* runWorker(
      { request: family.request, error: { type: family.error, payload: false } },
      function* () {
        const body = yield* callApiList(withQuery(apiUrl(family.path), { page_size: 100 }));
        yield put({ type: family.success, data: body?.data });
        yield call(setObjectInStorage, family.cacheKey, family.cached(body));
      },
    );
  };
}

// ---------------------------------------------------------------- name search in the local copy

export interface NameSearchFamily {
  request: string;
  success: string;
  error: string;
  cacheKey: string;
  /** The records of the local copy. */
  records(cached: unknown): unknown;
  /** Name of the success action's payload. */
  payload: string;
}

/** Narrows the local copy by name, as typed, without the network. */
export function nameSearchWorker(family: NameSearchFamily) {
  return function* searchNames(action: TriggerAction<{ searchInput?: unknown }>): Work {
    yield* runWorker(
      { request: family.request, error: { type: family.error, payload: false } },
      function* () {
        const cached: unknown = yield call(getObjectFromStorage, family.cacheKey);
        const records = cached == null ? undefined : family.records(cached);
        if (!Array.isArray(records)) {
          // Nothing loaded yet: end the search so its flag drops; the grid keeps its list.
          yield put({ type: family.error });
          return;
        }
        const text = String(action.data?.searchInput ?? '').toLowerCase();
        // A record without a name cannot match; it does not spoil the search for the others.
        const kept = records.filter((record: Named) =>
          typeof record?.name === 'string' ? record.name.toLowerCase().includes(text) : false,
        );
        yield put({ type: family.success, [family.payload]: kept });
      },
    );
  };
}

// ---------------------------------------------------------------- paged messages of a record

export interface PagedFamily {
  first: string;
  next: string;
  firstSuccess: string;
  nextSuccess: string;
  error: string;
  /** The error action carries the error (parsed reply, or the failure's message). */
  errorPayload?: boolean;
  /** The list's address for the trigger's data. */
  url(data: Record<string, unknown>): string;
  /** POST with the trigger's data as the JSON body (the filters); GET otherwise. */
  post?: boolean;
}

export function pagedWorker(family: PagedFamily) {
  return function* getPage(action: TriggerAction): Work {
    const page = pageOf(action);
    const data = action.data ?? {};
    yield* runWorker(
      {
        request: page ? family.next : family.first,
        error: { type: family.error, payload: family.errorPayload ?? false },
      },
      function* () {
        const url = pagedUrl(family.url(data), page);
        const body = yield* callApiList(url, family.post ? { method: 'POST', json: data } : {});
        yield put(listSuccess(page ? family.nextSuccess : family.firstSuccess, body));
      },
    );
  };
}

/** The messages of one record: `path`/{id}/`tail`, the id kept to one segment. */
export const recordPath =
  (path: string, tail: string, idField = 'id') =>
  (data: Record<string, unknown>) =>
    apiUrl(path, data[idField], tail);

// ---------------------------------------------------------------- message search within a record

export interface ScopedSearchFamily {
  request: string;
  noMatch: string;
  error: string;
  path: string;
  successAction(body: Body): Action;
}

/** Always the first page: each search replaces the one before. */
export function scopedSearchWorker(family: ScopedSearchFamily) {
  return function* searchWithin(
    action: TriggerAction<{ id?: string | number; searchInput?: unknown }>,
  ): Work {
    yield* runWorker({ request: family.request, error: { type: family.error } }, function* () {
      try {
        const url = withQuery(apiUrl(family.path, action.data?.id, 'search'), {
          query: String(action.data?.searchInput ?? ''),
        });
        const reply = yield* callApiReply(url);
        if (reply.status === 204) {
          yield put({ type: family.noMatch });
          return;
        }
        const body = yield* readAnswer<Body>(reply, 'list');
        yield put(family.successAction(body));
      } catch (cause) {
        yield* putFailureRecord(family.error, cause);
      }
    });
  };
}
