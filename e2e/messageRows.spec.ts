// The Messages tab's rows in the browser: a picture in its box, the press feedback while held,
// a long press that opens the options, the keyboard's Enter that plays, in both themes and widths.
import { expect, test, type Page } from '@playwright/test';

import { resetServices, signIn } from './helpers/services';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}` });

test.beforeEach(async () => {
  await resetServices();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a Messages row: its picture, its press and its options (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, 'demo', { keep: false });
    await page.getByRole('tab', { name: 'Messages', exact: true }).first().click();
    const rows = page.getByLabel('All messages', { exact: true }).getByRole('button');
    const row = rows.first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    // The tab's slide-in settles.
    await page.waitForTimeout(1000);

    // The picture fills its box, once it has come.
    const picture = row.locator('img').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const fit = await picture.evaluate((img) => {
      const inner = img.getBoundingClientRect();
      const outer = img.parentElement!.getBoundingClientRect();
      return [inner.x - outer.x, inner.y - outer.y, inner.width, inner.height, outer.width];
    });
    expect(fit.map(Math.round)).toEqual([0, 0, 53, 53, 53]);

    // Under the pointer a row shows it can be pressed; held, it dims; held on, its options open.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    expect(await row.evaluate((el) => getComputedStyle(el).cursor)).toBe('pointer');
    await shot(page, `messages-hover-412-${scheme}.png`);
    await page.mouse.down();
    await expect.poll(() => row.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.6');
    await page.waitForTimeout(600);
    await page.mouse.up();
    const addToPlaylist = page.getByRole('button', { name: 'Add to playlist' });
    await expect(addToPlaylist).toBeVisible();
    await expect.poll(() => row.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The dimmed backdrop closes the sheet.
    await page.mouse.click(206, 200);
    await expect(addToPlaylist).toHaveCount(0);

    // A wide window, the pointer over the second row.
    await page.setViewportSize({ width: 1280, height: 860 });
    await page.waitForTimeout(500);
    const second = (await rows.nth(1).boundingBox())!;
    await page.mouse.move(second.x + 40, second.y + 10);
    await shot(page, `messages-hover-1280-${scheme}.png`);

    // The keyboard: Enter on a focused row plays it.
    const name = await rows.nth(1).getAttribute('aria-label');
    await rows.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
    await expect(page.getByText(name!).first()).toBeVisible();
  });
}
