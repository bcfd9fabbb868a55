// What an incoming link asks of the app, read with the URL parser: where it came from (the app's
// own schemes, the player's notification, the site's exact origin) and which of the known paths
// it names, each parameter checked for its shape after decoding. Pure: nothing is sent here.
import { appConstants } from '@/core/constants/appConstants';
import { isSafeSegment } from '@/core/utils/segments';
import { parseUrl } from '@/core/utils/links';

export const APP_SCHEMES = ['orvanta:', 'com.orvanta.orvanta:', 'com.orvanta:'];
/** The scheme the audio player's notification opens the app with. */
export const NOTIFICATION_SCHEME = 'trackplayer:';

export type LinkSource = 'site' | 'app' | 'notification';

export type LinkTarget =
  | { kind: 'resetPassword'; uuid: string; code: string }
  | { kind: 'confirmAccount'; uuid: string; code: string }
  | { kind: 'message'; id: string }
  | { kind: 'minister'; id: string }
  | { kind: 'meeting'; id: string }
  | { kind: 'listenLive' }
  | { kind: 'watchLive' }
  | { kind: 'messagePreview'; slug: string }
  | { kind: 'advert'; id: string }
  | { kind: 'series'; id: string }
  | { kind: 'openPlayer' }
  | { kind: 'refused' };

type Shape = 'id' | 'slug';

interface Pattern {
  path: string;
  shapes: Record<string, Shape>;
  target(params: Record<string, string>): LinkTarget;
}

const ID = /^\d+$/;
const fits = (value: string, shape: Shape) =>
  shape === 'id' ? ID.test(value) : isSafeSegment(value);

const PATTERNS: Pattern[] = [
  {
    path: '/messages/:id',
    shapes: { id: 'id' },
    target: ({ id }) => ({ kind: 'message', id }),
  },
  {
    path: '/minister/:id',
    shapes: { id: 'id' },
    target: ({ id }) => ({ kind: 'minister', id }),
  },
  {
    path: '/meeting/:id',
    shapes: { id: 'id' },
    target: ({ id }) => ({ kind: 'meeting', id }),
  },
  { path: '/listen-live', shapes: {}, target: () => ({ kind: 'listenLive' }) },
  { path: '/watch-live', shapes: {}, target: () => ({ kind: 'watchLive' }) },
  {
    path: '/message-preview/:slug',
    shapes: { slug: 'slug' },
    target: ({ slug }) => ({ kind: 'messagePreview', slug }),
  },
  { path: '/ads/:id', shapes: { id: 'id' }, target: ({ id }) => ({ kind: 'advert', id }) },
  { path: '/series/:id', shapes: { id: 'id' }, target: ({ id }) => ({ kind: 'series', id }) },
];

const ACCOUNT_PATTERN = '/register/callback/:uuid/:code';
const NOTIFICATION_PATH = '/notification.click';
const CONFIRMING_USES = ['newUser', 'existingUserButInactive'];

/** The first segments of the paths above: only a page address with one of them is a link. */
const LINK_HEADS = new Set([
  'register',
  ...PATTERNS.map((pattern) => pattern.path.split('/')[1]),
  NOTIFICATION_PATH.slice(1),
]);

function siteOrigins(): string[] {
  return [appConstants.APP_URI(false), appConstants.APP_URI(true)].map((root) =>
    new URL(root).origin.toLowerCase(),
  );
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Where a parsed link comes from, or null for any scheme or host the app does not answer. */
function sourceOf(parsed: URL): LinkSource | null {
  const protocol = parsed.protocol.toLowerCase();
  if (APP_SCHEMES.includes(protocol)) return 'app';
  if (protocol === NOTIFICATION_SCHEME) return 'notification';
  if (parsed.username || parsed.password) return null;
  return siteOrigins().includes(parsed.origin.toLowerCase()) ? 'site' : null;
}

// "orvanta://messages/12" has the host "messages"; "orvanta:/messages/12" has none.
function pathOf(parsed: URL, source: LinkSource): string {
  const host = source === 'site' ? '' : parsed.host ? `/${parsed.host}` : '';
  const path = `${host}${parsed.pathname.startsWith('/') ? '' : '/'}${parsed.pathname}`;
  return `${path}${parsed.search}`;
}

function accountTarget(link: string, source: LinkSource): LinkTarget | null {
  const match = parseUrl(link, ACCOUNT_PATTERN);
  if (!match) return null;
  // Mailed links are the site's own address; any app or page can fire the custom schemes.
  if (source !== 'site') return { kind: 'refused' };
  const { uuid, code } = match.params;
  if (!isSafeSegment(uuid) || !isSafeSegment(code)) return { kind: 'refused' };
  const useCase = match.search?.use_case;
  if (useCase === 'forgotPassword') return { kind: 'resetPassword', uuid, code };
  if (typeof useCase === 'string' && CONFIRMING_USES.includes(useCase)) {
    return { kind: 'confirmAccount', uuid, code };
  }
  return null;
}

/** What the link asks for; `refused` for every link the app will not act on. */
export function readLink(url: string): LinkTarget {
  const parsed = parse(url);
  const source = parsed && sourceOf(parsed);
  if (!parsed || !source) return { kind: 'refused' };
  const link = pathOf(parsed, source);
  if (source === 'notification') {
    return parseUrl(link, NOTIFICATION_PATH) ? { kind: 'openPlayer' } : { kind: 'refused' };
  }
  const account = accountTarget(link, source);
  if (account) return account;
  for (const pattern of PATTERNS) {
    const match = parseUrl(link, pattern.path);
    if (!match) continue;
    const fitting = Object.entries(pattern.shapes).every(([name, shape]) =>
      fits(match.params[name], shape),
    );
    return fitting ? pattern.target(match.params) : { kind: 'refused' };
  }
  return { kind: 'refused' };
}

/** True when the address is the site's and its path starts like one of the link paths. */
export function isSiteLinkAddress(url: string): boolean {
  const parsed = parse(url);
  if (!parsed || sourceOf(parsed) !== 'site') return false;
  const head = parsed.pathname.split('/')[1]?.toLowerCase() ?? '';
  return LINK_HEADS.has(head);
}

/** The site address of a path, as a shared link carries it. */
export function siteAddress(path: string): string {
  return `${appConstants.APP_URI(false)}${path.replace(/^\/+/, '')}`;
}
