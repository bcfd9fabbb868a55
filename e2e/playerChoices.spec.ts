// The player keeps what the listener chose, through the real audio element: the rate across
// messages, a remembered message waiting behind the resume question, repeat after a reload, a
// swipe on the bar that only moves in the queue, and a live stream shown as live.
import { expect, test, type Page } from '@playwright/test';

import { lastPlayedEntry, shownPosition, type Message } from './helpers/player';
import { apiGet, resetServices, servicesOrigin, signIn } from './helpers/services';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}` });

/** The Messages tab with its first rows drawn. */
async function openMessages(page: Page) {
  await page.getByRole('tab', { name: 'Messages', exact: true }).first().click();
  const rows = page.getByLabel('All messages', { exact: true }).getByRole('button');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  return rows;
}

/** The mini player's title: the button after its artwork. */
const barTitle = (page: Page) =>
  page
    .getByRole('button', { name: 'Open Now Playing' })
    .locator('xpath=following::*[@role="button"][1]');

test.beforeEach(async () => {
  await resetServices();
});

test('2x holds after Next: the next message runs at twice the clock', async ({ page }) => {
  await signIn(page, 'demo', { keep: false });
  const rows = await openMessages(page);
  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({
    timeout: 15_000,
  });

  await page.getByRole('button', { name: 'Playback rate 1x' }).click();
  await page.getByRole('button', { name: '2x', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Playback rate 2x' })).toBeVisible();

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => shownPosition(page), { timeout: 15_000 }).toBeGreaterThan(0);
  const from = { at: Date.now(), position: await shownPosition(page) };
  // Eight seconds of the clock, then what the label says.
  await expect.poll(() => Date.now() - from.at, { timeout: 20_000 }).toBeGreaterThan(8000);
  const to = { at: Date.now(), position: await shownPosition(page) };
  const speed = (to.position - from.position) / ((to.at - from.at) / 1000);
  expect(speed).toBeGreaterThan(1.6);
  expect(speed).toBeLessThan(2.4);
  await expect(page.getByRole('button', { name: 'Playback rate 2x' })).toBeVisible();
  await shot(page, 'rate-after-next.png');
});

test('a remembered message tapped while another plays waits, paused, behind the question', async ({
  page,
}) => {
  const session = await signIn(page, 'demo', { keep: true });
  await page.goto('/');
  const rows = await openMessages(page);
  const titles = await rows.evaluateAll((all) =>
    all.slice(0, 2).map((row) => row.getAttribute('aria-label') ?? ''),
  );
  // The ids of the first two rows, from the list the tab shows.
  const list = await apiGet<{ data: { data: Message[] } | Message[] }>(
    'messages?page=1',
    session.access_token,
  );
  const messages = Array.isArray(list.data) ? list.data : list.data.data;
  const [first, second] = titles.map((title) => messages.find((m) => title.includes(m.title))!);
  // The first was heard to its end, the second stopped at two minutes.
  await page.evaluate(
    (entries) => window.localStorage.setItem('LAST_PLAYED', JSON.stringify(entries)),
    [lastPlayedEntry(first, 0), lastPlayedEntry(second, 120, Date.now() - 1000)],
  );
  await page.reload();

  // The first waits in the bar; play starts it (heard to its end, it asks nothing).
  await expect(barTitle(page)).toHaveAttribute('aria-label', first.title, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({
    timeout: 15_000,
  });

  // Tapped in the list, the second opens Now Playing, loaded and paused at its start.
  await (await openMessages(page)).nth(1).click();
  const question = page.getByText('Would you like to continue from where you stopped?');
  await expect(question).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  await expect(page.getByText(second.title, { exact: false }).first()).toBeVisible();
  // Nothing plays behind the question: the position stays at its start while it waits.
  await page.waitForTimeout(2500);
  expect(await shownPosition(page)).toBe(0);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await shot(page, 'resume-question-waits.png');

  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => shownPosition(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(120);
  expect(await shownPosition(page)).toBeLessThan(140);
  await shot(page, 'resume-question-proceeded.png');
});

test('repeat is still set after a reload', async ({ page }) => {
  await signIn(page, 'demo', { keep: true });
  await page.goto('/');
  await (await openMessages(page)).first().click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  await page.getByRole('button', { name: 'Repeat off' }).click();
  await expect(page.getByRole('button', { name: 'Repeat this message' })).toBeVisible();

  await page.reload();
  // The run's first play opens Now Playing.
  await (await openMessages(page)).nth(2).click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Repeat this message' })).toBeVisible();
  await shot(page, 'repeat-after-reload.png');
});

test('a swipe on the bar plays the next message and stays on the tab', async ({ page }) => {
  await signIn(page, 'demo', { keep: false });
  const rows = await openMessages(page);
  await rows.first().click();
  await page.getByRole('button', { name: 'Go back' }).click();
  const title = barTitle(page);
  await expect(title).toBeVisible();
  const [firstTitle, secondTitle] = await rows.evaluateAll((all) =>
    all.slice(0, 2).map((row) => row.getAttribute('aria-label') ?? ''),
  );
  expect(firstTitle).toContain((await title.getAttribute('aria-label'))!);

  const box = (await title.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();

  await expect
    .poll(async () => secondTitle.includes((await title.getAttribute('aria-label')) ?? '-'))
    .toBe(true);
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
  await shot(page, 'swipe-stays-on-tab.png');
});

test('a start after a session that was not kept records no player error', async ({ page }) => {
  await signIn(page, 'demo', { keep: false });
  const said: string[] = [];
  page.on('console', (message) => said.push(message.text()));
  // The session not kept is signed out at the start, before the player is set up.
  await page.reload();
  await expect(
    page.getByText(/^(Join this stream flowing to God|Login to start enriching your soul)$/),
  ).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForTimeout(1500);
  expect(said.filter((text) => /setupPlayer/.test(text))).toEqual([]);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`/listen-live plays the stream as live: its channel named, the bar full (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await fetch(`${servicesOrigin}/__dev/live`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ on: true, preferred: 'zelvo' }),
    });
    await signIn(page, 'demo', { keep: true });
    await page.goto('/listen-live');
    await expect(page.getByRole('heading', { name: 'Now Streaming' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Orvanta Live').first()).toBeVisible();
    // A fresh tab may not start by itself: it then says so, and the play button starts it.
    const refused = page.getByText('Tap play to start listening.');
    const pause = page.getByRole('button', { name: 'Pause', exact: true });
    await expect(refused.or(pause)).toBeVisible({ timeout: 15_000 });
    if (await refused.isVisible()) {
      await shot(page, `live-refused-start-${scheme}.png`);
      await page.getByRole('button', { name: 'Play', exact: true }).click();
    }
    await expect(pause).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'LIVE' }).click();
    await page.waitForTimeout(1500);
    await expect(pause).toBeVisible();
    await shot(page, `now-streaming-live-${scheme}.png`);

    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(barTitle(page)).toHaveAttribute('aria-label', 'Orvanta Live');
    // The bar's fill spans the whole bar.
    const bar = page.getByRole('progressbar', { name: 'Playback progress' });
    const fill = bar.locator('div').first();
    await expect
      .poll(async () => (await fill.boundingBox())?.width)
      .toBe((await bar.boundingBox())?.width);
    await page.waitForTimeout(400);
    await shot(page, `mini-player-live-${scheme}.png`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(barTitle(page)).toHaveAttribute('aria-label', 'Orvanta Live');
    await page.waitForTimeout(400);
    await shot(page, `mini-player-live-${scheme}-wide.png`);
  });
}
