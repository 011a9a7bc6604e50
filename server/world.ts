import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isSecretName } from './journal';

/**
 * The stand-in's data: sites (accounts), logins with the sites each one brings,
 * and sessions (auth tokens). One token covers one or more logins, as the phone
 * keeps a single token for all of its logins.
 */

export type JsonObject = Record<string, unknown>;

/** A monitored site; `id` and `accountType` together identify it. */
export interface AccountRecord extends JsonObject {
  id: number;
  accountType: number;
}

/**
 * A site as one login holds it. Any field besides `id` and `accountType`
 * (the site's access token, the user's own custom record, a narrower
 * permission flag...) overrides the site's field for that login.
 */
export interface AccountLink extends JsonObject {
  id: number;
  accountType: number;
}

export interface Login extends JsonObject {
  email: string;
  password: string;
  userId: number;
  userName: string;
  alreadyChangedPassword: boolean;
  accounts: AccountLink[];
}

export interface Session {
  token: string;
  /** The logins' e-mails, in the order the logins were added. */
  emails: string[];
  /** When the token was handed out (ms since the epoch); a refresh renews a token older than a day. */
  issuedAt: number;
  /**
   * The phone the token went to: a token handed out for a caller's token (a further login, a
   * refresh, a logout) stays on the caller's phone, so a logout there ends the login on every
   * token that phone was given, and on no other phone.
   */
  phone?: string;
}

/** One event picture handed out to one login of one phone, for the site the picture is of. */
export interface PictureGrant {
  email: string;
  phone: string | undefined;
  accountId: number;
  accountType: number;
  imageSource: string;
}

/** How long a token is answered unchanged by a refresh. */
export const TOKEN_RENEWAL_AGE_MS = 24 * 60 * 60 * 1000;

/** What the account-list answer holds for each site a login brings. */
export type AccountView = AccountRecord & { email: string; userId: number; userName: string };

export class WorldDataError extends Error {}

const EMPTY_CUSTOM = { image: null, color: null, accountName: null };

const accountKey = (id: number, accountType: number): string => `${id}:${accountType}`;
const emailKey = (email: string): string => email.trim().toLowerCase();

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new WorldDataError(`${what} must be an array`);
  return value;
}

function asSiteRef<T extends AccountRecord>(value: unknown, what: string): T {
  if (!isObject(value) || !Number.isInteger(value.id) || !Number.isInteger(value.accountType)) {
    throw new WorldDataError(`${what} needs an integer id and accountType`);
  }
  return value as T;
}

function asLogin(value: unknown, existing: Login | undefined): Login {
  if (!isObject(value) || typeof value.email !== 'string' || value.email.trim() === '') {
    throw new WorldDataError('each login needs an email');
  }
  const merged: JsonObject = { ...existing, ...value };
  if (typeof merged.password !== 'string') throw new WorldDataError(`login ${value.email} needs a password`);
  if (!Number.isInteger(merged.userId)) throw new WorldDataError(`login ${value.email} needs an integer userId`);
  const accounts = asArray(merged.accounts ?? [], `accounts of login ${value.email}`).map((link) =>
    asSiteRef<AccountLink>(link, `an account of login ${value.email}`),
  );
  return {
    ...merged,
    email: value.email.trim(),
    password: merged.password,
    userId: merged.userId as number,
    userName: typeof merged.userName === 'string' ? merged.userName : '',
    alreadyChangedPassword: merged.alreadyChangedPassword !== false,
    accounts,
  };
}

export interface SeedSummary {
  accounts: number;
  logins: number;
  sessions: number;
}

/** Token-named fields that address a device and grant nothing: a push token. */
const ADDRESSES: ReadonlySet<string> = new Set(['pushToken']);

export class World {
  private readonly accounts = new Map<string, AccountRecord>();
  private readonly logins = new Map<string, Login>();
  private readonly sessions = new Map<string, Session>();
  /** Every token handed out since the last reset, ended ones too: the journal masks them. */
  private readonly issued = new Set<string>();
  /** Collections of later areas (seeded under any other key), kept as given. */
  private readonly collections = new Map<string, unknown>();
  /** The event pictures handed out, by the key their address carries. */
  private readonly pictureGrants = new Map<string, PictureGrant>();

  constructor(private readonly fixturesDir: string) {
    this.reset();
  }

  /** When the fixtures were last loaded; fixture times given as "minutes ago" count from here. */
  loadedAt = Date.now();

  /** Back to the fixture world: everything seeded or created since start is dropped. */
  reset(): void {
    this.loadedAt = Date.now();
    this.accounts.clear();
    this.logins.clear();
    this.sessions.clear();
    this.issued.clear();
    this.collections.clear();
    this.pictureGrants.clear();
    const files = readdirSync(this.fixturesDir)
      .filter((name) => name.endsWith('.json'))
      .sort();
    for (const name of files) {
      const file = path.join(this.fixturesDir, name);
      try {
        this.seed(JSON.parse(readFileSync(file, 'utf8')));
      } catch (error) {
        throw new Error(`Fixture ${name}: ${(error as Error).message}`);
      }
    }
  }

  /**
   * Merges data into the world. `accounts` are upserted by id and accountType
   * (fields merged), `logins` by e-mail (fields merged), `sessions` ({token, emails})
   * added; any other key is a collection: arrays are appended, records merged,
   * anything else replaced.
   */
  seed(data: unknown): SeedSummary {
    if (!isObject(data)) throw new WorldDataError('seed data must be a JSON object');
    const { accounts, logins, sessions, ...rest } = data;
    const summary: SeedSummary = { accounts: 0, logins: 0, sessions: 0 };
    for (const item of accounts === undefined ? [] : asArray(accounts, 'accounts')) {
      const site = asSiteRef<AccountRecord>(item, 'each account');
      const key = accountKey(site.id, site.accountType);
      this.accounts.set(key, { ...this.accounts.get(key), ...site });
      summary.accounts += 1;
    }
    for (const item of logins === undefined ? [] : asArray(logins, 'logins')) {
      const key = isObject(item) && typeof item.email === 'string' ? emailKey(item.email) : '';
      this.logins.set(key, asLogin(item, this.logins.get(key)));
      summary.logins += 1;
    }
    for (const item of sessions === undefined ? [] : asArray(sessions, 'sessions')) {
      if (!isObject(item) || typeof item.token !== 'string' || item.token === '') {
        throw new WorldDataError('each session needs a token');
      }
      const issuedAt = typeof item.issuedAt === 'string' ? Date.parse(item.issuedAt) : Date.now();
      if (Number.isNaN(issuedAt)) throw new WorldDataError('issuedAt of a session must be a date');
      this.addSession(item.token, asArray(item.emails, 'emails of a session'), issuedAt);
      summary.sessions += 1;
    }
    for (const [key, value] of Object.entries(rest)) {
      const current = this.collections.get(key);
      if (Array.isArray(current) && Array.isArray(value)) this.collections.set(key, [...current, ...value]);
      else if (isObject(current) && isObject(value)) this.collections.set(key, { ...current, ...value });
      else this.collections.set(key, value);
    }
    return summary;
  }

  /** A new token covering the logins of the given e-mails, for the phone of `caller` (a new phone when none). */
  createSession(emails: unknown[], caller?: Session): Session {
    return this.addSession(randomBytes(24).toString('base64url'), emails, Date.now(), caller?.phone);
  }

  /** Replaces a session by a new token for the given logins (none: the session ends, null). */
  replaceSession(session: Session, emails: string[]): Session | null {
    this.sessions.delete(session.token);
    return emails.length === 0 ? null : this.createSession(emails, session);
  }

  /**
   * The login ends on the session's phone: every token that phone holds for it is refused from
   * now on (an earlier token kept for its own logins too), and the event pictures handed out to
   * it there are no longer served. Other phones of the same login are left as they are.
   */
  endLogin(session: Session, email: string): void {
    const ended = emailKey(email);
    for (const [token, other] of this.sessions) {
      const samePhone = token === session.token || (session.phone !== undefined && other.phone === session.phone);
      if (samePhone && other.emails.some((own) => emailKey(own) === ended)) this.sessions.delete(token);
    }
    for (const [key, grant] of this.pictureGrants) {
      if (grant.phone === session.phone && emailKey(grant.email) === ended) this.pictureGrants.delete(key);
    }
  }

  private addSession(token: string, emails: unknown[], issuedAt = Date.now(), phone = randomBytes(9).toString('base64url')): Session {
    if (emails.length === 0) throw new WorldDataError('a session needs at least one login');
    const logins = emails.map((email) => {
      const login = typeof email === 'string' ? this.login(email) : undefined;
      if (!login) throw new WorldDataError(`unknown login: ${String(email)}`);
      return login;
    });
    const session: Session = { token, emails: [...new Set(logins.map((login) => login.email))], issuedAt, phone };
    this.sessions.set(token, session);
    this.issued.add(token);
    return session;
  }

  issuedTokens(): ReadonlySet<string> {
    return this.issued;
  }

  /**
   * Every secret the world knows of now: the tokens it handed out and the texts its records keep
   * under a password, token or PIN name (logins' passwords, panel and web-service passwords,
   * the gateway's token), fixtures and seeds alike. The browser tests look for them in what the
   * app keeps and shows.
   */
  secretValues(): ReadonlySet<string> {
    const found = new Set(this.issued);
    const walk = (value: unknown, secret: boolean): void => {
      if (typeof value === 'string') {
        if (secret && value) found.add(value);
      } else if (Array.isArray(value)) {
        for (const inner of value) walk(inner, secret);
      } else if (value instanceof Map) {
        for (const inner of value.values()) walk(inner, secret);
      } else if (typeof value === 'object' && value !== null) {
        for (const [key, inner] of Object.entries(value)) walk(inner, secret || (isSecretName(key) && !ADDRESSES.has(key)));
      }
    };
    walk([this.accounts, this.logins, this.collections], false);
    return found;
  }

  /** The session of a token; none for an empty or unknown token. */
  session(token: string | null | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  login(email: string): Login | undefined {
    return this.logins.get(emailKey(email));
  }

  /** The login's new password; from now on it counts as changed by its user. */
  changePassword(email: string, password: string): void {
    const login = this.logins.get(emailKey(email));
    if (login) this.logins.set(emailKey(email), { ...login, password, alreadyChangedPassword: true });
  }

  account(id: number, accountType: number): AccountRecord | undefined {
    return this.accounts.get(accountKey(id, accountType));
  }

  collection(key: string): unknown {
    return this.collections.get(key);
  }

  /**
   * The key of a picture's address for the first of the session's logins that brings the site:
   * a picture is shown to whoever holds its address, as an image widget sends no token, so the
   * address names what it is good for and is refused once that login no longer brings the site
   * or has logged out on that phone.
   */
  grantPicture(session: Session, accountId: number, accountType: number, imageSource: string): string | undefined {
    const view = this.accountsOf(session).find((own) => own.id === accountId && own.accountType === accountType);
    if (!view) return undefined;
    const key = randomBytes(18).toString('base64url');
    this.pictureGrants.set(key, { email: view.email, phone: session.phone, accountId, accountType, imageSource });
    return key;
  }

  /** The picture a key was handed out for, while its login still brings the site. */
  pictureGrant(key: string | null | undefined): PictureGrant | undefined {
    const grant = key ? this.pictureGrants.get(key) : undefined;
    if (!grant) return undefined;
    const brings = this.accountsOf({ token: '', emails: [grant.email], issuedAt: 0 }).some(
      (view) => view.id === grant.accountId && view.accountType === grant.accountType,
    );
    return brings ? grant : undefined;
  }

  /**
   * The sites of the session's logins, login by login, each carrying the e-mail,
   * user id and per-login fields (access token, custom record) of the login that
   * brought it. `accountTypes` null or absent means every type.
   */
  accountsOf(session: Session, accountTypes?: readonly (number | null)[] | null): AccountView[] {
    const types = accountTypes == null ? null : new Set(accountTypes.filter((t) => t !== null));
    const views: AccountView[] = [];
    for (const email of session.emails) {
      const login = this.login(email);
      if (!login) continue;
      for (const link of login.accounts) {
        const site = this.account(link.id, link.accountType);
        if (!site || (types && !types.has(site.accountType))) continue;
        views.push({
          custom: EMPTY_CUSTOM,
          ...site,
          ...link,
          email: login.email,
          userId: Number.isInteger(link.userId) ? (link.userId as number) : login.userId,
          userName: typeof link.userName === 'string' ? link.userName : login.userName,
        });
      }
    }
    return views;
  }

  /** Every login's entry of every site it brings (the outside services check credentials on them). */
  allAccounts(): AccountView[] {
    return this.accountsOf({ token: '', emails: [...this.logins.keys()], issuedAt: 0 });
  }

  /** Whether one of the session's logins brings the site (any type when none is given). */
  covers(session: Session, accountId: number, accountType?: number): boolean {
    return this.accountsOf(session).some(
      (view) => view.id === accountId && (accountType === undefined || view.accountType === accountType),
    );
  }
}
