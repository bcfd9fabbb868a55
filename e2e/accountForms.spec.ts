// What members really type on the account forms: a profile saved with the number the service
// holds, a password with a blank inside it set by a reset and typed key by key at log-in, and
// the log-in screen's messages laid out at a phone's width.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { ACCOUNTS, openResetLink, resetServices, signIn } from './helpers/services';

// The tests below rename the demo member and change its password, so each one starts from reset
// services and does not depend on which ran before it.
test.beforeEach(async () => {
  await resetServices();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/account-forms-${name}.png` });

/**
 * Playwright matches accessible names by substring unless told otherwise, so without `exact` this
 * would also find 'Confirm Password' on the reset form, and a locator with two matches refuses to
 * act.
 */
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });

/** Types as a person does: a tap on the field, then one key at a time. */
async function typeKeys(field: Locator, text: string) {
  await field.click();
  // The field selects its text just after it takes the focus; the keys come after that.
  await field.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // One key event per character, where `fill` would set the whole value at once and never show a
  // form that mishandles a single key such as the blank.
  await field.pressSequentially(text, { delay: 20 });
  // Compares the whole text, so a dropped, doubled or replaced character fails here and not later
  // as a puzzling refusal at log-in.
  await expect(field).toHaveValue(text);
}

/** `upper` ends above where `lower` begins, as drawn now. */
async function expectAbove(upper: Locator, lower: Locator) {
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  // A missing box makes the chain yield null, which is not `true`, so an element that is not drawn
  // fails too. Touching edges pass: a box at y 100 with height 40 ends at 140, so a lower one
  // starting at 140 is fine and one at 139 is an overlap.
  expect(a && b && a.y + a.height <= b.y).toBe(true);
}

/** `shown` lies within the window's width. */
async function expectOnScreen(page: Page, shown: Locator) {
  const box = await shown.boundingBox();
  // Without a fixed viewport the width becomes 0, so any drawn box fails instead of passing
  // unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
}

/** From the first signed-out screen to the log-in screen. */
async function openLogIn(page: Page) {
  await page.goto('/');
  const landing = page.getByRole('heading', { name: 'Join this stream flowing to God' });
  // `isVisible` answers at once without waiting, so one of the two possible first screens has to
  // be up before the next line asks which it is.
  await expect(landing.or(page.getByText('Login to start enriching your soul'))).toBeVisible();
  // Only the landing needs this press; on the log-in screen the button of the same name submits
  // the form.
  if (await landing.isVisible()) await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForTimeout(400); // the fields fade in
}

test('the demo member changes only the first name, and it saves', async ({ page }) => {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Edit your profile' }).click();
  // The stored number is left untouched from here on, so the form has to accept its own prefilled
  // value when it saves.
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('+2348000000001');
  await page.getByRole('textbox', { name: 'First Name' }).fill('José');
  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByText('Successfully updated')).toBeVisible();
  // An absence check passes at once on a page that has not answered yet; it means something here
  // because the success message has already come.
  await expect(page.getByText('Invalid phone number')).toHaveCount(0);
  await shot(page, 'profile-saved');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText(/^José /)).toBeVisible();
});

test('the longest names a form takes stay on the account card and in the greeting', async ({
  page,
}) => {
  const first = 'Oluwadamilareoluwaseunfunmiayomideoluwatobiloba'; // 47 letters, one word
  const last = 'Adebayo-Ogunleye-Oluwaseyi-Babatunde-Okonkwo-Nwosu'; // 50 characters
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Edit your profile' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill(first);
  // The added letter makes 51 characters, one over the limit; the same name without it is exactly
  // 50 and must save.
  await page.getByRole('textbox', { name: 'Last Name' }).fill(`${last}x`);
  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByText('Maximum of 50 characters exceeded!')).toBeVisible();
  await page.getByRole('textbox', { name: 'Last Name' }).fill(last);
  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByText('Successfully updated')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  // A single 47-letter word gives the browser no ordinary place to break the line, so a card that
  // does not deal with it would run past the window's edge.
  await expectOnScreen(page, page.getByText(`${first} ${last}`));
  await shot(page, 'long-name-card');
  await page.getByRole('button', { name: 'Log Out' }).click();
  // The greeting still knows the first name after logging out, and waiting for it ensures the
  // log-in screen is up before its parts are measured.
  await expect(page.getByText(`Welcome back ${first}!`)).toBeVisible();
  await expectOnScreen(page, page.getByText(`Welcome back ${first}!`));
  await expectOnScreen(page, page.getByText(`Not ${first}?`));
  await expectOnScreen(page, page.getByRole('link', { name: 'Switch account.' }));
  await shot(page, 'long-name-greeting');
});

test('a password reset to one with a blank inside is the one log-in takes, typed key by key', async ({
  page,
}) => {
  const member = ACCOUNTS.demo;
  // The blanks must survive both forms: if either dropped them, the password would become
  // 'newpass2027' there and the two would no longer agree.
  const fresh = 'new pass 2027';
  await openLogIn(page);
  await openResetLink(page, member.email);
  await typeKeys(passwordField(page), fresh);
  await typeKeys(page.getByRole('textbox', { name: 'Confirm Password' }), fresh);
  await page.getByRole('button', { name: 'Reset Password' }).click();

  // The same choice of screens as in `openLogIn`, but without loading the page again, so it
  // follows wherever the app itself goes after the reset.
  const landing = page.getByRole('heading', { name: 'Join this stream flowing to God' });
  await expect(landing.or(page.getByText('Login to start enriching your soul'))).toBeVisible();
  if (await landing.isVisible()) await page.getByRole('button', { name: 'Login' }).click();
  await typeKeys(page.getByRole('textbox', { name: 'Email Address' }), member.email);
  await typeKeys(passwordField(page), fresh);
  // Listening starts before the click, since a quick answer could otherwise arrive unheard.
  const answered = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/login');
  await page.getByRole('button', { name: 'Login' }).click();
  expect((await answered).ok()).toBe(true);
  // An accepted answer is not the end of it: the form must also leave the page.
  await page.getByRole('textbox', { name: 'Email Address' }).waitFor({ state: 'detached' });
});

test('the log-in screen\u2019s messages push what follows down', async ({ page }) => {
  await openLogIn(page);
  const email = page.getByRole('textbox', { name: 'Email Address' });
  // This account's own password is used, so the refusal comes from its missing confirmation and
  // not from wrong details.
  await email.fill(ACCOUNTS.pending.email);
  await passwordField(page).fill(ACCOUNTS.pending.password);
  await page.getByRole('button', { name: 'Login' }).click();
  const refused = page.getByText('Please confirm your account from the link we e-mailed you.');
  await expect(refused).toBeVisible();
  await expectAbove(refused, page.getByText('Email Address', { exact: true }));
  await shot(page, 'login-refused');

  // A field's own message over two lines.
  await email.fill('');
  await email.fill('a-member-with-a-rather-long-address@example.org');
  // Three characters are under the minimum of six, which brings up the field's own message.
  await passwordField(page).fill('abc');
  await page.getByRole('button', { name: 'Login' }).click();
  const short = page.getByText('Minimum of 6 characters required!');
  await expect(short).toBeVisible();
  // The earlier refusal is expected to stay on screen beside the new field message, so both have
  // to find room at once.
  await expectAbove(refused, page.getByText('Email Address', { exact: true }));
  // The message moves in sideways, so its vertical place can be measured before the slide ends.
  await expectAbove(short, page.getByRole('checkbox', { name: 'Keep me logged in' }));
  await page.waitForTimeout(300); // the message slides in from the side
  await shot(page, 'login-field-errors');
});

test('a confirmation link that is not known says so', async ({ page }) => {
  // Opened directly and signed out, as a link from an e-mail would be; nothing in this test
  // registers an account it could belong to.
  await page.goto(
    '/register/callback/0b7e2f4c-1d3a-4c5b-9e8f-7a6b5c4d3e2f/0123abcd?use_case=newUser',
  );
  await expect(page.getByText('This link is not valid.')).toBeVisible();
  await shot(page, 'link-not-valid');
});
