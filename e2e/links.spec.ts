/*
 * Opens links in the web build as a signed-in member and checks what each kind does: a message
 * link plays, a malformed one is refused, a confirmation link asks before it acts. Before each
 * test the services are reset and a fresh kept session is put in `session`, whose token the
 * message test uses for its own API call. Where a link must send nothing, the services' request
 * log is the proof: it is cleared before the visit and read once the expected screen shows.
 */
import { expect, test, type Page } from '@playwright/test';

// Links into the web build: the page's own address is the launch link, as a shared link or a
// mailed one opens it in the browser.
import {
  apiGet,
  clearRequestLog,
  requestLog,
  resetServices,
  signIn,
  type Session,
} from './helpers/services';

const REFUSED = "Couldn't open link. Please retry in browser.";
const QUESTION = 'This link confirms another account. Sign out and continue?';
const SHELL = 'Discover';

let session: Session;

test.beforeEach(async ({ page }) => {
  await resetServices();
  session = await signIn(page, 'demo', { keep: true });
});

const addressPath = (page: Page) => new URL(page.url()).pathname;

test('a shared message link plays that message alone and leaves the root in the address bar', async ({
  page,
}) => {
  const { data: message } = await apiGet<{ data: { id: number; title: string } }>(
    'messages/5',
    session.access_token,
  );
  await page.goto(`/messages/${message.id}`);
  await expect(page.getByText('Loading message')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: message.title }).first()).toBeVisible();
  // `expect` on a plain value does not retry, so this read has to come after the waits above.
  expect(addressPath(page)).toBe('/');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/link-message.png' });
});

/**
 * Dropped by exact match, so a path built from a bad link is still caught: `../../speakers` after
 * `/api/messages/` would resolve to `/speakers`, which differs from this one.
 */
const LIST_OF_ALL = '/api/speakers';

test('the bare page routes nothing; a malformed link only says so and sends nothing', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: SHELL })).toBeVisible();
  // A count of 0 passes at once on a page that has drawn nothing yet; the pause gives a late
  // refusal or loading text time to appear.
  await page.waitForTimeout(800);
  await expect(page.getByText(REFUSED)).toHaveCount(0);
  await expect(page.getByText('Loading message')).toHaveCount(0);

  for (const path of ['/messages/..%2F..%2Fspeakers', '/minister/abc']) {
    // Cleared for each path, so requests of the page before do not count against this link.
    await clearRequestLog();
    await page.goto(path);
    await expect(page.getByText(REFUSED)).toBeVisible();
    expect(addressPath(page)).toBe('/');
    // The Ministers tab's whole list is asked for by itself once the first screen is idle.
    const sent = (await requestLog()).map((entry) => entry.path).filter((p) => p !== LIST_OF_ALL);
    expect(sent.filter((p) => /speakers|minister/.test(p))).toEqual([]);
  }
  await page.screenshot({ path: 'e2e/screenshots/link-refused.png' });
});

test('a confirmation link while signed in asks first; "Cancel" keeps the session', async ({
  page,
}) => {
  // The log starts after the sign-in of `beforeEach`, so the check at the end covers this visit
  // alone.
  await clearRequestLog();
  await page.goto('/register/callback/abc123/def456?use_case=newUser');
  await expect(page.getByText(QUESTION)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/link-confirm.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: SHELL })).toBeVisible();
  const sent = (await requestLog()).map((entry) => entry.path);
  expect(sent.filter((p) => /confirm|logout/.test(p))).toEqual([]);
});

test('the question and the refusal in the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/register/callback/abc123/def456?use_case=existingUserButInactive');
  await expect(page.getByText(QUESTION)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/link-confirm-dark.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.goto('/ads/not-an-id');
  await expect(page.getByText(REFUSED)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/link-refused-dark.png' });
});
