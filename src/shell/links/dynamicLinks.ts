// Links of the hosted dynamic-link service, and the site's series links: followed only for a
// member with a stored session. A series is fetched here and its screen opened; a message is
// left to the message-link worker, which plays it alone or says why it could not.
import type { UnknownAction } from 'redux';

import { messageActions, seriesActions, snackBarActions } from '@/core/actions/actionsIndex';
import { appConstants } from '@/core/constants/appConstants';
import type { SessionRecord } from '@/core/types/records';
import { isRecord } from '@/core/utils/checks';
import { createRequest, parseResponse } from '@/core/utils/requests';
import { isSafeSegment } from '@/core/utils/segments';
import { getObjectFromStorage } from '@/core/utils/storage';
import { recordError } from '@/platform/crashReporter';
import { NAVIGATION_TO_VIEW_SERIES_SCREEN } from '@/shell/navigation/routes';

export const SERIES_FAILURE = "Couldn't get requested series: ";

export interface DynamicLink {
  url?: string;
}

export interface DynamicLinkDeps {
  dispatch(action: UnknownAction): unknown;
  /** Navigates once the navigator is ready. */
  navigate(name: string, params: object): void;
}

type Found = { kind: 'series' | 'message' | 'preview'; key: string };

const KINDS: [string, Found['kind']][] = [
  ['series', 'series'],
  ['messages', 'message'],
  ['message-preview', 'preview'],
];
const ID = /^\d+$/;

/** The kind and key of a dynamic link: the site's exact origin, a known head, one checked segment. */
export function readDynamicLink(url: string): Found | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const origins = [appConstants.APP_URI(false), appConstants.APP_URI(true)].map(
    (root) => new URL(root).origin,
  );
  if (!origins.includes(parsed.origin) || parsed.username || parsed.password) return null;
  const segments = parsed.pathname.replace(/\/+$/, '').split('/').slice(1);
  if (segments.length !== 2) return null;
  const kind = KINDS.find(([head]) => head === segments[0].toLowerCase())?.[1];
  if (!kind) return null;
  let key: string;
  try {
    key = decodeURIComponent(segments[1]);
  } catch {
    return null;
  }
  const fits = kind === 'preview' ? isSafeSegment(key) : ID.test(key);
  return fits ? { kind, key } : null;
}

async function storedToken(): Promise<string | null> {
  const session = await getObjectFromStorage<SessionRecord>('user_token');
  return isRecord(session) && typeof session.access_token === 'string'
    ? session.access_token
    : null;
}

function reasonOf(body: unknown, status: number): string {
  if (isRecord(body) && typeof body.message === 'string' && body.message) return body.message;
  return `HTTP Error ${status}`;
}

async function openSeries(key: string, token: string, deps: DynamicLinkDeps): Promise<void> {
  const fail = (reason: string) =>
    deps.dispatch(
      snackBarActions.openSnackBar({ message: `${SERIES_FAILURE}${reason}`, success: false }),
    );
  let response: Response;
  try {
    const url = `${appConstants.BASE_URI}series/${encodeURIComponent(key)}`;
    response = await fetch(createRequest(url, { method: 'GET' }, token));
  } catch (failure) {
    recordError(failure, 'series link');
    fail(failure instanceof Error ? failure.message : String(failure));
    return;
  }
  const body = await parseResponse<{ data?: unknown }>(response);
  const series = isRecord(body) ? body.data : undefined;
  if (response.status !== 200 || !isRecord(series) || series.id == null) {
    fail(response.status === 200 ? 'The answer held no series' : reasonOf(body, response.status));
    return;
  }
  deps.navigate(NAVIGATION_TO_VIEW_SERIES_SCREEN, { otherParam: series, name: 'Series' });
  deps.dispatch(seriesActions.getSeriesMessages({ id: series.id as number | string }));
}

/** Follows a dynamic link for a signed-in member; resolves when its work is done. */
export async function followDynamicLink(
  link: DynamicLink | null | undefined,
  deps: DynamicLinkDeps,
): Promise<void> {
  if (!link?.url) return;
  const token = await storedToken();
  if (!token) return;
  const found = readDynamicLink(link.url);
  if (!found) return;
  if (found.kind === 'series') await openSeries(found.key, token, deps);
  else if (found.kind === 'message') deps.dispatch(messageActions.getMessageId({ id: found.key }));
  else deps.dispatch(messageActions.getMessageSlug({ slug: found.key }));
}
