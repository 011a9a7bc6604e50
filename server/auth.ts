import { GraphQLError } from 'graphql';
import type { RequestContext } from './context';
import type { Session } from './world';

/** Message of the GraphQL error for an empty or unknown token, or a site the token does not cover. */
export const UNAUTHORIZED = 'unauthorized';

export function unauthorized(): GraphQLError {
  return new GraphQLError(UNAUTHORIZED, { extensions: { code: 'UNAUTHENTICATED' } });
}

/** The caller's session, or the unauthorized error for an operation that needs a login. */
export function requireSession(context: RequestContext): Session {
  if (!context.session) throw unauthorized();
  return context.session;
}

/** The caller's session when one of its logins brings the site, else the unauthorized error. */
export function requireAccount(context: RequestContext, accountId: number, accountType?: number): Session {
  const session = requireSession(context);
  if (!context.world.covers(session, accountId, accountType)) throw unauthorized();
  return session;
}
