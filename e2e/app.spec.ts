import { expect, test } from '@playwright/test';

test('the app opens in the browser and shows its name', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home.png' });
  expect(errors).toEqual([]);
});
