// What a screen reader and a keyboard meet: axe-core (WCAG 2.1 A and AA) on the main screens in
// both themes, and a walk through the app with the keyboard alone.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetServices, signIn } from './helpers/services';
import { settled } from './helpers/settled';

/**
 * Colours the design prescribes that fall short of 4.5:1 against their ground: kept as drawn.
 * Text in them is let through by its colour, its ground and where it sits.
 */
const PRESCRIBED: { fg: string; bg: string; within: string }[] = [
  // The light bottom bar: idle items grey, the active one gold.
  { fg: '#9b9b9b', bg: '#ffffff', within: '[role="tablist"]' },
  { fg: '#b28309', bg: '#ffffff', within: '[role="tablist"]' },
  // My Library's idle pills in the light theme.
  { fg: '#9b9b9b', bg: '#fafafa', within: '[role="tablist"]' },
  // White on gold: the form buttons, the active pill, "Close".
  { fg: '#ffffff', bg: '#b28309', within: '*' },
  // White on grey-blue: a form's button while the form is not ready.
  { fg: '#ffffff', bg: '#9ea6c7', within: '*' },
  // A resting floating label: white at 70 percent on the signed-out ground.
  { fg: '#76767a', bg: '#0a0a11', within: '*' },
  // The light theme's gold accent as text ("View All", "Refresh", chosen settings).
  { fg: '#b88c00', bg: '#ffffff', within: '*' },
  { fg: '#b28309', bg: '#ffffff', within: '*' },
  { fg: '#b28309', bg: '#f7f3e6', within: '*' },
];

async function prescribed(page: Page, message: string | undefined, target: string) {
  const [, fgColor, bgColor] =
    /foreground color: (#\w+), background color: (#\w+)/.exec(message ?? '') ?? [];
  const places = PRESCRIBED.filter(({ fg, bg }) => fgColor === fg && bgColor === bg).map(
    (entry) => entry.within,
  );
  if (!places.length) return false;
  if (places.includes('*')) return true;
  return page
    .locator(target)
    .first()
    .evaluate((el, within) => within.some((w) => !!el.closest(w)), places);
}

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  detail: string[];
}

async function audit(page: Page, screen: string, findings: Finding[], shown: Locator) {
  await expect(shown).toBeVisible();
  await settled(shown, { faded: true, every: 250 });
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = [];
    for (const n of v.nodes) {
      const kept =
        v.id === 'color-contrast' &&
        (await prescribed(page, n.any[0]?.message, String(n.target[0])));
      if (!kept) nodes.push(n);
    }
    if (!nodes.length) continue;
    findings.push({
      screen,
      rule: v.id,
      impact: v.impact,
      targets: nodes.map((n) => n.html.slice(0, 160)),
      detail: nodes.map((n) => n.any[0]?.message ?? n.failureSummary ?? ''),
    });
  }
}

const tab = (page: Page, name: string) =>
  page.getByTestId('tab-discover').locator('..').getByRole('tab', { name, exact: true });

for (const scheme of ['light', 'dark'] as const) {
  test(`no serious or critical accessibility fault on the main screens, ${scheme} theme`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    page.setDefaultTimeout(20_000);
    await resetServices();
    await page.emulateMedia({ colorScheme: scheme });
    const findings: Finding[] = [];

    // Signed out: the landing, the log-in and the sign-up form.
    await page.goto('/');
    await audit(page, 'landing', findings, page.getByText('Join this stream flowing to God'));
    await page.getByRole('button', { name: 'Login' }).click();
    await audit(
      page,
      'log-in',
      findings,
      page.getByRole('checkbox', { name: 'Keep me logged in' }),
    );
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.getByRole('textbox', { name: 'Email Address' }).fill(`a11y-${scheme}@orvanta.test`);
    await page.getByRole('button', { name: 'Confirm Email' }).click();
    await audit(page, 'sign-up', findings, page.getByRole('textbox', { name: 'First Name' }));

    // Signed in: the dashboard, Now Playing and its offering sheet.
    await signIn(page, 'demo');
    const popular = page.getByRole('heading', { name: 'Popular in your circle' });
    await audit(page, 'dashboard', findings, popular);
    await popular.locator('xpath=following::*[@role="button"][1]').click();
    await audit(page, 'Now Playing', findings, page.getByRole('heading', { name: 'Now Playing' }));
    await page.getByRole('button', { name: 'Give Offering' }).first().click();
    await audit(page, 'offering sheet', findings, page.getByPlaceholder(/^Amount\(/));
    await page.keyboard.press('Escape');
    await expect(page.getByPlaceholder(/^Amount\(/)).toBeHidden();
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search for messages...').pressSequentially('Hope', { delay: 60 });
    await audit(
      page,
      'search results',
      findings,
      page.getByRole('button', { name: /Hope/ }).first(),
    );
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await audit(page, 'inbox', findings, page.getByRole('heading', { name: 'Notifications' }));
    await page.getByRole('button', { name: 'Go back' }).click();

    await tab(page, 'Ministers').click();
    const ministers = page.getByRole('tab', { name: 'Ministers', selected: true }).first();
    await audit(page, 'ministers grid', findings, ministers);
    await tab(page, 'Messages').click();
    await audit(page, 'message list', findings, page.getByRole('tab', { name: 'Series' }));

    // My Library: each tab, and a playlist.
    await tab(page, 'Library').click();
    await audit(
      page,
      'playlists',
      findings,
      page.getByRole('button', { name: 'Create New Playlist' }),
    );
    await page.getByRole('button', { name: 'Create New Playlist' }).click();
    await page.getByPlaceholder('E.g My playlist').fill('Sunday Service');
    await page.getByRole('button', { name: 'Create Playlist' }).click();
    await page.getByRole('button', { name: 'Sunday Service' }).click();
    await audit(page, 'a playlist', findings, page.getByText('No messages for this playlist yet'));
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await audit(
      page,
      'downloads',
      findings,
      page.getByRole('tab', { name: 'Downloads', selected: true }),
    );
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await audit(
      page,
      'favourites',
      findings,
      page.getByRole('tab', { name: 'Favorites', selected: true }),
    );

    // The account menu, its screens and the partnership plans.
    await tab(page, 'Discover').click();
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await audit(page, 'account menu', findings, page.getByRole('button', { name: 'Log Out' }));
    await page.getByRole('button', { name: 'Edit your profile' }).click();
    await audit(page, 'edit profile', findings, page.getByRole('textbox', { name: 'First Name' }));
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await audit(page, 'settings', findings, page.getByRole('switch', { name: 'Night Theme' }));
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Partner with us' }).click();
    await page.getByRole('button', { name: 'I want to Partner' }).click();
    const plans = page.getByRole('button', { name: /^Choose Plan/ }).first();
    await audit(page, 'partnership plans', findings, plans);

    expect(findings).toEqual([]);
  });
}

/** What has the focus, and whether a sighted person could see it there. */
async function focusSeen(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { seen: true, what: 'page' };
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const hidden =
      !!el.closest('[inert], [aria-hidden="true"]') ||
      style.visibility === 'hidden' ||
      box.width === 0 ||
      box.height === 0 ||
      box.right <= 0 ||
      box.left >= innerWidth ||
      box.bottom <= 0 ||
      box.top >= innerHeight;
    const what = `${el.getAttribute('role') ?? el.tagName} "${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30)}"`;
    return { seen: !hidden, what };
  });
}

/** Presses Tab until `target` has the focus, each stop on the way a control one can see. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
    const focus = await focusSeen(page);
    expect(focus.seen, `Tab reached the hidden ${focus.what}`).toBe(true);
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** Types into the focused field once its own focus work (selecting its text) has run. */
async function typeHere(page: Page, text: string) {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await page.keyboard.type(text);
}

const focusIn = (page: Page, selector: string) =>
  page.evaluate((s) => !!document.activeElement?.closest(s), selector);

test('a member signs in, plays, seeks, opens options and gives with the keyboard alone', async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await resetServices();
  await page.goto('/');
  await expect(page.getByText('Join this stream flowing to God')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Login' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Login');

  // The log-in form: the fields, Space on the tick box, the reset link and back.
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await tabTo(page, email);
  await typeHere(page, 'demo@orvanta.test');
  await expect(email).toHaveValue('demo@orvanta.test');
  const keep = page.getByRole('checkbox', { name: 'Keep me logged in' });
  await tabTo(page, keep);
  await page.keyboard.press('Space');
  await expect(keep).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, page.getByRole('link', { name: 'Forgot password?' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter email, a reset link will be sent to your mail')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 }).last()).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: 'Go back' }).last());
  await page.keyboard.press('Enter');
  const password = page.getByRole('textbox', { name: 'Password', exact: true });
  await tabTo(page, password);
  await typeHere(page, 'orvanta-demo-2027');
  await expect(email).toHaveValue('demo@orvanta.test');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Discover', selected: true })).toBeVisible({
    timeout: 20_000,
  });

  // A search result: its options by Shift+F10 in a sheet that keeps the focus; Escape closes it.
  await tabTo(page, page.getByRole('button', { name: 'Search', exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByPlaceholder('Search for messages...'));
  await typeHere(page, 'Hope');
  const result = page.getByRole('button', { name: /Hope/ }).first();
  await expect(result).toBeVisible();
  await tabTo(page, result);
  await page.keyboard.press('Shift+F10');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusIn(page, '[role="dialog"]')).toBe(true);
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIn(page, '[role="dialog"]')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(result).toBeFocused();

  // Playing it opens Now Playing; the slider seeks by arrows.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeFocused();
  await expect(page).toHaveTitle('Now Playing');
  const slider = page.getByRole('slider', { name: 'Seek' });
  await tabTo(page, slider);
  await expect(slider).toHaveAttribute('aria-valuetext', / of \d+:\d\d$/);
  const at = async () => Number(await slider.getAttribute('aria-valuenow'));
  await expect.poll(at).toBeGreaterThan(0);
  const before = await at();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(at).toBeGreaterThanOrEqual(before + 10);
  await page.keyboard.press('Home');
  await expect.poll(at).toBeLessThan(5);

  // The offering sheet takes the focus, keeps it, and Escape gives it back to its button.
  const give = page.getByRole('button', { name: 'Give Offering' }).first();
  await tabTo(page, give);
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder(/^Amount\(/)).toBeVisible();
  await expect.poll(() => focusIn(page, '[role="dialog"]')).toBe(true);
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIn(page, '[role="dialog"]')).toBe(true);
  }
  await page.screenshot({ path: 'test-results/a11y-offering-keyboard.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByPlaceholder(/^Amount\(/)).toBeHidden();
  await expect(give).toBeFocused();
});
