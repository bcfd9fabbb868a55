/*
 * Loads the app without signing in and checks that a first visit draws the root and the heading,
 * writes the state to the browser's database and raises no uncaught page error along the way.
 */
import { expect, test } from '@playwright/test';

import { parsePersisted, PERSIST_KEY, readDatabase } from './helpers/browserStorage';

test('the app opens in the browser, shows its name and keeps its state on the device', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home.png' });

  // The store writes its whole state to the browser's database under the app's key.
  await expect.poll(() => readDatabase(page, PERSIST_KEY), { timeout: 20_000 }).not.toBeNull();
  const state = parsePersisted((await readDatabase(page, PERSIST_KEY))!);
  // `arrayContaining` asks for at least these keys, so a further one does not fail the test.
  expect(Object.keys(state)).toEqual(
    expect.arrayContaining(['snackBar', 'modal', 'user', 'messages', 'downloads', 'partnership']),
  );
  expect(errors).toEqual([]);
});
