/*
 * Drives offerings and a partnership plan through a checkout popup, against the local services.
 * The first test opens the checkout itself and posts the result to the service directly; the
 * others press the app's own buttons and read the outcome off the screen. Each popup is caught by
 * starting to wait before the step that opens it, since the event could otherwise pass unseen. The
 * tests depend on the services being reset first, because payments and injected faults outlive a
 * single page.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiGet,
  injectFault,
  resetServices,
  servicesOrigin,
  signIn,
  type Session,
} from './helpers/services';

const LAGOS = { latitude: 6.5244, longitude: 3.3792 };

test.beforeEach(async () => {
  await resetServices();
});

/**
 * Opens the local checkout as the app's web build does (a popup returning to this site's
 * checkout-return.html) and resolves with what the return page hands back to the opener.
 */
async function checkoutFromApp(page: Page, txRef: string, press: 'Pay' | 'Fail' | 'Cancel') {
  // Puts the page on the app's origin, which both the listener's origin check and redirect_url
  // rely on. The fresh load also drops the listener left by an earlier call.
  await page.goto('/');
  // Left unawaited on purpose: the promise settles only when the popup reports back, so awaiting
  // it here would hang. Starting it now has the listener in place before the checkout opens.
  const returned = page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve) =>
        window.addEventListener('message', (event) => {
          // Messages from other origins are ignored, while the return page shares this one. The
          // listener stays attached, but a promise settles once, so later messages cannot change
          // the result.
          if (event.origin === window.location.origin) resolve(event.data);
        }),
      ),
  );
  const opened = page.waitForEvent('popup');
  await page.evaluate(
    ({ origin, txRef }) => {
      // This function runs in the browser and cannot see the test's variables, so the origin and
      // reference come in as its argument. URLSearchParams escapes the nested redirect address and
      // the brackets in the customer field.
      const address = new URL(`${origin}/checkout/`);
      address.search = new URLSearchParams({
        tx_ref: txRef,
        amount: '5000',
        currency: 'NGN',
        redirect_url: `${window.location.origin}/checkout-return.html`,
        'customer[email]': 'demo@orvanta.test',
      }).toString();
      // While a window of this name is open, window.open loads into it instead of opening another,
      // and no popup event follows. Closing the popup at the end therefore matters to the next
      // call.
      window.open(address.href, 'orvanta-checkout', 'popup,width=480,height=720');
    },
    { origin: servicesOrigin, txRef },
  );
  const popup = await opened;
  await expect(popup.getByText('NGN 5,000')).toBeVisible();
  if (press === 'Pay') await popup.screenshot({ path: 'e2e/screenshots/checkout.png' });
  await popup.getByRole('button', { name: press }).click();
  const result = await returned;
  // As the app does once it has the result.
  await popup.close();
  return result;
}

/**
 * Returns the bare status instead of throwing, as fetch rejects on network failures but not on 4xx
 * answers. That lets the test assert 409 and 400 as expected results.
 */
async function verify(session: Session, body: object) {
  const res = await fetch(`${servicesOrigin}/api/donations/verifypay`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session.access_token}`,
    },
    body: JSON.stringify(body),
  });
  return res.status;
}

test('the checkout hands its result back to the opening page through the return page', async ({
  page,
}) => {
  const session = await signIn(page, 'demo');

  const paid = await checkoutFromApp(page, 'journey-pay', 'Pay');
  expect(paid).toMatchObject({ status: 'successful', tx_ref: 'journey-pay' });
  expect(paid.transaction_id).toMatch(/^\d+$/);
  const record = { tx_ref: 'journey-pay', transaction_id: paid.transaction_id, foreign: false };
  expect(await verify(session, record)).toBe(200);
  // The same record sent twice must give 200 and then 409, so one payment cannot be confirmed a
  // second time.
  expect(await verify(session, record)).toBe(409);

  const cancelled = await checkoutFromApp(page, 'journey-cancel', 'Cancel');
  // A cancelled checkout has an empty transaction_id, which leaves nothing to put to the service.
  expect(cancelled).toMatchObject({ status: 'cancelled', transaction_id: '' });

  const failed = await checkoutFromApp(page, 'journey-fail', 'Fail');
  expect(failed.status).toBe('failed');
  expect(
    await verify(session, {
      tx_ref: 'journey-fail',
      transaction_id: failed.transaction_id,
      foreign: false,
    }),
  ).toBe(400);
});

test.describe('an offering from Now Playing', () => {
  // The coordinates need the permission beside them; without the grant, the page's request for a
  // position would be refused.
  test.use({ geolocation: LAGOS, permissions: ['geolocation'] });

  // Now Playing's button and the sheet's own share the name; the sheet's comes last.
  const giveButtons = (page: Page) => page.getByRole('button', { name: 'Give Offering' });

  // Waiting for the amount field matters to give(): until the sheet is open, the last "Give
  // Offering" button is still Now Playing's own.
  async function offer(page: Page) {
    await giveButtons(page).first().click();
    await expect(page.getByPlaceholder('Amount(₦)')).toBeVisible();
  }

  async function give(page: Page) {
    const opened = page.waitForEvent('popup');
    await giveButtons(page).last().click();
    return opened;
  }

  test('in Lagos: naira, the checkout, and the service’s word on each ending', async ({ page }) => {
    await signIn(page, 'demo');
    // The run's first play from the dashboard opens Now Playing.
    await page
      .getByRole('heading', { name: 'Popular in your circle' })
      .locator('xpath=following::*[@role="button"][1]')
      .click();
    await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();

    await offer(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screenshots/offering.png' });
    // Typed with its comma, the amount must reach the checkout as NGN 5,000, not cut short at the
    // separator.
    await page.getByPlaceholder('Amount(₦)').fill('5,000');
    const popup = await give(page);
    await expect(popup.getByText('NGN 5,000')).toBeVisible();
    await popup.screenshot({ path: 'e2e/screenshots/checkout.png' });
    await popup.getByRole('button', { name: 'Pay' }).click();
    // toBeInViewport is stricter than toBeVisible, which would also pass for a panel lying outside
    // the visible area.
    await expect(page.getByText('Offering Received')).toBeInViewport();
    // The checkout's return message to the page is no link to open.
    await expect(page.getByText("Couldn't open link. Please retry in browser.")).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screenshots/offering-received.png' });
    await page.keyboard.press('Escape');

    await offer(page);
    await page.getByPlaceholder('Amount(₦)').fill('300');
    await (await give(page)).getByRole('button', { name: 'Cancel' }).click();
    // The sheet's closing is awaited first. "Offering Received" is absent from the start, so
    // checking it alone could pass before the cancellation had been handled.
    await expect(page.getByPlaceholder('Amount(₦)')).toBeHidden();
    await expect(page.getByText('Offering Received')).toBeHidden();

    await offer(page);
    await page.getByPlaceholder('Amount(₦)').fill('300');
    await (await give(page)).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByText('Transaction failed.')).toBeVisible();
  });
});

test.describe('every payment ends on one outcome', () => {
  test.use({ geolocation: LAGOS, permissions: ['geolocation'] });

  const BLOCKED =
    'Your browser blocked the payment window. Allow pop-ups for this site and try again.';
  const giveButtons = (page: Page) => page.getByRole('button', { name: 'Give Offering' });
  // Matches whatever currency stands in the brackets, so one locator serves both the offering
  // sheet and the plan's payment sheet.
  const amountField = (page: Page) => page.getByPlaceholder(/^Amount\(/);

  async function offer(page: Page, amount: string) {
    await giveButtons(page).first().click();
    await amountField(page).fill(amount);
  }

  async function give(page: Page) {
    const opened = page.waitForEvent('popup');
    await giveButtons(page).last().click();
    return opened;
  }

  test('a blocked window is said; a failed offering, then one the service cannot confirm until it recovers', async ({
    page,
  }) => {
    await signIn(page, 'demo');
    await page
      .getByRole('heading', { name: 'Popular in your circle' })
      .locator('xpath=following::*[@role="button"][1]')
      .click();
    await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();

    // A browser that refuses the next window, as one blocking pop-ups does.
    await page.evaluate(() => {
      const open = window.open;
      // The replacement puts the real window.open back on its first call, so exactly one attempt
      // is refused and the next one gets a real popup. A page load before that attempt would
      // discard it.
      window.open = () => {
        window.open = open;
        return null;
      };
    });
    await offer(page, '300');
    // Clicked directly, not through give(), which would wait for a popup that never comes.
    await giveButtons(page).last().click();
    await expect(page.getByText(BLOCKED)).toBeVisible();
    // The sheet stays open with its 300, which is why the next step calls give() without offer().
    await expect(amountField(page)).toHaveValue('300');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screenshots/giving-blocked.png' });

    await (await give(page)).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByText('Transaction failed.')).toBeVisible();
    await expect(amountField(page)).toBeHidden();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('Transaction failed.')).toBeHidden();

    // With count 1, a single verifypay request gets the 500 and the following one is answered
    // normally. It is set after the failed payment so that step cannot use it up.
    await injectFault({ path: '/api/donations/verifypay', status: 500, count: 1 });
    await offer(page, '5,000');
    await expect(page.getByText(BLOCKED)).toBeHidden();
    await (await give(page)).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment not confirmed yet')).toBeVisible();
    // An unconfirmed payment must not be reported as failed, so the text may not exist in the page
    // at all, even hidden.
    await expect(page.getByText('Transaction failed.')).toHaveCount(0);
    await expect(amountField(page)).toBeHidden();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screenshots/giving-unconfirmed.png' });

    // The fault is spent by now, so asking again confirms the payment already made, with no second
    // checkout.
    await page.getByRole('button', { name: 'Check Again' }).click();
    await expect(page.getByText('Offering Received')).toBeVisible();
    await expect(page.getByText('Payment not confirmed yet')).toBeHidden();
  });

  test('a plan paid on the day picked: the chooser returns to the payment sheet, and the day reaches the service', async ({
    page,
  }) => {
    // This one in the dark theme, which follows the browser's scheme when the app starts.
    await page.emulateMedia({ colorScheme: 'dark' });
    const session = await signIn(page, 'demo');
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'Partner with us' }).click();
    await page.getByRole('button', { name: 'I want to Partner' }).click();
    await page.getByRole('button', { name: 'Choose Plan Monthly' }).click();
    // Entered before the day is chosen, so that finding 20000 afterwards shows the chooser did not
    // clear the form.
    await amountField(page).fill('20000');

    await page.getByRole('button', { name: 'Day 1' }).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screenshots/giving-plan-chooser-dark.png' });
    // Without exact, "15" would match any name containing it, such as "Day 15". The button for 28
    // belongs to the same chooser, so its disappearance shows the chooser has closed.
    await page.getByRole('button', { name: '15', exact: true }).click();
    await expect(page.getByRole('button', { name: '28', exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Day 15' })).toBeVisible();
    await expect(amountField(page)).toHaveValue('20000');
    await expect(page.getByRole('button', { name: 'Make Payment' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screenshots/giving-plan-day-dark.png' });
    await page.setViewportSize({ width: 1280, height: 860 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screenshots/giving-plan-day-wide-dark.png' });

    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await (await popup).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Partnership Successful')).toBeVisible();
    const status = await apiGet<{ data: { payment_day?: number } }>(
      'partnerships',
      session.access_token,
    );
    // Read from the service, not the screen: 15 differs from the Day 1 the form began with, so a
    // choice lost on the way would show here.
    expect(status.data.payment_day).toBe(15);
  });
});
