// Everything the stand-ins hold for one run, in memory: the seed's records and what requests
// change (accounts, sessions, favourites, playlists, payments), plus the control side (outbox,
// request log, faults, live switch, release). `reset` puts all of it back to the seed.
import crypto from 'node:crypto';

import { buildSeed, type Message, type Seed } from './seed';

/**
 * The state hands out these objects themselves, not copies, so a change to one is a change to the
 * stored account. `salt` and `hash` must be taken out before an account goes into a reply, as
 * `userRecord` does.
 */
export interface Account {
  id: number;
  uuid: string;
  email: string;
  firstname: string;
  lastname: string;
  username: string;
  phone_number: string;
  image_url: string;
  thumbnail_url: string;
  gender: string | null;
  dob: string | null;
  active: boolean;
  salt: string;
  hash: string;
}

export type UseCase = 'newUser' | 'existingUserButInactive' | 'forgotPassword';

/**
 * The code itself is the key in `codes`, so it is not repeated here. The account is named by uuid
 * because the mailed link carries that and not the numeric id.
 */
interface Code {
  uuid: string;
  useCase: UseCase;
  /**
   * Milliseconds on the state's own `now` clock, not necessarily the system's.
   */
  expires: number;
}

export interface Mail {
  to: string;
  subject: string;
  use_case: UseCase;
  link: string;
  sent_at: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** What the Authorization header held; never the token itself. */
  token: 'none' | 'bare' | 'live' | 'unknown';
  status?: number;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delay?: number;
  drop?: boolean;
  remaining: number;
}

export interface Playlist {
  id: number;
  userId: number;
  name: string;
  description: string;
  messageIds: number[];
}

export interface Checkout {
  id: string;
  tx_ref: string;
  amount: number;
  currency: string;
  redirect_url: string;
  email: string;
  status: 'pending' | 'successful' | 'failed' | 'cancelled';
  transaction_id: number | null;
  verified: boolean;
}

export interface PartnershipStatus {
  start_date: string;
  interval_months: number;
  next_expiry_date: string;
  package: { id: number; name: string };
  package_id: number;
}

export interface Release {
  version: string;
  force_download: boolean;
  description: string;
}

/** How long a mailed confirmation or reset code may be used. */
export const CODE_LIFETIME_MS = 60 * 60 * 1000;

export class DevState {
  /**
   * Assigned in `reset`, which the constructor calls; the compiler cannot see that, hence the `!`.
   */
  seed!: Seed;
  accounts = new Map<number, Account>();
  /**
   * From token to account id. An account may hold several sessions, and they last until ended,
   * with no expiry.
   */
  sessions = new Map<string, number>();
  private codes = new Map<string, Code>();
  /**
   * `reset` replaces the arrays but clears the maps in place. Read the arrays through the state
   * each time, since a kept reference goes stale after a reset.
   */
  outbox: Mail[] = [];
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  favourites = new Map<number, number[]>();
  playlists = new Map<number, Playlist>();
  settings = new Map<number, { email_notification: boolean; private_profile: boolean }>();
  partnerships = new Map<number, PartnershipStatus>();
  checkouts = new Map<string, Checkout>();
  uploads = new Map<string, { type: string; data: Buffer }>();
  live = { on: true, preferred: 'zelvo' as 'zelvo' | 'mixlr' };
  release: Release | null = null;
  private messagesById = new Map<number, Message>();
  /**
   * The last number given out, not the next one: the first new account after a reset gets 101.
   */
  private nextId = { account: 100, playlist: 100, transaction: 4_000_000 };

  /**
   * The clock can be passed in, which lets a caller move time and so expire codes without waiting.
   */
  constructor(
    readonly origin: string,
    readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /**
   * Empties everything first and then adds the seeded users through the same methods that requests
   * use, so they get hashed passwords and default settings like other accounts.
   */
  reset(): void {
    this.seed = buildSeed(this.origin);
    this.messagesById = new Map(this.seed.messages.map((m) => [m.id, m]));
    this.accounts.clear();
    this.sessions.clear();
    this.codes.clear();
    this.outbox = [];
    this.requests = [];
    this.faults = [];
    this.favourites.clear();
    this.playlists.clear();
    this.settings.clear();
    this.partnerships.clear();
    this.checkouts.clear();
    this.uploads.clear();
    this.live = { on: true, preferred: 'zelvo' };
    this.release = null;
    // Must come before the loop below, because `addPlaylist` draws on the counter. That way seeded
    // playlists get the same ids, from 101, after each reset.
    this.nextId = { account: 100, playlist: 100, transaction: 4_000_000 };
    for (const user of this.seed.users) {
      // Takes the plain password and the lists out, so that they do not end up on the stored
      // account.
      const { password, favourites, playlists, ...fields } = user;
      const account = this.addAccount({ ...fields, id: user.id }, password);
      this.favourites.set(account.id, [...favourites]);
      for (const list of playlists)
        this.addPlaylist(account.id, list.name, list.description, list.messageIds);
    }
  }

  // ---------------------------------------------------------------- accounts and sessions

  addAccount(
    fields: Pick<
      Account,
      'uuid' | 'email' | 'firstname' | 'lastname' | 'username' | 'phone_number' | 'active'
    > &
      Partial<Pick<Account, 'image_url' | 'thumbnail_url'>> & {
        id?: number;
      },
    password: string,
  ): Account {
    // Seeded users bring their own id and do not move the counter. Those ids must keep clear of
    // 101 and up, or a later sign-up would replace a seeded account in the map.
    const id = fields.id ?? (this.nextId.account += 1);
    const salt = crypto.randomBytes(8).toString('hex');
    // The order matters: the defaults come first so that `fields` can override them, and id, salt
    // and hash come last so that nothing in `fields` can.
    const account: Account = {
      image_url: '',
      thumbnail_url: '',
      gender: null,
      dob: null,
      ...fields,
      id,
      salt,
      hash: hashPassword(salt, password),
    };
    this.accounts.set(id, account);
    this.settings.set(id, { email_notification: true, private_profile: false });
    return account;
  }

  /**
   * Compares without regard to case or to spaces around the given address. Nothing here or in
   * `addAccount` refuses a duplicate; the account added first would be the one found.
   */
  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values())
      if (account.email.toLowerCase() === wanted) return account;
    return undefined;
  }

  accountByUuid(uuid: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.uuid === uuid) return account;
    return undefined;
  }

  /**
   * `timingSafeEqual` throws on buffers of unequal length. Both sides are SHA-256 digests of 32
   * bytes, so the lengths match as long as `hash` is written by `hashPassword`.
   */
  passwordMatches(account: Account, password: string): boolean {
    const given = Buffer.from(hashPassword(account.salt, password), 'hex');
    return crypto.timingSafeEqual(given, Buffer.from(account.hash, 'hex'));
  }

  /**
   * Salt and hash must change together, as the hash covers the salt. Sessions stay open; a caller
   * that wants them closed calls `endSessions` as well.
   */
  setPassword(account: Account, password: string): void {
    account.salt = crypto.randomBytes(8).toString('hex');
    account.hash = hashPassword(account.salt, password);
  }

  openSession(account: Account): string {
    const token = crypto.randomBytes(24).toString('base64url');
    this.sessions.set(token, account.id);
    return token;
  }

  endSessions(accountId: number): void {
    // JavaScript allows deleting map entries while iterating over the map.
    for (const [token, id] of this.sessions) if (id === accountId) this.sessions.delete(token);
  }

  sessionAccount(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /**
   * Removes what is tied to the account by id or uuid. Checkouts, uploads and mails already in the
   * outbox stay until the next reset.
   */
  removeAccount(account: Account): void {
    this.endSessions(account.id);
    this.accounts.delete(account.id);
    this.favourites.delete(account.id);
    this.settings.delete(account.id);
    this.partnerships.delete(account.id);
    for (const [id, list] of this.playlists)
      if (list.userId === account.id) this.playlists.delete(id);
    for (const [code, entry] of this.codes)
      if (entry.uuid === account.uuid) this.codes.delete(code);
  }

  // ---------------------------------------------------------------- mailed codes

  /** Mails a fresh link for `useCase`; earlier codes of that account and use are void. */
  mailCode(account: Account, useCase: UseCase): Mail {
    // Both confirmation uses count as one kind, so a resent link voids the one from sign-up. A
    // reset link is its own kind and leaves a waiting confirmation link valid.
    for (const [code, entry] of this.codes) {
      if (
        entry.uuid === account.uuid &&
        (entry.useCase === 'forgotPassword') === (useCase === 'forgotPassword')
      ) {
        this.codes.delete(code);
      }
    }
    const code = crypto.randomBytes(16).toString('hex');
    this.codes.set(code, { uuid: account.uuid, useCase, expires: this.now() + CODE_LIFETIME_MS });
    const mail: Mail = {
      to: account.email,
      subject: useCase === 'forgotPassword' ? 'Reset your password' : 'Confirm your account',
      use_case: useCase,
      link: `${this.origin}/register/callback/${account.uuid}/${code}?use_case=${useCase}`,
      sent_at: new Date(this.now()).toISOString(),
    };
    this.outbox.push(mail);
    return mail;
  }

  /**
   * Uses up a code: it must have been mailed to the account `uuid` names, for a use of `kind`,
   * and not have expired. Returns the account, or why the code was refused.
   */
  takeCode(uuid: string, code: string, kind: 'confirm' | 'reset'): Account | string {
    const entry = this.codes.get(code);
    const forReset = entry?.useCase === 'forgotPassword';
    // A wrong uuid or kind is refused before the delete below, so trying a code on the wrong
    // account does not use it up.
    if (!entry || entry.uuid !== uuid || forReset !== (kind === 'reset')) {
      return 'This link is not valid.';
    }
    // Deleted before the expiry check, so an expired code is reported as expired once and as not
    // valid after that.
    this.codes.delete(code);
    // The comparison is strict: a code still works in the exact millisecond it expires.
    if (entry.expires < this.now()) return 'This link has expired.';
    return this.accountByUuid(uuid) ?? 'This link is not valid.';
  }

  // ---------------------------------------------------------------- library

  message(id: unknown): Message | undefined {
    // Accepts ids as numbers or as text from a path, so 7 and "7" find the same message, while
    // "abc" and 7.5 give undefined.
    const n = Number(id);
    return Number.isInteger(n) ? this.messagesById.get(n) : undefined;
  }

  addPlaylist(
    userId: number,
    name: string,
    description: string,
    messageIds: number[] = [],
  ): Playlist {
    // The ids are copied, so editing a playlist does not alter the array passed in, such as the
    // seed's own.
    const list: Playlist = {
      id: (this.nextId.playlist += 1),
      userId,
      name,
      description,
      messageIds: [...messageIds],
    };
    this.playlists.set(list.id, list);
    return list;
  }

  nextTransactionId(): number {
    this.nextId.transaction += 1;
    return this.nextId.transaction;
  }
}

/**
 * The same salt and password give the same 64 hex digits, which is what `passwordMatches` relies
 * on. Changing the format would shut out accounts already held in memory until the next reset.
 */
function hashPassword(salt: string, password: string): string {
  return crypto.createHash('sha256').update(`${salt}:${password}`).digest('hex');
}
