/*
 * Walks a visitor through the signed-out screens in a real browser: registration with a mailed
 * confirmation, a password reset by mail, and the e-mail entry for an address already known.
 * Mailed links come from the services' helpers, so the flows run end to end without a real
 * mailbox. Steps within a test build on each other, as the account made or the password changed
 * early on is what the later log-ins use.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ACCOUNTS,
  injectFault,
  mailedLink,
  openResetLink,
  resetServices,
  servicesOrigin,
  signUp,
  type Newcomer,
} from './helpers/services';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}` });

/**
 * The address must be unknown to the services after a reset: a known one is sent from the e-mail
 * entry to the log-in screen, as the last test shows, and never reaches the registration form.
 */
const newcomer: Newcomer = {
  email: 'newcomer@orvanta.test',
  password: 'first-password-1',
  firstname: 'Ngozi',
  lastname: 'Okafor',
  phone: '08031234567',
};

/** The signed-out screens have given way to the signed-in tab shell. */
async function expectSignedIn(page: Page) {
  await expect(page.getByRole('button', { name: 'Discover' })).toBeVisible();
  // The shell being visible does not prove that the signed-out screens are gone, so their e-mail
  // field and heading must be absent too.
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveCount(0);
  await expect(page.getByText('Join this stream flowing to God')).toHaveCount(0);
}

test.beforeEach(async () => {
  // The tests register an account and change the demo member's password; without a reset those
  // changes could reach the next test.
  await resetServices();
});

test('a newcomer signs up, confirms from the mailed link, and logs in again later', async ({
  page,
}) => {
  const errors: string[] = [];
  const foreign: string[] = [];
  // Both listeners are attached before the first page load, so start-up errors and requests count
  // too. They gather until the end of the test, where an unexpected entry shows up in the failure
  // itself.
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('request', (req) => {
    if (!req.url().startsWith(servicesOrigin) && !req.url().startsWith('data:'))
      foreign.push(req.url());
  });

  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Join this stream flowing to God' }),
  ).toBeVisible();
  await shot(page, 'landing.png');

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(newcomer.email);
  await page.getByRole('button', { name: 'Confirm Email' }).click();
  await expect(page.getByText('Now let’s get you registered')).toBeVisible();

  await page.getByRole('button', { name: 'Sign Up' }).click();
  // Sent empty on purpose: five fields each show the required message, while the unticked terms
  // have a message of their own.
  await expect(page.getByText('This field is required!')).toHaveCount(5);
  await expect(page.getByText('Please agree to our terms and conditions')).toBeVisible();
  await page.waitForTimeout(400); // the error lines fade in
  await shot(page, 'signup-errors.png');

  await page.goBack();
  await signUp(page, newcomer);
  await expect(page.getByText(/A verification link has been sent to your mail/)).toBeVisible();
  // Any number passes here. The next check accepts only 30 to 42, so together they follow the
  // countdown into that range.
  await expect(page.getByRole('button', { name: /^Resend in \d+ seconds$/ })).toBeVisible();
  // The lifecycle ticker drives the countdown.
  await expect(page.getByRole('button', { name: /^Resend in (4[0-2]|3\d) seconds$/ })).toBeVisible({
    timeout: 6000,
  });
  // The looping animation, its player and engine loaded from the app's own origin.
  await expect(page.locator('canvas')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'link-sent.png');

  // The confirmation takes a moment, so its overlay can be seen.
  await injectFault({ path: '/api/confirm-link', delay: 1500, count: 1 });
  const link = await mailedLink(newcomer.email, 'newUser');
  // Opening the link starts the confirmation, so the delay has to be set before this.
  await page.goto(link);
  await expect(page.getByText('Confirming account')).toBeVisible();
  await expect(page.getByText('Account confirmed successfully!')).toBeVisible();
  await expectSignedIn(page);
  // The one-time code stays neither in the address bar nor in the history.
  await expect(page).toHaveURL(`${servicesOrigin}/`);
  await shot(page, 'confirmed.png');

  // A confirmation is not "Keep me logged in": a reload signs the member out.
  await page.reload();
  await expect(
    page.getByRole('heading', { name: 'Join this stream flowing to God' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(newcomer.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Login' }).click();
  const refused = page.getByRole('alert');
  await expect(refused).toHaveText('These credentials do not match our records.');
  await expect(refused).toHaveCSS('color', 'rgb(245, 22, 22)');
  await page.waitForTimeout(400);
  await shot(page, 'login-error.png');

  // Only the password is filled again: the form must keep the e-mail address after a refused
  // attempt.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(newcomer.password);
  // A click toggles the box, so this relies on it being unticked at this point.
  await page.getByRole('checkbox', { name: 'Keep me logged in' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expectSignedIn(page);
  await page.reload();
  // The check passes as soon as the shell shows, so the pause comes first to catch a session that
  // is dropped shortly after the reload.
  await page.waitForTimeout(1000);
  await expectSignedIn(page);

  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
});

test('a forgotten password is reset by the mailed link', async ({ page }) => {
  const member = ACCOUNTS.demo;
  const fresh = 'a-brand-new-password';
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await openResetLink(page, member.email);
  // The match is exact, so a code left over from the mailed link in the address would fail here.
  await expect(page).toHaveURL(`${servicesOrigin}/`);
  await page.waitForTimeout(400); // the fields fade in
  await shot(page, 'reset.png');

  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(fresh);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(`${fresh}-typo`);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText("Passwords don't match!")).toBeVisible();

  // Filling replaces the mistyped text, and the first field still holds the new password.
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(fresh);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  // The reset screens give way to the first signed-out screen; its "Login" leads on.
  const landing = page.getByRole('heading', { name: 'Join this stream flowing to God' });
  // Either screen may follow the reset. This waits for one of them, which the next line needs
  // because isVisible answers at once without waiting.
  await expect(landing.or(page.getByText('Login to start enriching your soul'))).toBeVisible();
  if (await landing.isVisible()) await page.getByRole('button', { name: 'Login' }).click();

  await page.getByRole('textbox', { name: 'Email Address' }).fill(member.email);
  // The old password is tried first, since a log-in with the new one alone would not show that the
  // old one stopped working.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toHaveText('These credentials do not match our records.');

  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(fresh);
  await page.getByRole('button', { name: 'Login' }).click();
  await expectSignedIn(page);
});

test('a known address on the e-mail entry leads to the log-in screen with the service\u2019s notice', async ({
  page,
}) => {
  // The signed-out screens keep their dark look whatever the device's scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(ACCOUNTS.demo.email);
  await page.getByRole('button', { name: 'Confirm Email' }).click();
  await expect(page.getByText('Login to start enriching your soul')).toBeVisible();
  // The notice has the status role, whereas a refused log-in is announced as an alert.
  await expect(page.getByRole('status')).toHaveText('Account is active.');
  await page.waitForTimeout(400); // the fields fade in
  await shot(page, 'login-notice.png');
});
