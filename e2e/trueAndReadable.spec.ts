// What the library, search and inbox show stays true and readable, at a phone's width and in a
// computer's wide window, in both themes: a playlist deleted in one tab leaves the others, a
// touch pull reloads the dashboard, the inbox's default picture shows, a failed search says so,
// and a wide window draws the app in a centred column.
import { expect, test, type Page } from '@playwright/test';

import {
  apiGet,
  clearRequestLog,
  injectFault,
  requestLog,
  resetServices,
  signIn,
} from './helpers/services';
import { settled } from './helpers/settled';

/**
 * One width is narrower than the 600 px column and one is wider, so looping over both covers the
 * full-width layout and the centred one.
 */
const WIDTHS = [412, 1280] as const;
const SCHEMES = ['light', 'dark'] as const;
/**
 * The widest the app may be drawn, in CSS pixels. Centred at 1280 px it spans from (1280 - 600) /
 * 2 = 340 to 940, the two bounds the form's field is held to in the last test.
 */
const COLUMN = 600;

// The tests change what the services hold, by deleting a playlist or arming a fault, so each must
// start from a reset and not from what the test before it left.
test.beforeEach(async () => {
  await resetServices();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

// Choosing a playlist from "My Playlists" opens it in a tab shell over the one below: the tab
// bar of the shell on top comes last.
const bottomTab = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Nothing here navigates: signIn has to leave the page on the app. Waiting for the heading means a
 * test goes on only when the dashboard's content is drawn, with 15 seconds allowed for the first
 * load.
 */
async function dashboard(page: Page) {
  await signIn(page, 'demo', { keep: true });
  await expect(page.getByText('Popular in your circle')).toBeVisible({ timeout: 15_000 });
}

// Two themes by two widths give four groups, and both tests inside run in each of them.
for (const scheme of SCHEMES) {
  for (const width of WIDTHS) {
    test.describe(`${scheme} theme, ${width} px`, () => {
      test.use({ colorScheme: scheme, viewport: { width, height: 860 } });
      // Puts theme and width in the file name, as in "playlist-page-light-412", so the four runs
      // don't overwrite each other's screenshots.
      const name = (what: string) => `${what}-${scheme}-${width}`;

      test('a playlist deleted in the library leaves its page in another tab and the picker', async ({
        page,
      }) => {
        await dashboard(page);
        // Now Playing, More, Add to playlist, the playlist: its page opens in the Discover tab.
        await page
          .getByRole('heading', { name: 'Popular in your circle' })
          .locator('xpath=following::*[@role="button"][1]')
          .click();
        await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
        await page.getByRole('button', { name: 'More' }).click();
        await page.getByRole('button', { name: 'Add to playlist' }).click();
        await page.getByRole('button', { name: 'Sunday drive' }).click();
        await expect(page.getByText('Message added successfully.')).toBeVisible();
        // A locator is looked up anew at each use, so this one serves both to wait for the page
        // here and to check later that it has gone.
        const pageHeading = page.getByRole('heading', { name: 'Sunday drive' });
        await expect(pageHeading).toBeVisible();
        await settled(pageHeading);
        await shot(page, name('playlist-page'));

        // The library tab, where the member deletes it.
        await bottomTab(page, 'tab-library').click();
        const row = page.getByRole('button', { name: 'Sunday drive' });
        // Holds the button down for 800 ms before letting go: a long press, after which Delete is
        // offered.
        await row.click({ delay: 800 });
        await page.getByRole('button', { name: 'Delete' }).click();
        await expect(page.getByText('Playlist deleted successfully.')).toBeVisible();
        await expect(row).toHaveCount(0);
        // The exact match takes the whole text, so a longer sentence beginning with the same words
        // doesn't count.
        await settled(page.getByText('No playlist yet', { exact: true }));
        await shot(page, name('playlist-deleted'));

        // Its page has left the Discover tab, and the picker no longer offers it.
        await bottomTab(page, 'tab-discover').click();
        // The shell below may still hold a dashboard of its own, so the last match, the one on
        // top, is the one to look at.
        await expect(page.getByText('Popular in your circle').last()).toBeVisible();
        await expect(pageHeading).toHaveCount(0);
        await settled(page.getByText('Popular in your circle').last());
        await shot(page, name('playlist-page-left'));
        await page.getByRole('button', { name: 'Open Now Playing' }).click();
        await page.getByRole('button', { name: 'More' }).click();
        await page.getByRole('button', { name: 'Add to playlist' }).click();
        // The deleted playlist was the only one, so the picker shows its empty text in place of a
        // list.
        await expect(page.getByText('No playlist yet.')).toBeVisible();
        await expect(page.getByText(/An error occurred/)).toHaveCount(0);
      });

      test.describe('on a touch screen', () => {
        test.use({ hasTouch: true });

        test('a pull on the dashboard spins and sends the start-up request again', async ({
          page,
        }) => {
          await dashboard(page);
          // Gives the first load's requests time to reach the log before it is cleared; one logged
          // later would be taken for the pull's own request.
          await page.waitForTimeout(1000);
          await clearRequestLog();
          const from = (await page.getByText('Start Here').boundingBox())!;
          const x = from.x + 40;
          // Touches are sent through the DevTools protocol, which Playwright offers for Chromium
          // only, because a pull needs separate start, move and end events.
          const cdp = await page.context().newCDPSession(page);
          // The x stays fixed, so the drag is straight down. Leaving out y sends an empty list of
          // points, which is how a touchEnd says that no finger is left.
          const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
            cdp.send('Input.dispatchTouchEvent', {
              type,
              touchPoints: y === undefined ? [] : [{ x, y }],
            });
          await touch('touchStart', from.y);
          // Ten moves of 12 px each, from 12 px to 120 px below the start, so the page sees a
          // gradual drag and not one jump.
          for (let step = 1; step <= 10; step += 1) await touch('touchMove', from.y + step * 12);
          await expect(page.getByLabel('Refreshing')).toBeVisible();
          await touch('touchEnd');
          // Checked again once the finger is up: the spinner must outlast the touch itself.
          await expect(page.getByLabel('Refreshing')).toBeVisible();
          await shot(page, name('dashboard-pull'));
          await expect
            .poll(async () => (await requestLog()).filter((e) => e.path.endsWith('gifts')).length)
            .toBeGreaterThan(0);
          // The spinner goes after a second, whatever the load does.
          await expect(page.getByLabel('Refreshing')).toHaveCount(0, { timeout: 5000 });
        });
      });
    });
  }
}

for (const width of WIDTHS) {
  test.describe(`light theme, ${width} px`, () => {
    test.use({ colorScheme: 'light', viewport: { width, height: 860 } });

    test('the inbox shows its default picture on the white ground', async ({ page }) => {
      await dashboard(page);
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
      const tiles = page.getByTestId('default-notice-picture');
      await expect(tiles.first()).toBeVisible();
      const ground = await tiles.first().evaluate((el) => getComputedStyle(el).backgroundColor);
      // A transparent background computes to rgba(0, 0, 0, 0). Ruling out both that and white
      // means the tile has a ground of its own to stand out from the page.
      expect(ground).not.toBe('rgba(0, 0, 0, 0)');
      expect(ground).not.toBe('rgb(255, 255, 255)');
      await settled(tiles.first());
      await shot(page, `inbox-light-${width}`);
    });

    test('the search field keeps beside the account bubble, and a failed search says so', async ({
      page,
    }) => {
      await dashboard(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByPlaceholder('Search for messages...');
      await field.click();
      // Only a visible match is kept, since a hidden button of the same name would make the
      // locator ambiguous or have no box to measure.
      const bubble = page.getByRole('button', { name: 'Account' }).filter({ visible: true });
      const [box, account] = [(await field.boundingBox())!, (await bubble.boundingBox())!];
      // The field's right edge may touch the bubble's left edge but not pass it.
      expect(box.x + box.width).toBeLessThanOrEqual(account.x);
      // The focus ring is the field's box's, inside its edge.
      const ring = await field.evaluate((el) => {
        const frame = getComputedStyle(el.parentElement!);
        return { field: getComputedStyle(el).outlineWidth, offset: frame.outlineOffset };
      });
      expect(ring).toEqual({ field: '0px', offset: '-2px' });

      // Armed before the text is filled in, because filling alone starts the search. With a count
      // of 1 only the first request fails, so "Try again" gets a real answer.
      await injectFault({ path: '/api/messages/search', status: 500, count: 1 });
      await field.fill('faith');
      await expect(
        page.getByText('The search failed. Check your connection and try again.'),
      ).toBeVisible();
      // The typed words must survive the failure, or trying again would have nothing to search
      // for.
      await expect(field).toHaveValue('faith');
      await shot(page, `search-failed-${width}`);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText(/The search failed/)).toHaveCount(0);
    });
  });
}

for (const width of WIDTHS) {
  test.describe(`the log-in form, ${width} px`, () => {
    test.use({ viewport: { width, height: 860 } });

    test("a focused password's ring stays inside its box, clear of the risen label", async ({
      page,
    }) => {
      await page.goto('/');
      const login = page.getByRole('button', { name: 'Login' });
      await login.first().waitFor();
      // The app may open on the landing or on the form, and both have a Login button. isVisible
      // doesn't wait, so the wait above has to come first.
      if (await page.getByText('Join this stream flowing to God').isVisible()) await login.click();
      const password = page.getByRole('textbox', { name: 'Password', exact: true });
      await password.click();
      await page.waitForTimeout(400);
      const ring = await password.evaluate((el) => {
        // The box that draws the ring holds the field's row.
        let box = el.parentElement;
        // Climbs to the nearest ancestor that draws an outline. If none does, box ends as null and
        // the offset check below fails.
        while (box && getComputedStyle(box).outlineStyle === 'none') box = box.parentElement;
        // A wrapper around the label has the same textContent, so only a div without child
        // elements counts.
        const label = [...document.querySelectorAll('div')].find(
          (d) => d.textContent === 'Password' && d.children.length === 0,
        );
        return {
          field: getComputedStyle(el).outlineWidth,
          offset: box ? getComputedStyle(box).outlineOffset : null,
          boxTop: box?.getBoundingClientRect().top ?? 0,
          labelTop: label?.getBoundingClientRect().top ?? 0,
        };
      });
      expect(ring.field).toBe('0px');
      expect(ring.offset).toBe('-2px');
      // The label lies below the ring, inside the box's top edge.
      expect(ring.labelTop).toBeGreaterThan(ring.boxTop + 2);
      await page.screenshot({ path: `e2e/screenshots/login-password-focus-${width}.png` });
    });
  });
}

test.describe('a long list of recent searches', () => {
  test('the 25th can be scrolled to and played', async ({ page }) => {
    const session = await signIn(page, 'demo', { keep: true });
    const { data } = await apiGet<{ data: { id: number; title: string }[] }>(
      'messages?page=2',
      session.access_token,
    );
    const more = await apiGet<{ data: { id: number; title: string }[] }>(
      'messages?page=3',
      session.access_token,
    );
    // Two pages are joined and cut to 25; the length check below stops the test if the services
    // hold too few messages.
    const recent = [...data, ...more.data].slice(0, 25);
    expect(recent).toHaveLength(25);
    // Stored after signing in, when the page is on the app's origin, and before the reload, so
    // that the app starts with the list in place.
    await page.evaluate((list) => localStorage.setItem('searches', JSON.stringify(list)), recent);
    await page.goto('/');
    await expect(page.getByText('Popular in your circle')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Recent' })).toBeVisible();
    const last = page.getByRole('button', { name: recent[24].title, exact: true });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(page.getByRole('button', { name: 'Open Now Playing' })).toBeVisible();
  });
});

for (const scheme of SCHEMES) {
  test.describe(`${scheme} theme, the app's column`, () => {
    test.use({ colorScheme: scheme });

    test("at 1280 px the dashboard and a form keep a phone's proportions; at 412 px nothing changes", async ({
      page,
    }) => {
      const tabBar = () => bottomTab(page, 'tab-discover').locator('..');
      await page.setViewportSize({ width: 1280, height: 860 });
      await dashboard(page);
      await page.waitForTimeout(1200);
      let bar = (await tabBar().boundingBox())!;
      expect(bar.width).toBeLessThanOrEqual(COLUMN);
      // Equal margins on both sides: a bar 600 px wide must start at (1280 - 600) / 2 = 340.
      expect(Math.round(bar.x)).toBe((1280 - Math.round(bar.width)) / 2);
      const advert = page.getByRole('button', { name: /^Advert \d of \d+$/ }).first();
      // count doesn't wait, so the advert is measured only if one is already drawn.
      if (await advert.count())
        expect((await advert.boundingBox())!.width).toBeLessThanOrEqual(COLUMN);
      await shot(page, `column-dashboard-${scheme}-1280`);

      // A form: editing the profile, its fields inside the column.
      await page.getByRole('button', { name: 'Account' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Edit your profile' }).click();
      const first = page.getByRole('textbox').first();
      await expect(first).toBeVisible();
      const field = (await first.boundingBox())!;
      expect(field.x).toBeGreaterThanOrEqual(340);
      expect(field.x + field.width).toBeLessThanOrEqual(940);
      await first.focus();
      await page.waitForTimeout(400);
      await shot(page, `column-form-${scheme}-1280`);

      // The running app is narrowed without a reload, so the layout has to follow the resize. Two
      // steps back then lead from the form to the dashboard.
      await page.setViewportSize({ width: 412, height: 860 });
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
      await page.waitForTimeout(800);
      bar = (await tabBar().boundingBox())!;
      expect([bar.x, bar.width]).toEqual([0, 412]);
      await shot(page, `column-dashboard-${scheme}-412`);
    });
  });
}
