/*
 * Walks a member through the library: making and deleting a playlist, playing a favourite, and
 * adding or downloading a message from the dashboard. Expectations rest on the services' seed,
 * where the playlist "Sunday drive" holds three messages, so a single successful add makes four.
 * Tests that load the app again sign in through the shared helper, which waits until the session
 * is stored. Several screenshots first wait for the pictured element to stop moving.
 */
import { expect, test, type Page } from '@playwright/test';

import { ACCOUNTS, resetServices, servicesOrigin, signIn, type Session } from './helpers/services';
import { settled } from './helpers/settled';

test.beforeEach(async () => {
  await resetServices();
});

/**
 * Climbs from the discover tab to its parent and searches only there, which keeps the library's
 * own tabs out. The exact name also separates "Library" from "My Library".
 */
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('tab-discover').locator('..').getByRole('tab', { name, exact: true });

/** Through the log-in screen, as a member does. */
async function logIn(page: Page) {
  // Unlike signIn, this finishes once the bottom tabs show and does not wait for the session to
  // reach storage, so the caller should carry on without reloading. "Login" is clicked twice: on
  // the landing, then on the form.
  const { email, password } = ACCOUNTS.demo;
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('checkbox', { name: 'Keep me logged in' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(bottomTab(page, 'Library')).toBeVisible();
}

/** The member starts with no playlists: the seed's one is deleted, as from another device. */
async function withoutPlaylists() {
  // Works through the API with a session of its own, so the page under test takes no part and is
  // still signed out afterwards.
  const login = await fetch(`${servicesOrigin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ ...ACCOUNTS.demo, checked: false }),
  });
  const session = (await login.json()) as Session;
  const headers = { Authorization: `Bearer ${session.access_token}`, Accept: 'application/json' };
  const lists = (await (await fetch(`${servicesOrigin}/api/playlist`, { headers })).json()) as {
    data: { id: number }[];
  };
  for (const { id } of lists.data) {
    await fetch(`${servicesOrigin}/api/playlist/${id}`, { method: 'DELETE', headers });
  }
}

async function openLibrary(page: Page) {
  // Loads the app anew, so the session must already be in storage or the bottom tabs will not
  // appear.
  await page.goto('/');
  await bottomTab(page, 'Library').click();
  await expect(page.getByRole('tab', { name: 'My Library' })).toBeVisible();
}

test('a member creates a playlist, opens it, and deletes it from the library', async ({ page }) => {
  const errors: string[] = [];
  // Collects uncaught exceptions from the page throughout the journey. The comparison with an
  // empty list at the end fails the test even when every screen looked right.
  page.on('pageerror', (err) => errors.push(err.message));
  // Runs before the log-in so that the app's first fetch already finds no playlists.
  await withoutPlaylists();
  await logIn(page);
  await bottomTab(page, 'Library').click();
  await expect(page.getByRole('tab', { name: 'My Library' })).toBeVisible();

  await expect(page.getByText('No playlist yet', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create New Playlist' })).toBeVisible();
  await settled(page.getByText('No playlist yet', { exact: true }));
  await page.screenshot({ path: 'e2e/screenshots/library-empty.png' });

  await page.getByRole('button', { name: 'Create New Playlist' }).click();
  // Exact, because the "Create New Playlist" button contains the same words.
  await expect(page.getByText('New Playlist', { exact: true })).toBeVisible();
  const name = page.getByPlaceholder('E.g My playlist');
  // The two trailing spaces must raise the warning. The next fill replaces the whole text, and the
  // single space inside "Sunday Service" must clear it.
  await name.fill('Sunday  ');
  await expect(page.getByText('Redundant space found!')).toBeVisible();
  await settled(page.getByRole('button', { name: 'Create Playlist' }));
  await page.screenshot({ path: 'e2e/screenshots/new-playlist.png' });
  await name.fill('Sunday Service');
  await expect(page.getByText('Redundant space found!')).toBeHidden();
  await page.getByRole('button', { name: 'Create Playlist' }).click();
  await expect(page.getByText('New Playlist', { exact: true })).toBeHidden();
  // A locator is looked up again on each use, so this one still works after the playlist has been
  // opened and left.
  const row = page.getByRole('button', { name: 'Sunday Service' });
  await expect(row).toBeVisible();
  await expect(page.getByText('No Messages')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/library-playlists.png' });

  await row.click();
  await expect(page.getByRole('heading', { name: 'Sunday Service' })).toBeVisible();
  await expect(page.getByText('No messages for this playlist yet')).toBeVisible();
  await settled(page.getByText('No messages for this playlist yet'));
  await page.screenshot({ path: 'e2e/screenshots/playlist-view.png' });
  await page.getByRole('button', { name: 'Go back' }).click();

  // The delay holds the button down for 800 ms between press and release. That long press brings
  // up the delete panel, where the plain click above opened the playlist.
  await row.click({ delay: 800 });
  await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/delete-panel.png' });
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Playlist deleted successfully.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete' })).toBeHidden();
  await expect(page.getByText('No playlist yet', { exact: true })).toBeVisible();

  expect(errors).toEqual([]);
});

test('downloads and favourites: the empty downloads, and a favourite plays with Now Playing', async ({
  page,
}) => {
  await signIn(page, 'demo', { keep: true });
  await openLibrary(page);

  await page.getByRole('tab', { name: 'Downloads' }).click();
  await expect(page.getByText('No downloads yet')).toBeVisible();
  await settled(page.getByText('No downloads yet'));
  await page.screenshot({ path: 'e2e/screenshots/library-downloads.png' });

  await page.getByRole('tab', { name: 'Favorites' }).click();
  const first = page.getByRole('button', { name: /.+/ }).filter({ hasText: ' - ' }).first();
  // The favourites come with the start-up data, several answers that a busy machine slows.
  await expect(first).toBeVisible({ timeout: 20_000 });
  await settled(first);
  await page.screenshot({ path: 'e2e/screenshots/library-favourites.png' });
  // Read before the click, while the row is still at hand, to compare with what Now Playing shows.
  const title = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  // The run's first play opens Now Playing with the favourite.
  await expect(page.getByText('Now Playing', { exact: true })).toBeVisible();
  // The title may appear more than once, and an assertion on several matches would throw, so the
  // last one is taken.
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();

  // Set before the reload because the app picks its theme from the browser's scheme as it starts.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await bottomTab(page, 'Library').click();
  await expect(page.getByText('Sunday drive')).toBeVisible();
  await settled(page.getByText('Sunday drive'));
  await page.screenshot({ path: 'e2e/screenshots/library-dark.png' });

  await page.getByRole('button', { name: 'Sunday drive' }).click();
  await expect(page.getByRole('heading', { name: 'Sunday drive' })).toBeVisible();
  await expect(page.getByText('For the road to church.')).toBeVisible();
  const rows = page.getByRole('button').filter({ hasText: ' - ' });
  await expect(rows).toHaveCount(3);
  await settled(rows.first());
  await page.screenshot({ path: 'e2e/screenshots/playlist-view-dark.png' });
});

test('from the dashboard: a card added to a playlist once, and a card downloaded', async ({
  page,
}) => {
  await signIn(page, 'demo', { keep: true });
  const card = page
    .getByRole('heading', { name: 'Popular in your circle' })
    .locator('xpath=following::*[@role="button"][1]');
  await expect(card).toBeVisible({ timeout: 15_000 });

  async function hold() {
    // Mouse coordinates are relative to the viewport, so the card must be scrolled into view
    // before its box is measured. The press lands 20 pixels inside the top left corner and lasts
    // 700 ms, enough to open the menu awaited below.
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'Add to playlist' })).toBeVisible();
  }

  // The same steps run twice on one card: the first round takes the playlist from three messages
  // to four, the second is refused and leaves it at four.
  for (const said of [
    'Message added successfully.',
    'This track already exists in the playlist.',
  ]) {
    await hold();
    await page.getByRole('button', { name: 'Add to playlist' }).click();
    await page.getByRole('button', { name: 'Sunday drive' }).click();
    await expect(page.getByText(said)).toBeVisible();
    // In the second round the count is four already, so without this pause the check could pass
    // before a wrongly added copy appeared.
    await page.waitForTimeout(400);
    // One copy only, added by the first choice.
    await expect(page.getByRole('button').filter({ hasText: ' - ' })).toHaveCount(4);
    if (said.startsWith('This'))
      await page.screenshot({ path: 'e2e/screenshots/playlist-duplicate.png' });
    // Choosing opens the playlist over the chooser: back to it, then close it.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    // The card must be back in view before the next hold(), which measures its position.
    await expect(card).toBeVisible();
  }

  const title = (await card.getAttribute('aria-label')) ?? '';
  await hold();
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(page.getByText(`Downloaded ${title}`)).toBeVisible();
  await bottomTab(page, 'Library').click();
  await page.getByRole('tab', { name: 'Downloads' }).click();
  const row = page.getByRole('button', { name: title });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await settled(row);
  await page.screenshot({ path: 'e2e/screenshots/library-downloaded.png' });

  // The download is still there on the next visit.
  await openLibrary(page);
  // The new load discarded the page's memory, so a row found here comes from what was kept outside
  // it.
  await page.getByRole('tab', { name: 'Downloads' }).click();
  await expect(page.getByRole('button', { name: title })).toBeVisible();
});
