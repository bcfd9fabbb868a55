// Journeys' side of the local services: their origin (the port playwright serves on), reset,
// the control endpoints, and signing in the way the app itself keeps a session.
import { expect, type Page } from '@playwright/test';

import { readPersistedState } from './browserStorage';

export const servicesOrigin = `http://localhost:${Number(process.env.E2E_PORT || 8788)}`;

/** The seed's accounts (see the README). */
export const ACCOUNTS = {
  demo: { email: 'demo@orvanta.test', password: 'orvanta-demo-2027' },
  pending: { email: 'pending@orvanta.test', password: 'orvanta-pending-2027' },
} as const;

export interface Session {
  access_token: string;
  user: Record<string, unknown> & { email: string; firstname: string };
}

async function call(method: string, path: string, body?: unknown, token = ''): Promise<Response> {
  return fetch(`${servicesOrigin}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Puts every stand-in back to its seed: accounts, sessions, lists, payments, outbox, log, faults. */
export async function resetServices(): Promise<void> {
  const res = await call('POST', '/__dev/reset');
  if (!res.ok) throw new Error(`Resetting the local services failed: ${res.status}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  token: 'none' | 'bare' | 'live' | 'unknown';
  status?: number;
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return ((await (await call('GET', '/__dev/requests')).json()) as { data: LoggedRequest[] }).data;
}

export async function clearRequestLog(): Promise<void> {
  await call('DELETE', '/__dev/requests');
}

/** GET of a content-service path with a session's token. */
export async function apiGet<T>(path: string, token: string): Promise<T> {
  const res = await call('GET', `/api/${path}`, undefined, token);
  if (!res.ok) throw new Error(`GET api/${path} answered ${res.status}`);
  return (await res.json()) as T;
}

export async function outbox(): Promise<{ to: string; use_case: string; link: string }[]> {
  return ((await (await call('GET', '/__dev/outbox')).json()) as { data: never[] }).data;
}

/** Makes the next `count` requests of `path` fail as given. */
export async function injectFault(fault: {
  path: string;
  status?: number;
  body?: unknown;
  delay?: number;
  drop?: boolean;
  count?: number;
}): Promise<void> {
  await call('POST', '/__dev/faults', fault);
}

/** The first screens of a signed-out app: the landing, or the log-in screen once it comes first. */
async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByText(/^(Join this stream flowing to God|Login to start enriching your soul)$/)
    .first()
    .waitFor();
}

/**
 * Logs `who` in as a person does: the landing's "Login", the e-mail and password, "Keep me
 * logged in" when `keep`, and "Login". Resolves with the session the service answered once the
 * navigator has left the signed-out screens.
 */
export async function signIn(
  page: Page,
  who: keyof typeof ACCOUNTS | { email: string; password: string },
  { keep = true }: { keep?: boolean } = {},
): Promise<Session> {
  const credentials = typeof who === 'string' ? ACCOUNTS[who] : who;
  await openSignedOut(page);
  if (await page.getByText('Join this stream flowing to God').isVisible()) {
    await page.getByRole('button', { name: 'Login' }).click();
  }
  await page.getByRole('textbox', { name: 'Email Address' }).fill(credentials.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(credentials.password);
  if (keep) await page.getByRole('checkbox', { name: 'Keep me logged in' }).click();
  const answered = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/login');
  await page.getByRole('button', { name: 'Login' }).click();
  const res = await answered;
  if (!res.ok()) throw new Error(`Log-in of ${credentials.email} failed: ${res.status()}`);
  await page.getByRole('textbox', { name: 'Email Address' }).waitFor({ state: 'detached' });
  // The store writes the session to the device just after; a reload before that starts signed out.
  await expect
    .poll(async () => {
      const state = await readPersistedState(page);
      return state?.user?.userDetails?.user?.email;
    })
    .toBe(credentials.email);
  return (await res.json()) as Session;
}

export interface Newcomer {
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  phone: string;
}

/** The link the services last mailed to `email` for `useCase`, waiting for it to be sent. */
export async function mailedLink(email: string, useCase: string): Promise<string> {
  for (let tries = 0; tries < 50; tries += 1) {
    const mail = (await outbox()).filter((m) => m.to === email && m.use_case === useCase).pop();
    if (mail) return mail.link;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No ${useCase} mail reached ${email}`);
}

/** From the log-in screen: asks for a reset link for `email` and opens it from the mail. */
export async function openResetLink(page: Page, email: string): Promise<void> {
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByRole('button', { name: 'Send password reset link' }).click();
  await expect(page.getByText(/A password reset link has been sent to your mail/)).toBeVisible();
  await page.goto(await mailedLink(email, 'forgotPassword'));
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
}

/** Fills the e-mail entry and the sign-up form for `who` and signs up; ends on the link-sent page. */
export async function signUp(page: Page, who: Newcomer): Promise<void> {
  await openSignedOut(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(who.email);
  await page.getByRole('button', { name: 'Confirm Email' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill(who.firstname);
  await page.getByRole('textbox', { name: 'Last Name' }).fill(who.lastname);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(who.phone);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(who.password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(who.password);
  await page.getByRole('checkbox', { name: 'Agree to our terms and policies.' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Didn’t get a mail?').waitFor();
}

/** Signs `who` up and opens the mailed confirmation link, which signs the new member in. */
export async function signUpAndConfirm(page: Page, who: Newcomer): Promise<void> {
  await signUp(page, who);
  await page.goto(await mailedLink(who.email, 'newUser'));
  await page.getByText('Account confirmed successfully!').waitFor();
}

/** Removes every fault set with `injectFault`. */
export async function clearFaults(): Promise<void> {
  await call('DELETE', '/__dev/faults');
}
