// A returning listener: the remembered message waits in the bar above the tabs; Now Playing
// plays it on from where it was left, seeks, changes the rate, downloads and marks it.
import { expect, test, type Page } from '@playwright/test';

import { lastPlayedEntry, shownPosition, type Message } from './helpers/player';
import { apiGet, resetServices, signIn } from './helpers/services';

/**
 * In seconds, the unit in which the duration is worked out below and compared with the shown
 * position.
 */
const REMEMBERED_AT = 50;

/**
 * A signed-in member who listened to message `id` before: its Last-played entry stored the way
 * the player stores it, then the app opened again.
 */
async function returningListener(page: Page, id: number): Promise<Message> {
  await resetServices();
  const session = await signIn(page, 'demo', { keep: true });
  const { data: message } = await apiGet<{ data: Message }>(`messages/${id}`, session.access_token);
  // localStorage belongs to an origin, so the app's page has to be open before the entry can be
  // written.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Discover' })).toBeVisible();
  await page.evaluate(
    (entries) => window.localStorage.setItem('LAST_PLAYED', JSON.stringify(entries)),
    [lastPlayedEntry(message, REMEMBERED_AT)],
  );
  // The entry was written behind the running app's back; a new start makes the app read it.
  await page.reload();
  return message;
}

test('a returning listener plays on, seeks, changes the rate, downloads and marks a message', async ({
  page,
}) => {
  const message = await returningListener(page, 1);

  // This button stands for the mini player as a whole: it is awaited here, found again after
  // leaving Now Playing, and gone once pressed.
  const bar = page.getByRole('button', { name: 'Stop' });
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: message.title }).first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/mini-player.png' });

  await page.getByRole('button', { name: 'Open Now Playing' }).click();
  const artwork = page.getByRole('button', { name: 'Artwork' });
  await expect(artwork).toBeVisible();
  await expect(page.getByText('Now Playing')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/now-playing.png' });

  // `exact` matters because names otherwise match by substring, ignoring case: "Play" would also
  // fit "Playback rate 1x".
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Shows that playback resumed: started from zero at normal speed, it could not pass 50 within
  // the 15 s allowed.
  await expect.poll(() => shownPosition(page), { timeout: 15_000 }).toBeGreaterThan(REMEMBERED_AT);

  const slider = page.getByRole('slider', { name: 'Seek' });
  const box = (await slider.boundingBox())!;
  // Takes the second clock label on the page as the total and turns it into seconds: "01:02:03"
  // becomes 3600 + 120 + 3 = 3723.
  const duration = await page
    .getByText(/^\d\d:\d\d:\d\d$/)
    .nth(1)
    .innerText()
    .then((t) => t.split(':').map(Number))
    .then(([h, m, s]) => h * 3600 + m * 60 + s);
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  // The steps send moves in between, so the slider sees a drag and not one jump from its left end
  // to the middle.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The drop at the middle may land between 40% and 60%, which leaves room for rounding and for
  // playback running on: for 3600 s, between 1440 and 2160.
  await expect.poll(() => shownPosition(page)).toBeGreaterThan(duration * 0.4);
  expect(await shownPosition(page)).toBeLessThan(duration * 0.6);
  await page.screenshot({ path: 'e2e/screenshots/now-playing-seek.png' });

  await page.getByRole('button', { name: 'Playback rate 1x' }).click();
  await expect(page.getByText('Select Playback Rate')).toBeVisible();
  await page.getByRole('button', { name: '1.5x', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Playback rate 1.5x' })).toBeVisible();
  // Choosing a rate must also close the sheet; left open, it would lie over the artwork tapped
  // next.
  await expect(page.getByText('Select Playback Rate')).toHaveCount(0);

  await artwork.click();
  const download = page.getByRole('button', { name: 'Download', exact: true });
  await expect(download).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to playlist' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/now-playing-overlay.png' });

  // The buttons lie under the artwork's touch surface, which finds the one tapped.
  const at = (await download.boundingBox())!;
  // A local download is quick: each snack bar replaces the one before, so note them as they come.
  await page.evaluate(
    (texts) => {
      // Kept on `window` so that a later `evaluate` can read it. A text is added the first time it
      // is seen, so the list holds the order of appearance without repeats, and the comparison
      // below checks that order too.
      const seen: string[] = [];
      (window as unknown as { snacksSeen: string[] }).snacksSeen = seen;
      new MutationObserver(() => {
        for (const text of texts) {
          if (!seen.includes(text) && document.body.innerText.includes(text)) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    ['Connecting...', `Downloaded ${message.title}`],
  );
  // A raw click at the button's centre, because a locator's click first checks that the button
  // itself receives the event, and here the surface above it does. The observer has to be in place
  // by now, or the first snack bar could be missed.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  // The last text is awaited before the list is read, so the list is complete by then.
  await expect(page.getByText(`Downloaded ${message.title}`)).toBeVisible({ timeout: 20_000 });
  expect(
    await page.evaluate(() => (window as unknown as { snacksSeen: string[] }).snacksSeen),
  ).toEqual(['Connecting...', `Downloaded ${message.title}`]);
  await page.screenshot({ path: 'e2e/screenshots/now-playing-downloaded.png' });

  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(bar).toBeVisible();
  // Stopping from the bar must remove the bar itself, not just pause the message.
  await bar.click();
  await expect(bar).toHaveCount(0);
});

test('the mini player and Now Playing in the dark theme', async ({ page }) => {
  // Set before the app is opened, so the whole visit, reload included, is drawn in the dark theme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await returningListener(page, 2);
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/mini-player-dark.png' });

  await page.getByRole('button', { name: 'Open Now Playing' }).click();
  // Here the artwork is tapped without starting playback, so the overlay's buttons must also
  // appear for a message that is merely remembered.
  await page.getByRole('button', { name: 'Artwork' }).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/now-playing-dark.png' });
});
