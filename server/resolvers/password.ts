import { GraphQLError } from 'graphql';

import { unauthorized, requireSession } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { Login } from '../world';

/** Message keys (namespace `error`) of a refused password change or recovery request. */
export const PASSWORD_REFUSALS = Object.freeze({
  wrongPassword: 'invalid_username_or_password',
  unknownUser: 'user_not_found',
  invalidEmail: 'invalid_email',
  otherApp: 'without_permission_for_this_app',
});

interface UpdatePasswordArgs {
  email: string;
  masterCompanyId: number;
  password?: string | null;
  newPassword: string;
  app?: string | null;
}

/** The shortest new password the app's form takes. */
const MIN_PASSWORD_LENGTH = 5;

// The address check of the firm's own registration form: something, "@", a dotted domain.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const bringsFirm = (context: RequestContext, login: Login, masterCompanyId: number): boolean =>
  login.accounts.some((link) => context.world.account(link.id, link.accountType)?.masterCompanyId === masterCompanyId);

const allowsApp = (login: Login, app: string | null | undefined): boolean =>
  !Array.isArray(login.allowedApps) || (typeof app === 'string' && login.allowedApps.includes(app));

export const passwordResolvers: ResolverMap = {
  Mutation: {
    /**
     * A login of the caller's token chooses a new password. The current one, when sent, must be
     * right; a login added with the token sends none, which only a login that has never changed
     * its password (its first login) may do.
     */
    updatePassword: (_root: unknown, args: UpdatePasswordArgs, context: RequestContext) => {
      const session = requireSession(context);
      const email = args.email.trim().toLowerCase();
      if (!session.emails.some((entry) => entry.toLowerCase() === email)) throw unauthorized();
      const login = context.world.login(email);
      if (!login || !bringsFirm(context, login, args.masterCompanyId)) {
        throw new GraphQLError(PASSWORD_REFUSALS.unknownUser);
      }
      const vouched = typeof args.password !== 'string' && login.alreadyChangedPassword === false;
      if (!vouched && args.password !== login.password) throw new GraphQLError(PASSWORD_REFUSALS.wrongPassword);
      if (args.newPassword.length < MIN_PASSWORD_LENGTH) {
        throw new GraphQLError('min_password', { extensions: { code: 'BAD_USER_INPUT' } });
      }
      context.world.changePassword(login.email, args.newPassword);
      return 'OK';
    },

    /** Sends a new password to a registered e-mail; a refusal answers `error` true and its key in `value`. */
    requestNewPassword: (_root: unknown, args: { email: string; bundle: string }, context: RequestContext) => {
      const email = args.email.trim();
      if (!EMAIL_FORM.test(email)) return { error: true, value: PASSWORD_REFUSALS.invalidEmail };
      const login = context.world.login(email);
      if (!login) return { error: true, value: PASSWORD_REFUSALS.unknownUser };
      if (!allowsApp(login, args.bundle)) return { error: true, value: PASSWORD_REFUSALS.otherApp };
      return { error: false, value: 'OK' };
    },
  },
};
