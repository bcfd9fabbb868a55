// Giving on the content service: the partnership plans and status, cancelling a plan, and the
// verification of payments. A payment verifies only when the checkout recorded it as paid under
// that reference and transaction, in the currency the body's `foreign` names, at least the
// plan's minimum for a plan, and never twice. A plan payment names the day of the month it is
// to be paid on (`payment_day`, 1 to 31), which the status keeps. The real service must check
// the same with the gateway before it thanks anyone.
import { fail, readFields, Router, sendJson, text, type Ctx } from '../../http';
import type { Checkout } from '../../state';
import { byId, signedIn } from './records';

const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The recorded payment the body names, checked; it is used up only once all checks pass. */
function paidCheckout(ctx: Ctx, fields: Record<string, unknown>): Checkout {
  const checkout = [...ctx.state.checkouts.values()].find((c) => c.tx_ref === text(fields.tx_ref));
  if (
    !checkout ||
    checkout.status !== 'successful' ||
    checkout.transaction_id === null ||
    String(checkout.transaction_id) !== text(fields.transaction_id)
  ) {
    throw fail(400, 'No successful payment has this reference.');
  }
  if (typeof fields.foreign !== 'boolean') throw fail(422, 'Say whether the payment is foreign.');
  if (checkout.currency !== (fields.foreign ? 'USD' : 'NGN'))
    throw fail(400, 'The payment was not made in this currency.');
  if (checkout.verified) throw fail(409, 'This payment has already been verified.');
  return checkout;
}

export function givingRoutes(router: Router): void {
  router.get('partnerships', (ctx) =>
    sendJson(ctx.res, 200, { data: ctx.state.partnerships.get(signedIn(ctx).id) ?? null }),
  );
  router.get('partnerships/packages', (ctx) =>
    sendJson(ctx.res, 200, { data: ctx.state.seed.plans }),
  );

  // The confirmation is the held plan's name in lower case and "-plan", exactly.
  router.post('partnerships/cancel', async (ctx) => {
    const account = signedIn(ctx);
    const held = ctx.state.partnerships.get(account.id);
    if (!held)
      throw fail(422, 'You hold no partnership plan.', {
        password: 'You hold no partnership plan.',
      });
    const plan = byId(ctx.state.seed.plans, String(held.package_id), 'Plan');
    const expected = `${plan.name.toLowerCase()}-plan`;
    if (text((await readFields(ctx)).password) !== expected) {
      throw fail(422, 'The confirmation text does not match.', {
        password: `Type "${expected}" to cancel.`,
      });
    }
    ctx.state.partnerships.delete(account.id);
    sendJson(ctx.res, 200, { message: 'Partnership cancelled.' });
  });

  router.post('donations/verifypay', async (ctx) => {
    signedIn(ctx);
    const checkout = paidCheckout(ctx, await readFields(ctx));
    checkout.verified = true;
    sendJson(ctx.res, 200, {
      message: 'Thank you for your offering.',
      data: { tx_ref: checkout.tx_ref, amount: checkout.amount, currency: checkout.currency },
    });
  });

  router.post('partnerships/verifypay', async (ctx) => {
    const account = signedIn(ctx);
    const fields = await readFields(ctx);
    const plan = byId(ctx.state.seed.plans, text(fields.package_id), 'Plan');
    const checkout = paidCheckout(ctx, fields);
    const paymentDay = fields.payment_day;
    if (
      typeof paymentDay !== 'number' ||
      !Number.isInteger(paymentDay) ||
      paymentDay < 1 ||
      paymentDay > 31
    )
      throw fail(422, 'Give the payment_day, a day of the month from 1 to 31.');
    const minimum = checkout.currency === 'USD' ? plan.min_amount_usd : plan.min_amount;
    if (checkout.amount < minimum)
      throw fail(400, `The ${plan.name} plan takes at least ${checkout.currency} ${minimum}.`);
    checkout.verified = true;
    const start = ctx.state.now();
    const next = new Date(start);
    next.setUTCMonth(next.getUTCMonth() + plan.months);
    const status = {
      start_date: day(start),
      interval_months: plan.months,
      next_expiry_date: day(next.getTime()),
      package: { id: plan.id, name: plan.name },
      package_id: plan.id,
      payment_day: paymentDay,
    };
    ctx.state.partnerships.set(account.id, status);
    sendJson(ctx.res, 200, {
      message: 'Welcome, partner.',
      data: { ...status, tx_ref: checkout.tx_ref },
    });
  });
}
