/*
 * Drives the account routes through one shared server, from sign-up and confirmation to password
 * reset and deletion. Codes are never made up here: each test triggers a mail and reads the link
 * back from the outbox through `mailed`, as a user would from an inbox. The server is reset before
 * each test, so the tests do not depend on their order. Expiry is tested by moving the server's
 * clock rather than by waiting.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { DEMO, PENDING } from '../seed';
import { CODE_LIFETIME_MS } from '../state';
import { serverForTests } from './harness';

const srv = serverForTests();
// The tests change the demo account's password and even delete it, so each one has to start from
// the seed again.
beforeEach(() => srv.reset());

/**
 * An address that sign-up accepts as new after a reset. The same object also serves as the log-in
 * body, which keeps the e-mail and password in step.
 */
const NEW = {
  firstname: 'Ada',
  lastname: 'Obi',
  phone_number: '+2348000000009',
  email: 'ada@orvanta.test',
  password: 'ada-password-1',
};

/** The uuid, code and use of the last link mailed to `to`. */
function mailed(to: string) {
  // The outbox is in sending order, so the last match is the newest link. A test that needs
  // several links must call this after each request, before the next mail hides the earlier one.
  const mail = srv.server.state.outbox.filter((m) => m.to === to).at(-1);
  assert.ok(mail, `nothing mailed to ${to}`);
  const found = /\/register\/callback\/([^/]+)\/([^?]+)\?use_case=(\w+)$/.exec(mail.link)!;
  assert.ok(mail.link.startsWith(`${srv.server.origin}/register/callback/`));
  return { uuid: found[1], code: found[2], useCase: found[3] };
}

describe('accounts', () => {
  test('the e-mail check tells a new, an active and an unconfirmed address apart', async () => {
    const status = async (email: string) =>
      (await srv.call('POST', '/api/check-email', { body: { email } })).body.status_code;
    // These are the `status_code` values in the body, not HTTP statuses: 200 for an unknown
    // address, 201 for an active account and 202 for one awaiting confirmation.
    assert.deepEqual(
      [await status('nobody@orvanta.test'), await status(DEMO.email), await status(PENDING.email)],
      [200, 201, 202],
    );
  });

  test('sign-up, the mailed link, confirmation and log-in; the used code is refused', async () => {
    assert.equal((await srv.call('POST', '/api/signup', { body: NEW })).status, 201);
    // The right password is still refused with 403 until the address is confirmed; the same
    // request succeeds at the end of the test.
    assert.equal((await srv.call('POST', '/api/login', { body: NEW })).status, 403);
    const { uuid, code, useCase } = mailed(NEW.email);
    assert.equal(useCase, 'newUser');
    const confirmed = await srv.call('POST', '/api/confirm-link', { body: { uuid, code } });
    assert.equal(confirmed.status, 200);
    assert.equal(confirmed.body.user.email, NEW.email);
    // Confirming also signs the user in: the token it returns works without a separate log-in.
    assert.equal(
      (await srv.call('GET', '/api/favorites', { token: confirmed.body.access_token })).status,
      200,
    );
    const reused = await srv.call('POST', '/api/confirm-link', { body: { uuid, code } });
    assert.deepEqual([reused.status, reused.body.message], [422, 'This link is not valid.']);
    assert.equal((await srv.call('POST', '/api/login', { body: NEW })).status, 200);
  });

  test('codes are refused when expired, sent to another account, replaced or meant for a reset', async () => {
    // Collects four links before trying them. The second request voids `first`, the reset link
    // leaves `second` valid because it is of another kind, and `other` belongs to a different
    // account.
    await srv.call('POST', '/api/resend-link', { body: { email: PENDING.email } });
    const first = mailed(PENDING.email);
    assert.equal(first.useCase, 'existingUserButInactive');
    await srv.call('POST', '/api/resend-link', { body: { email: PENDING.email } });
    const second = mailed(PENDING.email);
    await srv.call('POST', '/api/forgot-password', { body: { email: PENDING.email } });
    const reset = mailed(PENDING.email);
    await srv.call('POST', '/api/signup', { body: NEW });
    const other = mailed(NEW.email);

    const confirm = (uuid: string, code: string) =>
      srv.call('POST', '/api/confirm-link', { body: { uuid, code } });
    assert.equal((await confirm(first.uuid, first.code)).status, 422, 'an earlier code is void');
    // The code is genuine but goes with the wrong uuid. This refusal must not use it up, since the
    // last step of the test confirms with it.
    assert.equal((await confirm(second.uuid, other.code)).status, 422, "another account's code");
    assert.equal((await confirm(reset.uuid, reset.code)).status, 422, 'a reset code');
    // One millisecond past the lifetime, because a code is still accepted at the exact moment of
    // expiry.
    srv.clock.now += CODE_LIFETIME_MS + 1;
    const late = await confirm(second.uuid, second.code);
    assert.deepEqual([late.status, late.body.message], [422, 'This link has expired.']);
    // Puts the clock back so that the remaining code is within its hour again.
    srv.clock.now -= CODE_LIFETIME_MS + 1;
    assert.equal((await confirm(other.uuid, other.code)).status, 200);
  });

  test('a forgotten password is reset once through the user-management service, ending old sessions', async () => {
    // Opened before the reset, to show further down that the reset closes sessions that already
    // existed.
    const old = await srv.login();
    await srv.call('POST', '/api/forgot-password', { body: { email: DEMO.email } });
    const { uuid, code, useCase } = mailed(DEMO.email);
    assert.equal(useCase, 'forgotPassword');
    const patch = (body: object) =>
      srv.call('PATCH', `/sso/api/v1/user/updateforgottenpassword/${uuid}`, {
        body: { uuid, confirmation_code: code, ...body },
      });
    // The mismatch is found before the code is looked at, so the next call can succeed with the
    // same code.
    const mismatch = await patch({ password: 'brand-new-pass', confirm_password: 'other-pass-2' });
    assert.deepEqual(
      [mismatch.status, Object.keys(mismatch.body.errors)],
      [422, ['confirm_password']],
    );
    assert.equal(
      (await patch({ password: 'brand-new-pass', confirm_password: 'brand-new-pass' })).status,
      200,
    );
    // The two passwords agree and are long enough, so the 422 can come just from the code having
    // been used.
    assert.equal(
      (await patch({ password: 'third-pass-33', confirm_password: 'third-pass-33' })).status,
      422,
    );
    assert.equal((await srv.call('GET', '/api/favorites', { token: old })).status, 401);
    // The old password now gets 401, unlike the 403 for an account that is not confirmed.
    assert.equal((await srv.call('POST', '/api/login', { body: DEMO })).status, 401);
    assert.equal(
      (
        await srv.call('POST', '/api/login', {
          body: { email: DEMO.email, password: 'brand-new-pass' },
        })
      ).status,
      200,
    );
  });

  test('password change and account deletion want the password, and deletion ends the session', async () => {
    // This one token is used throughout, so the test also shows that changing the password keeps
    // the current session open.
    const token = await srv.login();
    const wrong = await srv.call('POST', '/api/change-password', {
      token,
      body: { old_password: 'nope', password: 'changed-pass-1' },
    });
    assert.deepEqual([wrong.status, Object.keys(wrong.body.errors)], [422, ['old_password']]);
    assert.equal(
      (
        await srv.call('POST', '/api/change-password', {
          token,
          body: { old_password: DEMO.password, password: 'changed-pass-1' },
        })
      ).status,
      200,
    );
    // The former password no longer counts once it has been changed, and the refused attempt
    // leaves the account in place for the next call.
    assert.equal(
      (await srv.call('POST', '/api/delete-account', { token, body: { password: DEMO.password } }))
        .status,
      422,
    );
    assert.equal(
      (
        await srv.call('POST', '/api/delete-account', {
          token,
          body: { password: 'changed-pass-1' },
        })
      ).status,
      200,
    );
    assert.equal((await srv.call('GET', '/api/favorites', { token })).status, 401);
    // 200 means the address is unknown again, so the account itself is gone and not merely signed
    // out.
    assert.equal(
      (await srv.call('POST', '/api/check-email', { body: { email: DEMO.email } })).body
        .status_code,
      200,
    );
  });
});
