/*
 * Walks the signed-in shell in one long journey: the five bottom tabs, the top bars they bring, a
 * narrower window, the loaded fonts and the dark theme. The steps build on each other, since each
 * starts from the tab and window size the previous one left. Page errors are collected from the
 * start and checked at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServices, signIn } from './helpers/services';
import { settled } from './helpers/settled';

test.beforeEach(async () => {
  await resetServices();
});

const TABS = ['Discover', 'Meetings', 'Ministers', 'Messages', 'Library'];

// The bottom bar holds the five tabs; the top bars reuse two of their names.
const bottomBar = (page: Page) => page.getByTestId('tab-discover').locator('..');
/**
 * Searching inside the bottom bar keeps a top tab of the same name from matching as well.
 */
const tab = (page: Page, name: string) => bottomBar(page).getByRole('tab', { name, exact: true });

test('the signed-in shell offers its five tabs, its bars follow the window and the theme, in Montserrat', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await signIn(page, 'demo', { keep: true });
  await page.goto('/');

  for (const name of TABS) await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, 'Discover')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await settled(page.getByRole('tab', { name: 'Dashboard' }), { faded: true, every: 150 });
  await page.screenshot({ path: 'e2e/screenshots/bars-tabs.png' });

  for (const name of TABS) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    // Checking the other four after each press shows that the selection moves and does not pile
    // up.
    for (const other of TABS.filter((n) => n !== name)) {
      await expect(tab(page, other)).not.toHaveAttribute('aria-selected', 'true');
    }
  }
  // The loop ended on Library, the last entry of `TABS`, so its top bar is the one showing;
  // reordering the list would break this step.
  await expect(page.getByRole('tab', { name: 'My Library' })).toBeVisible();
  await settled(page.getByRole('tab', { name: 'My Library' }), { faded: true, every: 150 });
  await expect(page.getByRole('tab', { name: 'Playlists' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: 'e2e/screenshots/bars-library-412.png' });

  // Below 392 wide the three pills share the row instead of keeping their width.
  const pill = page.getByRole('tab', { name: 'Downloads' });
  // With 0 digits the width may differ by less than half a pixel: 112.4 passes, 113 does not.
  expect((await pill.boundingBox())?.width).toBeCloseTo(112, 0);
  await page.setViewportSize({ width: 390, height: 860 });
  await expect.poll(async () => (await pill.boundingBox())?.width ?? 0).toBeGreaterThan(112);
  await page.screenshot({ path: 'e2e/screenshots/bars-library-390.png' });
  await page.setViewportSize({ width: 412, height: 860 });

  await pill.click();
  await expect(pill).toHaveAttribute('aria-selected', 'true');

  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    // Only faces the browser has really loaded count, not those merely declared, and quotes around
    // a family name are stripped so the comparison below holds.
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
  expect(fonts).toContain('Montserrat-SemiBold');

  // The theme follows the browser's colour scheme when the app starts.
  await page.emulateMedia({ colorScheme: 'dark' });
  // Changing the colour scheme alone is not enough, because the app reads it at start.
  await page.reload();
  await expect(tab(page, 'Discover')).toBeVisible();
  await tab(page, 'Messages').click();
  await expect(page.getByRole('tab', { name: 'Series' })).toBeVisible();
  await settled(page.getByRole('tab', { name: 'Series' }), { faded: true, every: 150 });
  const ground = await bottomBar(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(ground).toBe('rgb(20, 22, 30)');
  await page.screenshot({ path: 'e2e/screenshots/bars-dark.png' });

  expect(errors).toEqual([]);
});
