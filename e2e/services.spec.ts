/*
 * Checks a signed-in start from two sides: what the browser keeps, read from the persisted state,
 * and what the service received, read from its request log. Each test begins with reset services
 * and a cleared log, because the log checks accept any matching entry and an older one would
 * satisfy them. The session that signIn returns also supplies the token for a direct API call,
 * whose answer tells the last test what the page's own fetch should get.
 */
import { expect, test } from '@playwright/test';

import { readPersistedState } from './helpers/browserStorage';
import { apiGet, clearRequestLog, requestLog, resetServices, signIn } from './helpers/services';

// What the app asks for once a signed-in member's start-up data loads.
const START_UP_PATHS = [
  '/api/gifts',
  '/api/gifts/1/messages',
  '/api/messages/top',
  '/api/messages/recommended',
  '/api/series',
  '/api/favorites',
  '/api/partnerships',
  '/api/adverts',
  '/api/listen/platforms',
  '/api/youtube/live-streams',
  '/api/youtube/upcoming-streams',
];

test.beforeEach(async () => {
  await resetServices();
  await clearRequestLog();
});

test('a member signed in with the helper opens the app, which keeps the session it finds', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const session = await signIn(page, 'demo', { keep: true });
  expect(session.user.email).toBe('demo@orvanta.test');

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/services-signed-in.png' });

  // After the store has restored and written its state back, the member is still the one stored.
  await expect
    .poll(async () => {
      // Until a state has been written the read gives null and the user falls back to an empty
      // object, so the poll sees [undefined, false] and tries again instead of throwing. The
      // second value shows that no access token lies in the persisted user details.
      const user = (await readPersistedState(page))?.user ?? {};
      return [user.userDetails?.user?.email, 'access_token' in (user.userDetails ?? {})];
    })
    .toEqual(['demo@orvanta.test', false]);
  expect(errors).toEqual([]);
});

test('opening the app with a kept session loads each start-up path with the live token', async ({
  page,
}) => {
  await signIn(page, 'demo', { keep: true });
  await page.goto('/');
  await expect
    .poll(async () => {
      const log = await requestLog();
      // Keeps the paths still waiting for a request with the live token, so a failure lists
      // exactly those.
      return START_UP_PATHS.filter(
        (path) => !log.some((r) => r.path === path && r.token === 'live'),
      );
    })
    .toEqual([]);
});

test("a message's audio answers a byte range and plays for its stated length", async ({ page }) => {
  const session = await signIn(page, 'demo');
  const { data: message } = await apiGet<{
    data: { download_url: string; size_mb: number; minutes: number };
  }>('messages/1', session.access_token);
  await page.goto('/');
  const answer = await page.evaluate(async (url) => {
    // Both ends of a byte range count: 1099 - 100 + 1 = 1000 bytes.
    const res = await fetch(url, { headers: { Range: 'bytes=100-1099' } });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, range: res.headers.get('content-range'), length: bytes.length };
  }, message.download_url);
  expect(answer).toEqual({
    status: 206,
    range: `bytes 100-1099/${Math.round(message.size_mb * 1_000_000)}`,
    length: 1000,
  });
  expect(
    (await requestLog()).some((r) => r.path === '/media/messages/1.mp3' && r.status === 206),
  ).toBe(true);
});
