/*
 * Drives the dashboard as a signed-in member, once with the service answering and once with a
 * failing request. The first journey plays a popular card, a starter card and the live stream in
 * that order, because only the run's first play opens Now Playing by itself. The second holds a
 * fault in place until Refresh is on offer, then lifts it and expects the sections to come.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { clearFaults, injectFault, resetServices, signIn } from './helpers/services';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}` });

async function hold(page: Page, target: Locator) {
  // The mouse works in window coordinates, so the card must be in view before its box is read.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  // The button stays down for 700 ms so that the press counts as a hold and not as a tap, which
  // would play the card.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(sheetEntry(page)).toBeVisible();
}

/**
 * This entry stands for the whole options sheet: visible means open, a count of 0 means closed.
 */
const sheetEntry = (page: Page) => page.getByRole('button', { name: 'Share message' });

test.beforeEach(async () => {
  await resetServices();
});

test('the dashboard: ready, a popular card opens Now Playing, options, a favourite, the live card', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await signIn(page, 'demo', { keep: false });

  const popular = page.getByText('Popular in your circle');
  await expect(popular).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Getting things ready...')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await shot(page, 'dashboard.png');

  // A popular card: the first play of the run opens Now Playing.
  const card = page
    .getByRole('heading', { name: 'Popular in your circle' })
    .locator('xpath=following::*[@role="button"][1]');
  // The card is found by position, as the first button after the heading in document order, so a
  // new button between them would be pressed instead.
  await card.click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(popular).toBeVisible();

  // A "Start Here" card plays in place: the bar changes to it and Now Playing stays shut.
  const barTitle = page
    .getByRole('button', { name: 'Open Now Playing' })
    .locator('xpath=following::*[@role="button"][1]');
  // Taken before the starter card is pressed, to be compared once the bar has changed.
  const before = await barTitle.getAttribute('aria-label');
  const starter = page
    .getByRole('heading', { name: 'Start Here' })
    .locator('xpath=following::*[@role="button"][2]');
  const starterTitle = (await starter.getAttribute('aria-label'))!;
  await starter.click();
  await expect(barTitle).toHaveAttribute('aria-label', new RegExp(starterTitle));
  // If the starter had already been in the bar, the line above would pass without anything
  // happening; this rules that out.
  expect(await barTitle.getAttribute('aria-label')).not.toBe(before);
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toHaveCount(0);

  // Holding a card opens its options; a favourite is added and the entry turns.
  await hold(page, card);
  await shot(page, 'options-sheet.png');
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByText('Message added to favourite')).toBeVisible();
  // The sheet may or may not still be open after the favourite is added, so the backdrop is
  // clicked only when it is.
  if (await sheetEntry(page).isVisible()) await page.mouse.click(206, 120);
  await expect(sheetEntry(page)).toHaveCount(0);
  // The sheet is opened afresh to see that the card's entry now offers removal.
  await hold(page, card);
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  await page.mouse.click(206, 120);
  await expect(sheetEntry(page)).toHaveCount(0);

  // The live card plays the stream: Now Streaming with its listeners.
  await page.getByRole('button', { name: 'Now Streaming' }).click();
  await expect(page.getByText(/\d+ Listening/)).toBeVisible();
  await expect(page.getByText('Now Streaming').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'now-streaming.png');
  expect(errors).toEqual([]);
});

test('a failed first load offers Refresh, which brings the sections once the service answers', async ({
  page,
}) => {
  // A count of 100 leaves room for repeated requests, so the load keeps failing until the fault is
  // cleared.
  await injectFault({ path: '/api/gifts', status: 500, count: 100 });
  await signIn(page, 'demo', { keep: false });
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Popular in your circle')).toHaveCount(0);
  // The fault has to go before the click, or the refresh would meet the same error.
  await clearFaults();
  await refresh.click();
  await expect(page.getByText('Popular in your circle')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await shot(page, 'dashboard-retry.png');
});
