import { expect, test, type Page } from '@playwright/test';

import { resetServices, signIn } from './helpers/services';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}` });

async function logIn(page: Page) {
  await signIn(page, 'demo', { keep: true });
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
  // A kept log-in opens the shell again on a reload, which registers the community member.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
}

async function scrollList(page: Page, label: string, by: number) {
  const list = page.getByLabel(label, { exact: true });
  await list.hover();
  await page.mouse.wheel(0, by);
}

test.beforeEach(async () => {
  await resetServices();
});

test('the catalogue: grids, name search, a meeting paged, playing, options, all messages and series', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await logIn(page);

  // The meetings grid at a phone's width, then on a wide window.
  await page.getByRole('tab', { name: 'Meetings' }).first().click();
  const grid = page.getByLabel('All meetings', { exact: true });
  await expect(grid.getByRole('button', { name: 'Sunday Service' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'meetings.png');

  // Part of a name in capitals narrows the grid; a text matching nothing says so.
  await page.getByRole('button', { name: 'Search meetings' }).click();
  const field = page.getByRole('textbox', { name: 'Search for meetings...' });
  await field.fill('SERV');
  await expect(grid.getByRole('button')).toHaveCount(3);
  await field.fill('zzzz');
  await expect(page.getByText('No meeting matches your search')).toBeVisible();
  await shot(page, 'meetings-no-match.png');
  await field.fill('');
  await expect(page.getByLabel('All meetings', { exact: true }).getByRole('button')).toHaveCount(
    10,
  );
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(field).toHaveCount(0);

  // The ministers field follows the same flag; closing it on the meetings grid closes both.
  await page.getByRole('button', { name: 'Search meetings' }).click();
  await page.getByRole('tab', { name: 'Ministers' }).first().click();
  await expect(page.getByRole('textbox', { name: 'Search for ministers...' })).toBeVisible();
  await page.getByRole('tab', { name: 'Meetings' }).first().click();
  await page.getByRole('button', { name: 'Close search' }).first().click();
  await page.getByRole('tab', { name: 'Ministers' }).first().click();
  await expect(page.getByRole('button', { name: 'Search ministers' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search for ministers...' })).toHaveCount(0);

  // Nothing in the shell is left scrolled sideways once the field has shown and closed.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.querySelectorAll('*')].some((el) => el.scrollLeft !== 0)),
    )
    .toBe(false);

  // A meeting: its card and messages, then the card folds and the next page comes.
  await page.getByRole('tab', { name: 'Meetings' }).first().click();
  await page
    .getByLabel('All meetings', { exact: true })
    .getByRole('button', { name: 'Sunday Service' })
    .click();
  await expect(page.getByRole('heading', { name: 'SUN Messages' })).toBeVisible();
  const list = page.getByLabel('Meeting messages', { exact: true });
  await expect(list.getByRole('button').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'meeting.png');
  await expect(list.getByRole('button')).toHaveCount(20);
  for (let i = 0; i < 6; i += 1) await scrollList(page, 'Meeting messages', 1500);
  await expect(page.getByRole('heading', { name: 'Sunday Service' })).toHaveCount(0);
  await expect(list.getByRole('button')).toHaveCount(34, { timeout: 10_000 });
  await shot(page, 'meeting-paged.png');

  // The run's first play opens Now Playing; another row afterwards plays in place.
  const rows = list.getByRole('button');
  const first = await rows.nth(30).getAttribute('aria-label');
  await rows.nth(30).click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('heading', { name: 'SUN Messages' })).toBeVisible();
  await rows.nth(31).click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'SUN Messages' })).toBeVisible();
  await expect(rows).toHaveCount(34);

  // A long press opens the message's options.
  const third = rows.nth(32);
  const box = (await third.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
  await page.waitForTimeout(600);
  await shot(page, 'message-options.png');
  expect(first).toBeTruthy();
  const addToPlaylist = page.getByRole('button', { name: 'Add to playlist' });
  await expect(addToPlaylist).toBeVisible();
  // The dimmed backdrop closes the sheet.
  await page.mouse.click(206, 200);
  await expect(addToPlaylist).toHaveCount(0);

  // The Messages tab pages on.
  await page.getByRole('tab', { name: 'Messages' }).first().click();
  const all = page.getByLabel('All messages', { exact: true });
  await expect(all.getByRole('button').first()).toBeVisible();
  const before = await all.getByRole('button').count();
  for (let i = 0; i < 6; i += 1) await scrollList(page, 'All messages', 2000);
  await expect.poll(() => all.getByRole('button').count()).toBeGreaterThan(before);

  // The Series tab and one series; a row plays and the view stays.
  await page.getByRole('tab', { name: 'Series', exact: true }).click();
  await page.getByLabel('All series', { exact: true }).getByRole('button').first().click();
  const seriesList = page.getByLabel('Series messages', { exact: true });
  await expect(seriesList.getByRole('button').first()).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'series.png');
  await seriesList.getByRole('button').first().click();
  await page.waitForTimeout(800);
  await expect(seriesList).toBeVisible();

  // A wide window: four cards a row.
  await page.getByRole('tab', { name: 'Meetings' }).first().click();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByLabel('All meetings', { exact: true })).toBeVisible();
  await page.setViewportSize({ width: 800, height: 860 });
  await page.waitForTimeout(500);
  await shot(page, 'meetings-wide.png');
  await page.setViewportSize({ width: 412, height: 860 });

  // The dark theme: the meeting's picture behind its card.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await page.getByRole('tab', { name: 'Meetings' }).first().click();
  await page
    .getByLabel('All meetings', { exact: true })
    .getByRole('button', { name: 'Sunday Service' })
    .click();
  await expect(page.getByRole('heading', { name: 'SUN Messages' })).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'meeting-dark.png');
  expect(errors).toEqual([]);
});
