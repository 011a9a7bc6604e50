import { requireSession } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';

interface AccountsArgs {
  accountTypes?: (number | null)[] | null;
}

export const accountResolvers: ResolverMap = {
  Query: {
    /** The sites of the token's logins, one entry per login that brings a site. */
    Accounts: (_root: unknown, args: AccountsArgs, context: RequestContext) =>
      context.world.accountsOf(requireSession(context), args.accountTypes),
  },
};
