// The user-management service under "sso/api/v1/": the new password of a mailed reset link.
import { fail, invalid, readFields, Router, sendJson, text, type Ctx } from '../http';
import { MIN_PASSWORD } from './content/accounts';

const router = new Router();

router.patch('user/updateforgottenpassword/:uuid', async (ctx, { uuid }) => {
  const fields = await readFields(ctx);
  // Anything but a string counts as empty and so fails the length check.
  const password = typeof fields.password === 'string' ? fields.password : '';
  if (password.length < MIN_PASSWORD) {
    throw invalid({ password: `The password must be at least ${MIN_PASSWORD} characters.` });
  }
  if (fields.confirm_password !== password) {
    throw invalid({ confirm_password: 'The password confirmation does not match.' });
  }
  // Comes after the password checks because `takeCode` uses the code up. A mistyped confirmation
  // therefore leaves the mailed link usable.
  const found = ctx.state.takeCode(uuid, text(fields.confirmation_code), 'reset');
  // A string is the reason for refusal; otherwise the result is the account.
  if (typeof found === 'string') throw fail(422, found);
  ctx.state.setPassword(found, password);
  // `setPassword` leaves sessions alone, so they are ended here and older tokens stop working.
  ctx.state.endSessions(found.id);
  sendJson(ctx.res, 200, { message: 'Your password has been reset.' });
});

export const ssoService = (ctx: Ctx) => router.handle(ctx);
