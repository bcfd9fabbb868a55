import { expect, test } from '@playwright/test';

// The stand-in services' helpers: a clean run, the request log and a session stored as the app
// stores it.
import { requestLog, resetServices, signIn } from './helpers/services';

// The tab shell is known by its first tab, the first-start screen by the landing's title.
const SHELL = 'Discover';
const LANDING = 'Join this stream flowing to God';

test.beforeEach(async () => {
  await resetServices();
});

test('a fresh browser opens on the first-start screen, drawn before the app and kept while the app takes over', async ({
  page,
}) => {
  // Watches every change of the page from before the app loads: whether the landing came before
  // the navigator (which titles the page) and whether it ever went away once drawn.
  await page.addInitScript((landing) => {
    const seen = { launchFirst: false, titleAtLanding: '', gone: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    let drawn = false;
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      if (!drawn && !text.includes(landing) && document.querySelector('[aria-label="Orvanta"]'))
        seen.launchFirst = true;
      if (!drawn && text.includes(landing)) {
        drawn = true;
        seen.titleAtLanding = document.title;
      } else if (drawn && !text.includes(landing)) seen.gone = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, LANDING);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: LANDING })).toBeVisible();
  // The navigator titles the page once it has drawn.
  await expect(page).not.toHaveTitle('Orvanta');
  await page.getByRole('button', { name: 'Login' }).waitFor();
  expect(await page.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({
    launchFirst: true,
    titleAtLanding: 'Orvanta',
    gone: false,
  });
  await page.screenshot({ path: 'e2e/screenshots/startup-first.png' });

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toBeVisible();
});

test('a kept session opens on the tab shell and loads the start-up data with its token', async ({
  page,
}) => {
  await signIn(page, 'demo', { keep: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: SHELL })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/startup-kept.png' });

  // The shell can draw before the start-up answers are logged.
  const gifts = async () => (await requestLog()).filter((entry) => entry.path.endsWith('gifts'));
  await expect.poll(async () => (await gifts()).length).toBeGreaterThan(0);
  const startup = await gifts();
  expect(startup.every((entry) => entry.token === 'live')).toBe(true);
});

test('once the page is idle the chunks it loaded run once more, and the app goes on as it was', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const kept = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('compiled-chunks') ?? '[]') as string[]);
  await signIn(page, 'demo', { keep: true });
  await expect(page.getByText('Start Here').first()).toBeVisible();
  await expect.poll(async () => (await kept()).length, { timeout: 30_000 }).toBeGreaterThan(3);
  const ran = await kept();
  expect(ran.some((url) => /\/AppRoot-[0-9a-f]+\.js$/.test(url))).toBe(true);
  // Of the page's own scripts, the module system (the first) and the one that starts the app
  // (the last) never run again; those between only define modules.
  const own = await page.evaluate(() =>
    [...document.scripts].filter((s) => s.defer && s.src).map((s) => s.src),
  );
  expect(own.length).toBeGreaterThan(2);
  expect(ran.filter((url) => url === own[0] || url === own[own.length - 1])).toEqual([]);
  expect(ran).toEqual(expect.arrayContaining(own.slice(1, -1)));

  // Still one app, whose screens open and play.
  await page.getByRole('tab', { name: 'Messages', exact: true }).first().click();
  await page.getByLabel('All messages', { exact: true }).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  await expect(page.locator('#root > *')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a session not to be kept is signed out and the shell is never drawn', async ({ page }) => {
  await signIn(page, 'demo', { keep: false });
  // Watches every change of the page from before the app loads.
  await page.addInitScript((shell) => {
    const seen = { shell: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.body?.innerText.includes(shell)) seen.shell = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, SHELL);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: LANDING })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/startup-not-kept.png' });
  expect(
    await page.evaluate(() => (window as unknown as { seen: { shell: boolean } }).seen.shell),
  ).toBe(false);
});

test('a connection lost while the app loads says so, and trying again opens the app', async ({
  page,
}) => {
  // The app's own code comes after the launch view, as a chunk of its own.
  let refused = 0;
  await page.route(/\/AppRoot-[0-9a-f]+\.js$/, async (route) => {
    refused += 1;
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(
    'The app could not be loaded. Check your connection and try again.',
  );
  expect(refused).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/startup-load-failed.png' });

  await page.unroute(/\/AppRoot-[0-9a-f]+\.js$/);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: LANDING })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
