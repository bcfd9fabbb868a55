import { expect, test } from '@playwright/test';

test('the app opens in the browser, shows its name and keeps its state on the device', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home.png' });

  // The store writes its whole state to the browser's storage under the app's key.
  const stored = await page.waitForFunction(() =>
    window.localStorage.getItem('persist:OrvaNTa_APP_StoRe--GloBalSTore'),
  );
  const state = JSON.parse((await stored.jsonValue()) as string);
  expect(Object.keys(state)).toEqual(
    expect.arrayContaining(['snackBar', 'modal', 'user', 'messages', 'downloads', 'partnership']),
  );
  expect(errors).toEqual([]);
});
