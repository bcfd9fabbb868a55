/*
 * Drives the app's start and its tab shell in the browser: the first-start screen, the connection
 * banner, a stored overlay that must not return, and the tabs with the work done for them ahead of
 * a visit. The first three tests stay signed out; the last two reset the services and sign in with
 * a kept session, which has to outlive a page load. State left by an earlier run is staged by
 * editing what the app has persisted and reloading, and background loading is judged by counting
 * entries in the services' request log.
 */
import { expect, test, type Page } from '@playwright/test';

import { readPersistedState, writePersistedState } from './helpers/browserStorage';
import { clearRequestLog, requestLog, resetServices, signIn } from './helpers/services';

/**
 * Polls for up to 20 s until the app has persisted something, then reads again for the value. The
 * `!` rests on the state not being removed between the two reads.
 */
async function storedState(page: Page): Promise<Record<string, any>> {
  await expect.poll(() => readPersistedState(page), { timeout: 20_000 }).not.toBeNull();
  return (await readPersistedState(page))!;
}

test('a first start opens on the first-start screen', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Join this stream flowing to God' }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/nav-first.png' });
});

test('the connection banner follows the network', async ({ page, context }) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Join this stream flowing to God' }),
  ).toBeVisible();

  // Set on the context, so the browser itself reports the loss of network and the app needs no
  // test hook.
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // Once its 500 ms entrance has run.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/nav-offline.png' });

  await context.setOffline(false);
  await expect(page.getByText('Connection Restored')).toBeVisible();
  // Taken as soon as the banner is seen, so the check, the pause and the screenshot below count
  // against the limit. Hiding takes 1800 + 500 = 2300 ms, and 2800 leaves 500 ms to spare; if
  // those steps took 600 ms, the last wait gets 2200 ms.
  const shownAt = Date.now();
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'e2e/screenshots/nav-restored.png' });
  // It hides itself 1800 ms after showing, then fades out over 500 ms.
  const left = 2800 - (Date.now() - shownAt);
  await expect(page.getByText('Connection Restored')).toHaveCount(0, { timeout: left });
});

test('a blocking overlay open when the app stopped does not come back', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Join this stream flowing to God' }),
  ).toBeVisible();
  // The app's own state is taken as the base, so the edit changes three fields of `modal` and
  // leaves the other slices as the app wrote them.
  const state = await storedState(page);
  const left = { ...state.modal, open: true, mode: 'action_resolver', message: 'Loading message' };
  await writePersistedState(page, { ...state, modal: left });

  await page.reload();
  await expect(
    page.getByRole('heading', { name: 'Join this stream flowing to God' }),
  ).toBeVisible();
  // Checked after the heading shows, because a count of 0 would also pass on a page still blank
  // from the reload.
  await expect(page.getByText('Loading message')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/nav-no-overlay.png' });
});

test('signed in and kept: the tab shell, each tab on the first screen of its stack', async ({
  page,
}) => {
  await resetServices();
  await signIn(page, 'demo', { keep: true });
  await page.goto('/');
  // Each tab's first screen, known by its header's own tab or its bar's search button.
  const tabs: [string, { role: 'tab' | 'button'; name: string }][] = [
    ['Meetings', { role: 'button', name: 'Search meetings' }],
    ['Ministers', { role: 'tab', name: 'Ministers' }],
    ['Messages', { role: 'button', name: 'Search messages' }],
    ['Library', { role: 'tab', name: 'My Library' }],
    ['Discover', { role: 'button', name: 'Notifications' }],
  ];
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
  // Discover comes last, after four other tabs, so its check cannot pass merely because the shell
  // happened to open there.
  for (const [tab, first] of tabs) {
    // Names match by substring here, so "Library" also fits the header's "My Library"; a click on
    // several matches throws, and `first()` settles on one.
    await page.getByRole('tab', { name: tab }).first().click();
    await expect(
      page.getByRole(first.role, { name: first.name, exact: true }).first(),
    ).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Ministers' }).first().click();
  // The header's one tab comes before the bottom bar's.
  await expect(
    page.getByRole('tab', { name: 'Ministers', exact: true, selected: true }).first(),
  ).toBeVisible();
  // Once the tab change has run.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/nav-tabs.png' });

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await page.getByRole('tab', { name: 'Messages' }).first().click();
  await expect(page.getByRole('button', { name: 'Search messages' })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/nav-tabs-dark.png' });
});

test('once the first screen is idle the Ministers and Messages tabs are drawn ahead; a visit asks for nothing more', async ({
  page,
}) => {
  await resetServices();
  await clearRequestLog();
  // Compares whole paths, so a request for a single item, such as `/api/messages/5`, is not
  // counted as one for the list.
  const asked = async (path: string) =>
    (await requestLog()).filter((entry) => entry.path === path).length;
  // A CSS locator finds rows by their attributes even in a tab kept in the background, whereas
  // `getByRole` passes over elements hidden from accessibility.
  const rows = (label: string) => page.locator(`[aria-label="${label}"] [role="button"]`);
  await signIn(page, 'demo', { keep: true });
  for (const scheme of ['light', 'dark'] as const) {
    if (scheme === 'dark') {
      // A new start: the lists come back from the device, so the tabs are drawn ahead from them.
      await page.emulateMedia({ colorScheme: scheme });
      await page.reload();
    }
    await expect(page.getByText('Start Here').first()).toBeVisible();
    // Attached, not visible: the rows must exist before anyone has opened their tab.
    await expect(rows('All ministers').first()).toBeAttached();
    await expect(rows('All messages').first()).toBeAttached();
    if (scheme === 'light') {
      expect(await asked('/api/speakers')).toBe(1);
      // The newest messages of the start-up load, then the Messages tab's own first page.
      expect(await asked('/api/messages')).toBe(2);
    }
    // The log is not cleared between the two rounds, so the counts add up; each round compares
    // with its own starting point instead of fixed numbers.
    const before = [await asked('/api/speakers'), await asked('/api/messages')];
    // Drawn in the background: the title is still the dashboard's, nothing took the focus.
    expect(await page.title()).not.toMatch(/Ministers|Messages/);
    // Gives null when the focused element has no inert ancestor; focus caught inside a background
    // tab would give something else and fail.
    expect(
      await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null),
    ).toBeNull();

    await page.getByRole('tab', { name: 'Ministers' }).first().click();
    await expect(rows('All ministers').first()).toBeVisible();
    await expect(page).toHaveTitle('Ministers');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `e2e/screenshots/nav-ahead-ministers-${scheme}.png` });

    await page.getByRole('tab', { name: 'Messages' }).first().click();
    await expect(rows('All messages').first()).toBeVisible();
    await expect(page).toHaveTitle('Messages');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `e2e/screenshots/nav-ahead-messages-${scheme}.png` });
    // Read after both visits and their pauses, so a request sent late by either tab is counted
    // too.
    expect([await asked('/api/speakers'), await asked('/api/messages')]).toEqual(before);
    await page.getByRole('tab', { name: 'Discover' }).first().click();
  }
});
