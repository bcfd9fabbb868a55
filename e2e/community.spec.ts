/*
 * Checks when the app looks up the visitor's place and what it stores, by counting geocoding
 * requests in the services' log and reading the community database from the browser's local
 * storage. With the position granted, one lookup must serve the landing, the log-in and a reload.
 * With it refused, there must be no lookup and no stored place.
 */
import { expect, test, type Page } from '@playwright/test';

import { clearRequestLog, requestLog, resetServices, signIn } from './helpers/services';

const LAGOS = { latitude: 6.5244, longitude: 3.3792 };
const STORED_DOCUMENTS_KEY = 'orvanta-community-documents';

const geocodings = async () =>
  (await requestLog()).filter((r) => r.path.startsWith('/geocode/')).length;

const storedDocuments = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), STORED_DOCUMENTS_KEY);

/** The member's profile in the stored community database, or null. */
async function memberProfile(page: Page, email: string) {
  // Nothing stored yet and no entry for this member both give null, so callers can poll this while
  // the app is still writing.
  const text = await storedDocuments(page);
  if (!text) return null;
  return ((JSON.parse(text) as Record<string, Record<string, unknown>>)[`users/${email}`] ??
    null) as Record<string, unknown> | null;
}

test.beforeEach(async () => {
  await resetServices();
  // The lookup counts below are absolute, so requests logged by an earlier test must not be
  // included.
  await clearRequestLog();
});

test.describe('with the position granted in Lagos', () => {
  test.use({ geolocation: LAGOS, permissions: ['geolocation'] });

  test('the place is looked up once and kept on the member’s community profile', async ({
    page,
  }) => {
    await page.goto('/');
    await page
      .getByText(/^(Join this stream flowing to God|Login to start enriching your soul)$/)
      .first()
      .waitFor();
    // The lookup already happens on the signed-out screen, before there is a member to keep it
    // for.
    await expect.poll(geocodings).toBe(1);
    await page.screenshot({ path: 'e2e/screenshots/community-landing.png' });

    const session = await signIn(page, 'demo', { keep: true });
    await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
    // The place kept is the geocoder's state and upper-case country code.
    await expect
      .poll(async () => memberProfile(page, session.user.email), { timeout: 10_000 })
      .toMatchObject({ last_seen_loc: 'Lagos State, NG', geohash: expect.any(String) });

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
    // A second lookup would need time to show, so the count is read only after a pause.
    await page.waitForTimeout(1500);
    expect(await geocodings()).toBe(1);
    expect(await memberProfile(page, session.user.email)).toMatchObject({
      last_seen_loc: 'Lagos State, NG',
    });
  });
});

test('with the position refused no place is looked up or stored', async ({ page }) => {
  await page.goto('/');
  await page
    .getByText(/^(Join this stream flowing to God|Login to start enriching your soul)$/)
    .first()
    .waitFor();
  const session = await signIn(page, 'demo', { keep: true });
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await geocodings()).toBe(0);
  // The member is still registered, without a place.
  const profile = await memberProfile(page, session.user.email);
  expect(profile?.last_seen_loc).toBeUndefined();
  // An absent geohash and a null one both count as no place.
  expect(profile?.geohash ?? null).toBeNull();
});
