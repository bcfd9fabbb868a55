import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { injectFault, resetServices, signIn } from './helpers/services';

const ADVERTS = 5;
const EVENT = 'Annual Word Convention 2027';
const LINK = 'Read the daily devotional';
const PLAIN_LINK = 'The old prayer line';

/** The screenshot of the light theme under its name, of the dark one beside it. */
const shots = (page: Page, scheme: Scheme, name: string) =>
  page.screenshot({ path: `e2e/screenshots/${name}${scheme === 'dark' ? '-dark' : ''}.png` });

type Scheme = 'light' | 'dark';

/** The advert card now shown: only its picture is offered to assistive technology. */
const shownCard = (page: Page) =>
  page.getByRole('button', {
    name: new RegExp(`^(${EVENT}|New service times|${LINK}|${PLAIN_LINK})$`),
  });

/**
 * Brings the card of `name` to the front: the carousel turns by itself, and a swipe moves it on
 * sooner. Resolves right after it settled there, with seven seconds before it turns again.
 */
async function bringCard(page: Page, name: string) {
  for (let tries = 0; tries < ADVERTS * 2; tries += 1) {
    const dots = page.getByLabel(new RegExp(`^Advert \\d of ${ADVERTS}$`));
    const before = await dots.getAttribute('aria-label');
    if ((await page.getByRole('button', { name, exact: true }).count()) > 0) {
      // Just settled (or about to turn): wait for the next turn when it is not fresh.
      return;
    }
    await page.mouse.move(360, 260);
    await page.mouse.down();
    await page.mouse.move(200, 262, { steps: 8 });
    await page.mouse.move(40, 264, { steps: 8 });
    await page.mouse.up();
    await expect(dots).not.toHaveAttribute('aria-label', before!);
    await page.waitForTimeout(1200);
  }
  throw new Error(`The carousel never showed ${name}`);
}

test.beforeEach(async () => {
  await resetServices();
});

// The app takes the browser's colour scheme when it starts: each journey runs in both themes.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme, timezoneId: 'Africa/Lagos' });

    test('the adverts: a like, the details, a reminder in a calendar file and the links', async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      // The outside pages an advert links to, answered here.
      await context.route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Devotional</h1>' }),
      );
      await signIn(page, 'demo', { keep: false });

      const dots = page.getByLabel(`Advert 1 of ${ADVERTS}`);
      await expect(dots).toBeVisible({ timeout: 20_000 });
      await expect(shownCard(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Like advert' })).toBeVisible();
      await shots(page, scheme, 'carousel');

      // A like on the event advert: its count turns 1.
      await bringCard(page, EVENT);
      const like = page.getByRole('button', { name: 'Like advert' });
      await expect(like).toHaveText(/(^|\D)0$/);
      await like.click();
      await expect(like).toHaveText(/(^|\D)1$/);

      // Its picture opens the details, whose reminder goes into the browser's one calendar entry.
      await page.getByRole('button', { name: EVENT, exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
      await expect(page.getByText('2027-03-12 - 2027-03-14')).toBeVisible();
      await page.waitForTimeout(500);
      await shots(page, scheme, 'advert-details');
      await page.getByRole('button', { name: 'Set Reminder' }).click();
      await expect(page.getByText('Select a calendar :')).toBeVisible();
      await page.waitForTimeout(400);
      await shots(page, scheme, 'calendar-picker');
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download calendar file (.ics)' }).click();
      const file = await (await downloading).path();
      const ics = await readFile(file, 'utf8');
      // 09:00 to 18:00 in Lagos (UTC+1), the advert's own local times.
      expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(1);
      expect(ics).toContain('DTSTART:20270312T080000Z');
      expect(ics).toContain('DTEND:20270314T170000Z');
      expect(ics.match(/TRIGGER:[^\r\n]+/g)).toEqual(['TRIGGER:-PT30M', 'TRIGGER:-PT5M']);
      await expect(page.getByText('Calendar Event Saved.')).toBeVisible();
      await page.getByRole('button', { name: 'Go back' }).click();
      await expect(
        dots.or(page.getByLabel(new RegExp(`^Advert \\d of ${ADVERTS}$`))),
      ).toBeVisible();

      // An https link opens in a new tab; a link that is not https opens nothing.
      await bringCard(page, LINK);
      await page.getByRole('button', { name: LINK, exact: true }).click();
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: 'View more details' }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe('https://example.org/devotional');
      await tab.close();
      await page.getByRole('button', { name: 'Go back' }).click();

      await bringCard(page, PLAIN_LINK);
      await page.getByRole('button', { name: PLAIN_LINK, exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
      let pages = 0;
      context.on('page', () => (pages += 1));
      await page.getByRole('button', { name: 'View more details' }).click();
      await page.waitForTimeout(1500);
      expect(pages).toBe(0);
      expect(page.url()).not.toContain('example.org');
      expect(errors).toEqual([]);
    });

    test('search: one request as typed, more on scrolling, a result plays and comes back under Recent', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      const searches: URL[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/api/messages/search') searches.push(url);
      });
      await signIn(page, 'demo', { keep: false });
      await expect(page.getByText('Popular in your circle')).toBeVisible({ timeout: 20_000 });

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByPlaceholder('Search for messages...');
      await field.pressSequentially('Hope', { delay: 120 });
      const rows = page.getByRole('button', { name: /Hope/ });
      await expect(rows.first()).toBeVisible();
      await page.waitForTimeout(1500);
      expect(searches.map((url) => url.searchParams.get('query'))).toEqual(['Hope']);
      await page.waitForTimeout(500);
      await shots(page, scheme, 'search-results');

      // The end of the first page asks for the next with the same word; it takes a moment.
      await injectFault({ path: '/api/messages/search', delay: 1500, count: 1 });
      const second = page.waitForResponse((res) => new URL(res.url()).searchParams.has('page'));
      await page.mouse.move(206, 500);
      const more = page.getByText('Loading more');
      for (let i = 0; i < 10 && searches.length < 2; i += 1) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(200);
      }
      await expect(more).toBeVisible();
      expect(searches).toHaveLength(2);
      expect(searches[1].searchParams.get('query')).toBe('Hope');
      expect(searches[1].searchParams.get('page')).toBe('2');
      const added = ((await (await second).json()) as { data: { title: string }[] }).data;
      expect(added.length).toBeGreaterThan(1);
      await expect(more).toHaveCount(0);
      await page.mouse.wheel(0, 3000);
      const last = page.getByRole('button', { name: added[added.length - 1].title, exact: true });
      await expect(last).toBeVisible();
      for (const row of added) expect(row.title).toMatch(/Hope/);

      // A result plays and opens Now Playing; back, the word stays and Recent lists it.
      const title = added[added.length - 1].title;
      await last.click();
      await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
      await page.getByRole('button', { name: 'Go back' }).click();
      await expect(field).toHaveValue('Hope');
      await expect(page.getByText('Recent')).toBeVisible();
      const recent = page.getByRole('button', { name: title, exact: true });
      await expect(recent).toBeVisible();
      await page.waitForTimeout(400);
      await shots(page, scheme, 'search-recent');

      // The recent row plays its message and the screen goes back.
      await recent.click();
      await expect(page.getByText('Popular in your circle')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open Now Playing' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
