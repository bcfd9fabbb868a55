// Accounts: e-mail check, sign-up and its mailed confirmation, log-in, password reset link,
// profile, password change and deletion.
import crypto from 'node:crypto';

import {
  fail,
  invalid,
  readFields,
  Router,
  sendJson,
  text,
  type Ctx,
  type UploadedFile,
} from '../../http';
import type { Account } from '../../state';
import { signedIn, userRecord } from './records';

/** Paths a client reaches before it has a session; they carry "Bearer " alone. */
export const PRE_SIGN_IN = new Set([
  'check-email',
  'signup',
  'resend-link',
  'confirm-link',
  'login',
  'forgot-password',
]);

const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,10}$/i;
export const MIN_PASSWORD = 8;

function session(ctx: Ctx, account: Account) {
  return {
    access_token: ctx.state.openSession(account),
    token_type: 'Bearer',
    user: userRecord(account),
  };
}

function emailOf(fields: Record<string, unknown>): string {
  const email = text(fields.email);
  if (!email) throw invalid({ email: 'The email field is required.' });
  if (!EMAIL.test(email)) throw invalid({ email: 'The email must be a valid email address.' });
  return email;
}

function sniffImage(data: Buffer): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

/** A photo sent as a multipart file or, in JSON, as a base64 data address. */
function pictureOf(value: unknown): UploadedFile | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'object' && 'data' in value) return value as UploadedFile;
  const found =
    typeof value === 'string' ? /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(value) : null;
  if (found) return { filename: 'photo', type: found[1], data: Buffer.from(found[2], 'base64') };
  // The profile form sends the picture's bare base64 text; its first bytes say its kind.
  if (typeof value === 'string' && /^[A-Za-z0-9+/=\s]+$/.test(value)) {
    const data = Buffer.from(value, 'base64');
    return { filename: 'photo', type: sniffImage(data), data };
  }
  throw invalid({ profile_image: 'Send the picture as a file or a base64 data address.' });
}

export function accountRoutes(router: Router): void {
  router.post('check-email', async (ctx) => {
    const account = ctx.state.accountByEmail(emailOf(await readFields(ctx)));
    if (!account) sendJson(ctx.res, 200, { status_code: 200, message: 'Email is available.' });
    else if (account.active)
      sendJson(ctx.res, 200, { status_code: 201, message: 'Account is active.' });
    else sendJson(ctx.res, 200, { status_code: 202, message: 'Account is not yet confirmed.' });
  });

  router.post('signup', async (ctx) => {
    const fields = await readFields(ctx);
    const errors: Record<string, string> = {};
    for (const name of ['firstname', 'lastname', 'phone_number'] as const) {
      if (!text(fields[name])) errors[name] = `The ${name.replace('_', ' ')} field is required.`;
    }
    let email = '';
    try {
      email = emailOf(fields);
      if (ctx.state.accountByEmail(email)) errors.email = 'The email has already been taken.';
    } catch (error) {
      errors.email = String((error as Error).message);
    }
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (password.length < MIN_PASSWORD)
      errors.password = `The password must be at least ${MIN_PASSWORD} characters.`;
    if (Object.keys(errors).length) throw invalid(errors);
    const account = ctx.state.addAccount(
      {
        uuid: crypto.randomUUID(),
        email,
        firstname: text(fields.firstname),
        lastname: text(fields.lastname),
        username: '',
        phone_number: text(fields.phone_number),
        active: false,
      },
      password,
    );
    ctx.state.mailCode(account, 'newUser');
    sendJson(ctx.res, 201, {
      message: 'Account created. Check your e-mail for the confirmation link.',
    });
  });

  router.post('resend-link', async (ctx) => {
    const account = ctx.state.accountByEmail(emailOf(await readFields(ctx)));
    if (!account) throw fail(404, 'No account has this e-mail address.');
    if (account.active) throw fail(422, 'This account is already confirmed.');
    ctx.state.mailCode(account, 'existingUserButInactive');
    sendJson(ctx.res, 200, { message: 'Confirmation link sent.' });
  });

  router.post('confirm-link', async (ctx) => {
    const fields = await readFields(ctx);
    const found = ctx.state.takeCode(text(fields.uuid), text(fields.code), 'confirm');
    if (typeof found === 'string') throw fail(422, found);
    found.active = true;
    sendJson(ctx.res, 200, session(ctx, found));
  });

  router.post('login', async (ctx) => {
    const fields = await readFields(ctx);
    const account = ctx.state.accountByEmail(text(fields.email));
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!account || !ctx.state.passwordMatches(account, password)) {
      throw fail(401, 'These credentials do not match our records.');
    }
    if (!account.active)
      throw fail(403, 'Please confirm your account from the link we e-mailed you.');
    sendJson(ctx.res, 200, session(ctx, account));
  });

  router.post('forgot-password', async (ctx) => {
    const account = ctx.state.accountByEmail(emailOf(await readFields(ctx)));
    if (!account) throw fail(404, 'No account has this e-mail address.');
    ctx.state.mailCode(account, 'forgotPassword');
    sendJson(ctx.res, 200, { message: 'Password reset link sent.' });
  });

  router.get('user', (ctx) => sendJson(ctx.res, 200, { data: userRecord(signedIn(ctx)) }));

  router.post('user', async (ctx) => {
    const account = signedIn(ctx);
    const fields = await readFields(ctx);
    for (const name of [
      'firstname',
      'lastname',
      'phone_number',
      'username',
      'gender',
      'dob',
    ] as const) {
      if (typeof fields[name] === 'string' && text(fields[name]))
        account[name] = text(fields[name]);
    }
    const file = pictureOf(fields.profile_image);
    if (file) {
      if (!/^image\/(png|jpe?g|gif|webp)$/.test(file.type)) {
        throw invalid({ profile_image: 'The profile image must be an image.' });
      }
      const name = `${account.id}-${crypto.randomBytes(6).toString('hex')}`;
      ctx.state.uploads.set(name, { type: file.type, data: file.data });
      account.image_url = `${ctx.origin}/media/uploads/${name}`;
      account.thumbnail_url = account.image_url;
    }
    sendJson(ctx.res, 200, { message: 'Profile updated.', data: userRecord(account) });
  });

  router.post('change-password', async (ctx) => {
    const account = signedIn(ctx);
    const fields = await readFields(ctx);
    const old = typeof fields.old_password === 'string' ? fields.old_password : '';
    const next = typeof fields.password === 'string' ? fields.password : '';
    if (!ctx.state.passwordMatches(account, old))
      throw invalid({ old_password: 'The old password is not correct.' });
    if (next.length < MIN_PASSWORD)
      throw invalid({ password: `The password must be at least ${MIN_PASSWORD} characters.` });
    ctx.state.setPassword(account, next);
    sendJson(ctx.res, 200, { message: 'Password changed.' });
  });

  router.post('delete-account', async (ctx) => {
    const account = signedIn(ctx);
    const fields = await readFields(ctx);
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!ctx.state.passwordMatches(account, password))
      throw invalid({ password: 'The password is not correct.' });
    ctx.state.removeAccount(account);
    sendJson(ctx.res, 200, { message: 'Account deleted.' });
  });
}
