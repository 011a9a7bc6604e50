import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { World } from '../world';

/**
 * Scheduled arrivals. The central keeps one arrival per account and login e-mail: the first
 * request opens it with the time given, a later one adds its time to it, a confirmation or a
 * cancellation closes it. Closing an arrival that is not open answers "no_scheduled_arrival".
 * Arrivals live in the collection `scheduledArrivals`, a record from "accountId|email" to the
 * arrival.
 */

interface ArrivalIdentity {
  masterCompanyId: number;
  accountId: number;
  email: string;
  isCloud?: boolean | null;
  webService?: string | null;
}

interface ArrivalRequestArgs extends ArrivalIdentity {
  hours: number;
  minutes: number;
}

export interface CentralArrival {
  accountId: number;
  email: string;
  /** Minutes the central waits, all requests together. */
  minutes: number;
  requests: number;
}

const NO_ARRIVAL = 'no_scheduled_arrival';

const normalEmail = (email: string) => email.trim().toLowerCase();

function arrivalTable(world: World): Record<string, CentralArrival> {
  let table = world.collection('scheduledArrivals');
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    world.seed({ scheduledArrivals: {} });
    table = world.collection('scheduledArrivals');
  }
  return table as Record<string, CentralArrival>;
}

/** The arrivals the central watches now. */
export function scheduledArrivals(world: World): CentralArrival[] {
  return Object.values(arrivalTable(world));
}

/** The arrival's key, once one of the token's logins is found to bring the account with the right to arrivals. */
function arrivalKey(args: ArrivalIdentity, context: RequestContext): string {
  const session = requireSession(context);
  const views = context.world
    .accountsOf(session)
    .filter(
      (view) =>
        view.id === args.accountId &&
        view.masterCompanyId === args.masterCompanyId &&
        normalEmail(view.email) === normalEmail(args.email),
    );
  if (views.length === 0) throw unauthorized();
  if (!views.some((view) => view.hasPermissionToScheduledArrival === true)) throw unauthorized();
  return `${args.accountId}|${normalEmail(args.email)}`;
}

function invalid(what: string): GraphQLError {
  return new GraphQLError(`invalid_${what}`, { extensions: { code: 'BAD_USER_INPUT' } });
}

function close(args: ArrivalIdentity, context: RequestContext, word: string) {
  const key = arrivalKey(args, context);
  const table = arrivalTable(context.world);
  if (!table[key]) return { value: NO_ARRIVAL, error: null };
  delete table[key];
  return { value: word, error: null };
}

export const scheduledArrivalResolvers: ResolverMap = {
  Mutation: {
    scheduledArrivalRequest: (_root: unknown, args: ArrivalRequestArgs, context: RequestContext) => {
      const key = arrivalKey(args, context);
      if (args.hours < 0 || args.hours > 23) throw invalid('hours');
      if (args.minutes < 0 || args.minutes > 59) throw invalid('minutes');
      const minutes = args.hours * 60 + args.minutes;
      if (minutes <= 0) throw invalid('minutes');
      const table = arrivalTable(context.world);
      const open = table[key];
      if (open) {
        open.minutes += minutes;
        open.requests += 1;
      } else {
        table[key] = { accountId: args.accountId, email: args.email.trim(), minutes, requests: 1 };
      }
      return { value: 'request_scheduled_arrival_ok', error: null };
    },
    confirmScheduledArrival: (_root: unknown, args: ArrivalIdentity, context: RequestContext) =>
      close(args, context, 'confirm_scheduled_arrival_ok'),
    cancelScheduledArrival: (_root: unknown, args: ArrivalIdentity, context: RequestContext) =>
      close(args, context, 'cancel_scheduled_arrival_ok'),
  },
};
