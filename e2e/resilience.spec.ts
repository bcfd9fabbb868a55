// What a member finds when things go wrong or change hands: a tab whose code cannot be fetched
// offline, the device after a log-out, and descriptions that carry hostile HTML.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openBarePage, PERSIST_KEY, readPersistedState } from './helpers/browserStorage';
import { ACCOUNTS, resetServices, signIn } from './helpers/services';

const NOT_LOADED = 'This screen could not be loaded. Check your connection and try again.';

test.beforeEach(async () => {
  await resetServices();
});

const bottomBar = (page: Page) => page.getByTestId('tab-discover').locator('..');
const tab = (page: Page, name: string) => bottomBar(page).getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/resilience-${name}.png` });

/**
 * Keeps an area's code from arriving while `blocked` holds its mark (a text only that area's
 * chunk carries, or its file's name): the shell fetches every tab's code once the first screen is idle, so a tab
 * not visited yet may already have its code unless the fetch fails.
 */
async function withholdCode(page: Page) {
  const blocked = new Set<string>();
  const marks = new Map<string, string>();
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const url = route.request().url();
    if (!marks.has(url)) {
      const response = await route.fetch();
      marks.set(url, await response.text());
    }
    const body = marks.get(url)!;
    if ([...blocked].some((mark) => url.includes(mark) || body.includes(mark)))
      return route.abort();
    return route.fulfill({ body, contentType: 'application/javascript' });
  });
  return blocked;
}
const CATALOGUE = 'All series';
const LIBRARY = 'No playlist yet';
// The player's area, which holds the message options sheet.
const PLAYER = 'Select Playback Rate';

test('offline, a tab not visited yet says it could not be loaded and opens once the code can be fetched', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const withheld = await withholdCode(page);
  withheld.add(CATALOGUE);
  await signIn(page, 'demo');
  await expect(tab(page, 'Discover')).toBeVisible();

  // The connection goes; the Ministers tab's code cannot come. The shell stays around it.
  await context.setOffline(true);
  await tab(page, 'Ministers').click();
  await expect(page.getByRole('alert').filter({ hasText: NOT_LOADED })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(tab(page, 'Library')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'offline-tab');

  // The connection returns: the tab opens by itself, without a reload.
  withheld.delete(CATALOGUE);
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'Search ministers' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: NOT_LOADED })).toHaveCount(0);

  // Online, but the code itself does not come (a fresh start, in the dark theme); "Try again"
  // fetches it once it can.
  await page.emulateMedia({ colorScheme: 'dark' });
  withheld.add(LIBRARY);
  await page.reload();
  await expect(tab(page, 'Library')).toBeVisible();
  await tab(page, 'Library').click();
  await expect(page.getByRole('alert').filter({ hasText: NOT_LOADED })).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'failed-tab-dark');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(600);
  await shot(page, 'failed-tab-wide-dark');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('alert').filter({ hasText: NOT_LOADED })).toBeVisible();
  withheld.delete(LIBRARY);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('tab', { name: 'My Library' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: NOT_LOADED })).toHaveCount(0);
  // No failed load of code reached the page as an error (that blanked it). An icon font that
  // could not be fetched offline still does, from the icon library.
  expect(errors.filter((message) => /Loading module/.test(message))).toEqual([]);
});

/** Every text the app's origin keeps: localStorage, and the database of large values. */
async function storedTexts(page: Page): Promise<Record<string, string>> {
  const local = await page.evaluate(() => {
    const texts: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      texts[key] = localStorage.getItem(key) ?? '';
    }
    return texts;
  });
  // The persisted store, kept one slice a key in the browser's database, stands as one entry.
  const persisted = await readPersistedState(page);
  return persisted === null ? local : { ...local, [PERSIST_KEY]: JSON.stringify(persisted) };
}

/** The names of the values the protected storage holds (sealed, so only their names tell). */
function protectedNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('app-protected-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const stores = [...db.objectStoreNames].filter((name) => name !== 'keys');
          if (stores.length === 0) return resolve([]);
          const read = db.transaction(stores).objectStore(stores[0]).getAllKeys();
          read.onsuccess = () => resolve(read.result.map(String));
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

test("log-out leaves nothing of the member's own in the browser's storage but the returning-user record", async ({
  page,
}) => {
  const { email } = ACCOUNTS.demo;
  await signIn(page, 'demo');
  await expect(tab(page, 'Discover')).toBeVisible();
  // Play a message, so positions, the queue and recently played are kept too.
  await page.getByText('Popular in your circle').scrollIntoViewIfNeeded();
  await page.getByText('Lessons on the Kingdom').first().click();
  await expect.poll(async () => Object.keys(await storedTexts(page))).toContain('recently_played');
  await page.getByRole('button', { name: 'Go back' }).click();
  const before = await storedTexts(page);
  expect(Object.keys(before)).toEqual(expect.arrayContaining(['user_favourites', 'gift']));
  expect(await protectedNames(page)).toContain('user_token');

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Welcome back Grace!')).toBeVisible();
  await page.waitForTimeout(1500);

  const after = await storedTexts(page);
  // The returning-user record, the theme, the downloads and the device's place, the community's
  // own database, the persisted store, and the app's own list of the code the browser keeps
  // compiled: nothing else.
  const allowed = [
    'loggedout_user',
    'ORV_USER_THEME',
    'user_downloads',
    'userLocation',
    'orvanta-community-documents',
    PERSIST_KEY,
    'compiled-chunks',
  ];
  expect(Object.keys(after).filter((key) => !allowed.includes(key))).toEqual([]);
  expect(JSON.parse(after.loggedout_user)).toEqual({ email, firstname: 'Grace' });
  expect(await protectedNames(page)).not.toContain('user_token');

  // In the persisted store the e-mail stands only in the returning-user record, and the
  // member's lists are gone.
  const state = JSON.parse(after[PERSIST_KEY]);
  expect(state.user.loggedOutUser).toEqual({ email, firstname: 'Grace' });
  const elsewhere = { ...state, user: { ...state.user, loggedOutUser: null } };
  expect(JSON.stringify(elsewhere)).not.toContain(email);
  expect(state.favourites.list).toEqual([]);
  expect(state.played.recentPlayedList).toEqual([]);
  expect(state.partnership.userPartnershipStatus).toBeNull();

  // The same after a restart: nothing comes back.
  await openBarePage(page);
  const restarted = await storedTexts(page);
  expect(Object.keys(restarted).sort()).toEqual(Object.keys(after).sort());
  await page.goto('/');
  await expect(page.getByText('Welcome back Grace!')).toBeVisible();
  await shot(page, 'signed-out');
});

// Each series' description, as a hostile content service could send it.
const HOSTILE = [
  '<p>Study notes <a href="https://example.org/notes">on the web</a>',
  ' and <a href="javascript:window.__ran=1">a script link</a>',
  ' and <a href="http://example.org/plain">a plain link</a>.</p>',
  '<img src="http://localhost:1/insecure.png" alt="insecure">',
  '<img src="x" onerror="window.__ran=1">',
  '<script>window.__ran=1</script>',
  '<iframe src="http://localhost:1/frame"></iframe>',
  '<form action="http://localhost:1/form"><input name="q"></form>',
  '<svg><script>window.__ran=1</script></svg>',
].join('');

function withHostileSeries(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withHostileSeries);
  if (value === null || typeof value !== 'object') return value;
  const record = Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, withHostileSeries(inner)]),
  );
  return 'message_count' in record ? { ...record, description: HOSTILE } : record;
}

test('a hostile series description stays text: safe links open a tab without opener, nothing else runs or loads', async ({
  page,
  context,
}) => {
  const insecure: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('http://localhost:1/')) insecure.push(request.url());
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.route('**/api/**', async (route) => {
    const answer = await route.fetch();
    const type = answer.headers()['content-type'] ?? '';
    if (!type.includes('application/json')) return route.fulfill({ response: answer });
    const body = withHostileSeries(await answer.json());
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page, 'demo');
  await tab(page, 'Messages').click();
  await page.getByRole('tab', { name: 'Series', exact: true }).click();
  await page.getByLabel('All series', { exact: true }).getByRole('button').first().click();
  await expect(page.getByText('on the web')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'hostile-series');

  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Notes</title><p>Notes</p>' }),
  );
  let opened = 0;
  context.on('page', () => (opened += 1));
  await page.getByText('a script link').click();
  await page.getByText('a plain link').click();
  await page.waitForTimeout(800);
  expect(opened).toBe(0);

  const next = context.waitForEvent('page');
  await page.getByText('on the web').click();
  const other = await next;
  expect(other.url()).toBe('https://example.org/notes');
  expect(await other.evaluate(() => window.opener)).toBeNull();
  await other.close();

  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(insecure).toEqual([]);
});

/** A press held past the long-press time, as a finger opens a message's options. */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

test('offline, the options sheet whose code is not here yet says so in its place', async ({
  page,
  context,
}) => {
  const withheld = await withholdCode(page);
  withheld.add(PLAYER);
  await signIn(page, 'demo');
  await tab(page, 'Messages').click();
  const row = page.getByLabel('All messages', { exact: true }).getByRole('button').first();
  await expect(row).toBeVisible();

  // The options sheet of a message, by a long press.
  await context.setOffline(true);
  await longPress(page, row);
  await expect(page.getByRole('alert').filter({ hasText: NOT_LOADED })).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'offline-sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: NOT_LOADED })).toHaveCount(0);
});

test('a sheet whose drawing code cannot be fetched says so and opens when asked again once it can', async ({
  page,
}) => {
  // The sheets' own chunk, by its name: other chunks name it too.
  let withheld = true;
  await page.route(/\/sheetKit-[0-9a-f]{32}\.js$/, (route) =>
    withheld ? route.abort() : route.continue(),
  );
  await signIn(page, 'demo');
  await tab(page, 'Messages').click();
  const row = page.getByLabel('All messages', { exact: true }).getByRole('button').first();
  await expect(row).toBeVisible();

  await longPress(page, row);
  const said = page.getByText(
    'This part could not be loaded. Check your connection and try again.',
  );
  await expect(said).toBeVisible();
  // Said as a failure: in the snack bar's failure red, not its success colour.
  await expect(said).toHaveCSS('color', 'rgb(198, 0, 52)');
  await expect(page.getByText('Share message')).toHaveCount(0);
  await shot(page, 'sheet-code-withheld');

  withheld = false;
  await longPress(page, row);
  await expect(page.getByText('Share message')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
});

// Fetched once the landing has drawn, each by its name: the workers, the player's and the
// community's code, and the early chunk that both run modules of.
for (const [what, chunk] of [
  ['the workers’ code', 'rootSaga'],
  ['the player’s code', 'memberCode'],
  ['the code the workers and the player share', 'early'],
] as const) {
  test(`a visitor signs in even when the first fetch of ${what} fails`, async ({ page }) => {
    const name = new RegExp(`/${chunk}-[0-9a-f]{32}\\.js$`);
    let refused = 0;
    await page.route(name, (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort();
    });
    const fetched = page.waitForResponse((res) => name.test(res.url()));
    await signIn(page, 'demo');
    await fetched;
    expect(refused).toBe(1);
    await expect(page.getByText('Start Here').first()).toBeVisible();
    await expect(tab(page, 'Messages')).toBeVisible();
  });
}
