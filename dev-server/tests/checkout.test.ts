/*
 * Plays the payer's part over HTTP: a checkout is opened, a button on its page is pressed, and the
 * address it redirects to is read for status, tx_ref and transaction_id. Those values then go to
 * the donation or partnership endpoint, which decides whether the payment counts. The tests share
 * one server and one member token, both renewed before each test, so the same reference can be
 * opened again in the next test. Two tables drive the refused checkouts and the claims that do not
 * match what was paid.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { serverForTests } from './harness';

const srv = serverForTests();
let token = '';
// The login follows the reset so that the token belongs to the state the test will run against.
beforeEach(async () => {
  await srv.reset();
  token = await srv.login();
});

/** Opens a checkout, presses `action` on its page and returns where it sends the payer. */
async function checkout(
  tx_ref: string,
  action: 'pay' | 'fail' | 'cancel',
  amount = 5000,
  currency = 'NGN',
) {
  const opened = await srv.call('POST', '/checkout/payments', {
    body: {
      tx_ref,
      amount,
      currency,
      redirect_url: `${srv.server.origin}/giving/done`,
      customer: { email: 'demo@orvanta.test' },
    },
  });
  assert.equal(opened.body.status, 'success');
  // The link is absolute while srv.call is given paths, so only the path is kept. The same path
  // serves the page on GET and takes the pressed button on POST.
  const pagePath = new URL(opened.body.data.link).pathname;
  const page = await srv.call('GET', pagePath, { token: null });
  assert.match(page.body, /<button name="action" value="pay">Pay<\/button>/);
  // The page has to show the amount with grouped thousands: 5000 in NGN is looked for as "NGN
  // 5,000".
  assert.match(page.body, new RegExp(`${currency} ${amount.toLocaleString('en-US')}`));
  assert.match(page.body, /<button name="action" value="fail">Fail<\/button>/);
  // Sent as a plain HTML form would send it, and without a session, because the payer's page is
  // not part of the signed-in app.
  const pressed = await srv.call('POST', pagePath, {
    token: null,
    body: `action=${action}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  // The redirect itself is the result, so it has to arrive here as a 303 and not be followed; the
  // callers read the outcome from its Location.
  assert.equal(pressed.status, 303);
  return new URL(pressed.headers.get('location')!);
}

describe('checkout', () => {
  test('"Pay" returns with status, tx_ref and transaction_id, and the offering verifies once', async () => {
    const back = await checkout('ref-1', 'pay');
    assert.equal(back.origin, srv.server.origin);
    const { status, tx_ref, transaction_id } = Object.fromEntries(back.searchParams);
    assert.deepEqual([status, tx_ref], ['successful', 'ref-1']);
    const verify = (body: object) => srv.call('POST', '/api/donations/verifypay', { token, body });
    // The wrong id goes first on purpose: its refusal must not use the payment up, or the correct
    // claim below could not answer 200. The third, repeated claim then gets 409.
    assert.equal(
      (await verify({ tx_ref, transaction_id: '1', foreign: false })).status,
      400,
      'another transaction id',
    );
    const ok = await verify({ tx_ref, transaction_id, foreign: false });
    assert.deepEqual([ok.status, ok.body.data.amount], [200, 5000]);
    assert.equal((await verify({ tx_ref, transaction_id, foreign: false })).status, 409);
  });

  test('"Cancel" returns without a transaction, and nothing verifies', async () => {
    const back = await checkout('ref-2', 'cancel');
    assert.equal(back.searchParams.get('status'), 'cancelled');
    assert.equal(back.searchParams.get('transaction_id'), null);
    const res = await srv.call('POST', '/api/donations/verifypay', {
      token,
      body: { tx_ref: 'ref-2', transaction_id: null },
    });
    assert.equal(res.status, 400);
  });

  // Each row holds the one field that differs from an otherwise valid request. It is spread last
  // into the body below, so it replaces the valid value.
  const refused: [string, Record<string, unknown>][] = [
    ['another origin to return to', { redirect_url: 'https://elsewhere.example/done' }],
    ['a reference used before', { tx_ref: 'ref-used' }],
    ['no amount', { amount: 0 }],
    ['an unknown currency', { currency: 'EUR' }],
  ];
  for (const [name, change] of refused) {
    test(`a checkout with ${name} is refused`, async () => {
      // Occupies ref-used so that the duplicate row has something to collide with. The other rows
      // open it too, but send ref-new afterwards and fail on their own field.
      await srv.call('POST', '/checkout/payments', {
        body: { tx_ref: 'ref-used', amount: 1, redirect_url: `${srv.server.origin}/x` },
      });
      const res = await srv.call('POST', '/checkout/payments', {
        body: {
          tx_ref: 'ref-new',
          amount: 10,
          currency: 'USD',
          redirect_url: `${srv.server.origin}/x`,
          ...change,
        },
      });
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message, 'string');
    });
  }

  test('a paid plan becomes the partnership status and is cancelled by typing its name', async () => {
    const back = await checkout('ref-plan', 'pay', 30000);
    const verified = await srv.call('POST', '/api/partnerships/verifypay', {
      token,
      body: {
        tx_ref: 'ref-plan',
        transaction_id: back.searchParams.get('transaction_id'),
        package_id: 3,
        payment_day: 15,
        foreign: false,
      },
    });
    assert.equal(verified.status, 200);
    const status = (await srv.call('GET', '/api/partnerships', { token })).body.data;
    // The dates are literal, so the server's clock must stand at 2027-01-01 after a reset. Package
    // 3 runs 6 months, which puts the expiry at 2027-07-01.
    assert.deepEqual(
      [
        status.package_id,
        status.interval_months,
        status.start_date,
        status.next_expiry_date,
        status.payment_day,
      ],
      [3, 6, '2027-01-01', '2027-07-01', 15],
    );
    // Near misses: another plan's name, the right name with a capital B, and the name without its
    // interval. None may cancel the plan, since the exact text must still find it afterwards.
    for (const typed of ['monthly (1 month)-plan', 'Bianual (6 months)-plan', 'bianual-plan']) {
      const wrong = await srv.call('POST', '/api/partnerships/cancel', {
        token,
        body: { password: typed },
      });
      assert.deepEqual([wrong.status, typeof wrong.body.password], [422, 'string'], typed);
    }
    assert.equal(
      (
        await srv.call('POST', '/api/partnerships/cancel', {
          token,
          body: { password: 'bianual (6 months)-plan' },
        })
      ).status,
      200,
    );
    assert.equal((await srv.call('GET', '/api/partnerships', { token })).body.data, null);
  });

  test('"Fail" returns with a transaction that the service refuses', async () => {
    const back = await checkout('ref-fail', 'fail');
    const { status, transaction_id } = Object.fromEntries(back.searchParams);
    assert.equal(status, 'failed');
    // Unlike a cancelled checkout, a failed one does carry a transaction id, so the refusal below
    // cannot be put down to a missing id.
    assert.ok(transaction_id);
    const res = await srv.call('POST', '/api/donations/verifypay', {
      token,
      body: { tx_ref: 'ref-fail', transaction_id, foreign: false },
    });
    assert.equal(res.status, 400);
  });

  const plan2 = { package_id: 2, payment_day: 28 };
  // Rows give a name, the amount and currency paid, the claim sent, and the expected status. The
  // minimums are tested from both sides: 14999 and 29 are refused, 15000 and 30 accepted. Broken
  // or missing fields expect 422, while well-formed claims that contradict the payment expect 400.
  const strict: [string, number, string, Record<string, unknown>, number][] = [
    ['naira called foreign', 5000, 'NGN', { foreign: true }, 400],
    ['dollars not called foreign', 50, 'USD', { foreign: false }, 400],
    ['no word on the currency', 5000, 'NGN', { foreign: undefined }, 422],
    ['a plan paid below its naira minimum', 14999, 'NGN', { ...plan2, foreign: false }, 400],
    ['a plan paid below its dollar minimum', 29, 'USD', { ...plan2, foreign: true }, 400],
    ['a plan paid at its naira minimum', 15000, 'NGN', { ...plan2, foreign: false }, 200],
    ['a plan paid at its dollar minimum', 30, 'USD', { ...plan2, foreign: true }, 200],
    ['a plan without its day', 15000, 'NGN', { package_id: 2, foreign: false }, 422],
    ['a plan on day 0', 15000, 'NGN', { ...plan2, payment_day: 0, foreign: false }, 422],
    ['a plan on day 32', 15000, 'NGN', { ...plan2, payment_day: 32, foreign: false }, 422],
    ['a plan on day "15"', 15000, 'NGN', { ...plan2, payment_day: '15', foreign: false }, 422],
  ];
  for (const [name, amount, currency, body, expected] of strict) {
    test(`a verification of ${name} answers ${expected}`, async () => {
      const back = await checkout('ref-strict', 'pay', amount, currency);
      const transaction_id = back.searchParams.get('transaction_id');
      // The presence of package_id decides the endpoint, so a plan row must keep that key even
      // when another of its fields is broken.
      const path = 'package_id' in body ? 'partnerships' : 'donations';
      const res = await srv.call('POST', `/api/${path}/verifypay`, {
        token,
        body: { tx_ref: 'ref-strict', transaction_id, ...body },
      });
      assert.equal(res.status, expected, JSON.stringify(res.body));
      if (expected !== 200) {
        // Repairs the claim but not the payment. For day 32 the spread of plan2 puts 28 back and
        // the retry passes; for 14999 the amount stays too low and the retry is refused again.
        const fixed = {
          ...body,
          foreign: currency === 'USD',
          ...('package_id' in body ? plan2 : {}),
        };
        const again = await srv.call('POST', `/api/${path}/verifypay`, {
          token,
          body: { tx_ref: 'ref-strict', transaction_id, ...fixed },
        });
        // A refused check uses nothing up: the same payment, named rightly, still verifies
        // unless it falls short of the plan.
        assert.equal(again.status, name.includes('below') ? 400 : 200);
      }
    });
  }
});
