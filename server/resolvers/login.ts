import { GraphQLError } from 'graphql';

import { httpUnauthorized, requireSession } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import { TOKEN_RENEWAL_AGE_MS, type Login } from '../world';

/** Message keys (namespace `error`) of a refused login. */
export const LOGIN_REFUSALS = Object.freeze({
  wrongPassword: 'invalid_username_or_password',
  unknownUser: 'user_not_found',
  expired: 'user_login_date_expired',
  noAccounts: 'user_without_enabled_accounts',
  otherApp: 'without_permission_for_this_app',
});

interface LoginArgs {
  email: string;
  password: string;
  app: string;
  accountTypes?: (number | null)[] | null;
}

const refuse = (key: string): GraphQLError => new GraphQLError(key);

/** Why the login may not log in from this app, or nothing when it may. */
function refusalOf(login: Login, app: string, now: number): string | undefined {
  const expiry = typeof login.expirationDate === 'string' ? Date.parse(login.expirationDate) : NaN;
  if (!Number.isNaN(expiry) && expiry < now) return LOGIN_REFUSALS.expired;
  if (Array.isArray(login.allowedApps) && !login.allowedApps.includes(app)) return LOGIN_REFUSALS.otherApp;
  return undefined;
}

export const loginResolvers: ResolverMap = {
  Mutation: {
    /** A login joins the caller's token when it is valid, else it starts a token of its own. */
    login: (_root: unknown, args: LoginArgs, context: RequestContext) => {
      const login = context.world.login(args.email);
      if (!login) throw refuse(LOGIN_REFUSALS.unknownUser);
      if (login.password !== args.password) throw refuse(LOGIN_REFUSALS.wrongPassword);
      const refusal = refusalOf(login, args.app, Date.now());
      if (refusal) throw refuse(refusal);
      const own = context.world.accountsOf({ token: '', emails: [login.email], issuedAt: 0 }, args.accountTypes);
      if (own.length === 0) throw refuse(LOGIN_REFUSALS.noAccounts);
      // The caller's token stays good for its own logins: a phone that finds nothing new in the
      // answer (accounts it already lists) keeps the token it has.
      const session = context.session
        ? context.world.createSession([...context.session.emails, login.email], context.session)
        : context.world.createSession([login.email]);
      return { token: session.token, accounts: own, alreadyChangedPassword: login.alreadyChangedPassword };
    },

    /**
     * The token to go on with; an empty or unknown one is refused with HTTP 401, as is one of a
     * login that may no longer log in from this app (its login date expired, or another app's login).
     */
    updateAuthToken: (_root: unknown, args: { app: string }, context: RequestContext) => {
      const session = context.session;
      if (!session) throw httpUnauthorized();
      const now = Date.now();
      const refused = session.emails.some((email) => {
        const login = context.world.login(email);
        return login !== undefined && refusalOf(login, args.app, now) !== undefined;
      });
      if (refused) throw httpUnauthorized();
      if (Date.now() - session.issuedAt < TOKEN_RENEWAL_AGE_MS) return { token: session.token };
      return { token: context.world.replaceSession(session, session.emails)?.token ?? null };
    },

    /**
     * Ends one login: a new token for the logins that remain, or null when none does. Every token
     * of this phone that covers the login is refused from now on, not only the caller's.
     */
    Logout: (_root: unknown, args: { email: string }, context: RequestContext) => {
      const session = requireSession(context);
      const ended = args.email.trim().toLowerCase();
      const remaining = session.emails.filter((email) => email.toLowerCase() !== ended);
      if (remaining.length === session.emails.length) return { token: session.token };
      context.world.endLogin(session, args.email);
      return { token: context.world.replaceSession(session, remaining)?.token ?? null };
    },
  },
};
