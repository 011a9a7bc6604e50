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

/** Message of the refused token refresh, answered with HTTP 401. */
export const INVALID_TOKEN = 'invalid_token';

/** The refusal of an operation whose failure is told by the HTTP status itself. */
export function httpUnauthorized(): GraphQLError {
  // `http` asks the HTTP layer for this status instead of 200; it is not sent in the answer.
  return new GraphQLError(INVALID_TOKEN, { extensions: { code: 'UNAUTHENTICATED', http: { status: 401 } } });
}

/** The HTTP status that an answer's errors ask for, if any (the first one that asks wins). */
export function httpStatusOf(errors: readonly { extensions?: Record<string, unknown> }[] | undefined): number | undefined {
  for (const error of errors ?? []) {
    const http = error.extensions?.http as { status?: unknown } | undefined;
    if (typeof http?.status === 'number') return http.status;
  }
  return undefined;
}

/** The answer's errors without the HTTP-layer extension, which is not part of the answer. */
export function withoutHttpExtension<T extends { extensions?: Record<string, unknown> }>(error: T): T {
  if (!error.extensions || !('http' in error.extensions)) return error;
  const { http: _http, ...extensions } = error.extensions;
  return { ...error, extensions } as T;
}
