// The payment gateway's checkout under "checkout/": a page with "Pay", "Fail" and "Cancel" that
// sends the payer back to the app with `status`, `tx_ref` and `transaction_id`. "Pay" and "Fail"
// each record a transaction ("successful" or "failed"); "Cancel" records none. It returns only
// to the services' own origin, and each reference pays once.
import crypto from 'node:crypto';

import {
  escapeHtml,
  fail,
  readFields,
  Router,
  sendHtml,
  sendJson,
  text,
  type Ctx,
  type Fields,
} from '../http';
import type { Checkout } from '../state';

/**
 * Shared by the JSON and the query entry. The checks run before anything is stored, so a refused
 * request leaves no checkout behind and does not use up its reference.
 */
function createCheckout(ctx: Ctx, fields: Fields): Checkout {
  const tx_ref = text(fields.tx_ref);
  // Commas go first, since Number('1,500') is NaN while '1500' parses.
  const amount = Number(text(fields.amount).replace(/,/g, ''));
  const currency = text(fields.currency).toUpperCase() || 'NGN';
  if (!/^[A-Za-z0-9_-]{1,100}$/.test(tx_ref))
    throw fail(400, 'Give a tx_ref of letters, digits, "_" or "-".');
  // The map is keyed by checkout id, so the reference has to be searched for. Failed and cancelled
  // checkouts count as well: a new attempt needs a new reference.
  if ([...ctx.state.checkouts.values()].some((c) => c.tx_ref === tx_ref))
    throw fail(400, 'This tx_ref has been used.');
  // Written as a negation so that NaN, from an amount that is no number, is refused along with 0
  // and negatives.
  if (!(amount > 0)) throw fail(400, 'Give an amount above 0.');
  if (!['NGN', 'USD'].includes(currency)) throw fail(400, 'The currency must be NGN or USD.');
  let back: URL;
  try {
    // Needs an absolute address; a bare path such as "/give" throws and ends in the 400 below.
    back = new URL(text(fields.redirect_url));
  } catch {
    throw fail(400, 'Give the redirect_url to return to.');
  }
  if (back.origin !== ctx.origin) throw fail(400, 'The checkout returns only to its own origin.');
  // A JSON body can nest the customer, while a form or query has the flat key "customer[email]";
  // both are tried below, then a plain `email`.
  const customer =
    fields.customer && typeof fields.customer === 'object' ? (fields.customer as Fields) : {};
  const checkout: Checkout = {
    id: crypto.randomBytes(9).toString('base64url'),
    tx_ref,
    amount,
    currency,
    redirect_url: back.href,
    email: text(customer.email ?? fields['customer[email]'] ?? fields.email),
    status: 'pending',
    transaction_id: null,
    verified: false,
  };
  // The later steps change this same object in place, so they do not store it again.
  ctx.state.checkouts.set(checkout.id, checkout);
  return checkout;
}

/**
 * Inserts both arguments as they are; callers escape what came from a request.
 */
const page = (
  title: string,
  body: string,
) => `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;max-width:26rem;margin:3rem auto;padding:0 1rem}button{font-size:1.1rem;padding:.6rem 1.4rem;margin-right:.6rem}</style>
</head><body>${body}</body></html>`;

const router = new Router();

router.post('payments', async (ctx) => {
  const checkout = createCheckout(ctx, await readFields(ctx));
  sendJson(ctx.res, 200, {
    status: 'success',
    message: 'Hosted Link',
    data: { link: `${ctx.origin}/checkout/pay/${checkout.id}` },
  });
});

// Opening this address creates a checkout, so loading it again with the same tx_ref is answered
// with 400.
router.get('', (ctx) => {
  const checkout = createCheckout(ctx, Object.fromEntries(ctx.url.searchParams));
  ctx.res.writeHead(303, { Location: `${ctx.origin}/checkout/pay/${checkout.id}` }).end();
});

router.get('pay/:id', (ctx, { id }) => {
  const checkout = ctx.state.checkouts.get(id);
  if (!checkout) throw fail(404, 'No such checkout.');
  if (checkout.status !== 'pending')
    return sendHtml(ctx.res, 409, page('Checkout', '<p>This checkout has ended.</p>'));
  const amount = `${checkout.currency} ${checkout.amount.toLocaleString('en-US')}`;
  // The form names no action and therefore posts to the page's own address, handled by the POST
  // route below.
  sendHtml(
    ctx.res,
    200,
    page(
      'Checkout',
      `<h1>Checkout</h1><p>Pay <strong>${escapeHtml(amount)}</strong>${checkout.email ? ` as ${escapeHtml(checkout.email)}` : ''}.</p>
<form method="post"><button name="action" value="pay">Pay</button><button name="action" value="fail">Fail</button><button name="action" value="cancel">Cancel</button></form>`,
    ),
  );
});

router.post('pay/:id', async (ctx, { id }) => {
  const checkout = ctx.state.checkouts.get(id);
  if (!checkout) throw fail(404, 'No such checkout.');
  if (checkout.status !== 'pending')
    return sendHtml(ctx.res, 409, page('Checkout', '<p>This checkout has ended.</p>'));
  const action = text((await readFields(ctx)).action);
  // A missing or unknown action falls to the other branch and cancels, without a transaction id.
  if (action === 'pay' || action === 'fail') {
    checkout.status = action === 'pay' ? 'successful' : 'failed';
    checkout.transaction_id = ctx.state.nextTransactionId();
  } else {
    checkout.status = 'cancelled';
  }
  const back = new URL(checkout.redirect_url);
  // `set` keeps the other query values of the return address: "/give?plan=2" comes back as
  // "/give?plan=2&status=successful" and so on.
  back.searchParams.set('status', checkout.status);
  back.searchParams.set('tx_ref', checkout.tx_ref);
  if (checkout.transaction_id !== null)
    back.searchParams.set('transaction_id', String(checkout.transaction_id));
  // 303 makes the browser follow with a GET, so the form is not posted to the app.
  ctx.res.writeHead(303, { Location: back.href }).end();
});

export const checkoutService = (ctx: Ctx) => router.handle(ctx);
