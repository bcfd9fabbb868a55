// The signed-in account area, signed in through the app's own screens: the menu from the home
// header, the profile and its photo, settings, the password change, log-out and deletion.
import { expect, test, type Page } from '@playwright/test';

import { picture } from '../dev-server/png';
import { ACCOUNTS, resetServices, signIn } from './helpers/services';

/**
 * Set in step 5 and needed from then on: for the log-in, the deletion and the last refused
 * request.
 */
const NEW_PASSWORD = 'orvanta-new-2027';

test.beforeEach(async () => {
  // The test changes the demo member's password and then deletes the account, so a second run or a
  // retry could not sign in without this.
  await resetServices();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/account-${name}.png` });

/** The dashboard header's account bubble. */
const accountButton = (page: Page) => page.getByRole('button', { name: 'Account', exact: true });

// One long test, because the steps build on each other: the first name set in step 2 is greeted in
// step 6, and the password from step 5 opens steps 6 and 7.
test('a member keeps the account: profile, settings, password, log-out and deletion', async ({
  page,
}) => {
  await signIn(page, 'demo');
  await page.getByText('Discover').first().waitFor();
  await expect(accountButton(page)).toBeVisible();

  // 1. My Account
  await accountButton(page).click();
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await shot(page, 'menu');

  // 2. The profile, with a picture from the file chooser
  await page.getByRole('button', { name: 'Edit your profile' }).click();
  const phone = page.getByRole('textbox', { name: 'Phone Number' });
  await phone.fill('123');
  await expect(page.getByText('Phone number incomplete')).toBeVisible();
  await phone.fill('08031112222');
  await page.getByRole('textbox', { name: 'First Name' }).fill('Dayo');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // An element moved off the screen still counts as visible to Playwright, so the sheet is checked
  // against the viewport. A ratio of 1 asks for the whole button and not just its edge.
  await expect(page.getByText('Profile Photo')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'photo-sheet');
  // Not awaited yet: the event fires during the click below, and a wait begun after the click
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture('me', 640, 400) });
  await expect(page.getByText('Profile Photo')).toBeHidden();
  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByText('Successfully updated')).toBeVisible();
  await shot(page, 'profile-updated');
  await page.getByRole('button', { name: 'Go back' }).click();
  // The new first name at the start, then a space; the surname is left open because the test did
  // not change it.
  await expect(page.getByText(/^Dayo /)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();

  // 4. Settings: the theme, kept over a reload, and the timeline
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Night Theme' }).click();
  await expect(page.getByText('Night Theme', { exact: true })).toBeVisible();
  await shot(page, 'settings-dark');
  // A reload clears what the page held in memory, so a theme that is still dark afterwards was
  // stored. The app comes back on the dashboard, hence the walk to Settings again.
  await page.reload();
  await page.getByText('Discover').first().waitFor();
  await accountButton(page).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Night Theme', { exact: true })).toBeVisible();
  await page.getByRole('switch', { name: 'Private timeline' }).click();
  await expect(page.getByText('Private', { exact: true })).toBeVisible();
  await expect(page.getByText('Successfully set status privacy!')).toBeVisible();

  // 5. The password change
  await page.getByRole('button', { name: 'Change Password' }).click();
  // The first click opens the form from Settings. This one presses the form's own button, which
  // has the same name, with nothing filled in, so all three fields complain.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('This field is required!')).toHaveCount(3);
  await shot(page, 'password-empty');
  await page.getByRole('textbox', { name: 'Current password' }).fill(ACCOUNTS.demo.password);
  await page.getByRole('textbox', { name: 'New password' }).fill(NEW_PASSWORD);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Successfully changed password')).toBeVisible();

  // 6. Log out, and back in with the new password
  await page.getByRole('button', { name: 'Go back' }).click();
  // Two steps back: from the password form to Settings, then to the account menu.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await page.getByRole('button', { name: 'Log Out' }).click();
  // After a log-out the app still knows the member, so it greets by the new first name and the
  // test fills in the password alone.
  await expect(page.getByText('Welcome back Dayo!')).toBeVisible();
  await shot(page, 'welcome-back');
  await page.getByRole('textbox', { name: 'Password' }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Discover').first().waitFor();

  // 7. Deletion
  await accountButton(page).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await expect(proceed).toBeDisabled();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(NEW_PASSWORD);
  // One of the two fields is not enough; the button comes alive once the confirmation is filled in
  // too.
  await expect(proceed).toBeDisabled();
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(NEW_PASSWORD);
  await proceed.click();
  await expect(page.getByText('Successfully deleted account!')).toBeVisible();
  // Unlike a log-out, a deletion also forgets the member: the greeting is gone and the email field
  // is back.
  await expect(page.getByText(/Welcome back/)).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toBeVisible();
  await shot(page, 'deleted');
  // Asks the service directly, on the page's own origin. The password is the current one, so the
  // refusal shows that the account is gone there and not just from the screen.
  const refused = await fetch(new URL('/api/login', page.url()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: ACCOUNTS.demo.email, password: NEW_PASSWORD }),
  });
  expect(refused.ok).toBe(false);
});
