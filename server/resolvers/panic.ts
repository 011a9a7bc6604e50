import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { World } from '../world';

/**
 * Panic alerts. The central treats an account and a `requestDate` as one alert: a resend of the
 * same request adds to its count and raises nothing new. Alerts live in the collection
 * `panicAlerts`, a record from "accountId|requestDate" to the alert; a text in the collection
 * `panicRefusal` makes every panic answer that `error` (the central refusing), until removed.
 */

interface PanicArgs {
  email: string;
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
  longitude?: string | null;
  latitude?: string | null;
  accuracy?: string | null;
  lastLocationDate: string;
  requestDate: string;
  webService?: string | null;
  webServiceUsername?: string | null;
  webServicePassword?: string | null;
}

export interface PanicAlert {
  accountId: number;
  email: string;
  requestDate: string;
  latitude: string | null;
  longitude: string | null;
  accuracy: string | null;
  lastLocationDate: string;
  /** How many requests brought this alert. */
  requests: number;
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

function invalid(what: string): GraphQLError {
  return new GraphQLError(`invalid_${what}`, { extensions: { code: 'BAD_USER_INPUT' } });
}

const isInstant = (text: string) => ISO_INSTANT.test(text) && !Number.isNaN(Date.parse(text));

/** The alerts received since the last reset, oldest first. */
export function panicAlerts(world: World): PanicAlert[] {
  const table = world.collection('panicAlerts');
  if (typeof table !== 'object' || table === null) return [];
  return Object.values(table as Record<string, PanicAlert>);
}

function alertTable(world: World): Record<string, PanicAlert> {
  let table = world.collection('panicAlerts');
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    world.seed({ panicAlerts: {} });
    table = world.collection('panicAlerts');
  }
  return table as Record<string, PanicAlert>;
}

export const panicResolvers: ResolverMap = {
  Mutation: {
    panic: (_root: unknown, args: PanicArgs, context: RequestContext) => {
      const session = requireSession(context);
      const views = context.world
        .accountsOf(session)
        .filter(
          (view) =>
            view.id === args.accountId && view.masterCompanyId === args.masterCompanyId && sameEmail(view.email, args.email),
        );
      if (views.length === 0) throw unauthorized();
      // A panic-only account is there to send panics: the panic-only home sends them for it.
      if (!views.some((view) => view.hasPanicEnabled === true || view.isOnlyPanic === true)) throw unauthorized();
      for (const [value, what] of [
        [args.latitude, 'latitude'],
        [args.longitude, 'longitude'],
        [args.accuracy, 'accuracy'],
      ] as const) {
        if (value !== null && value !== undefined && !DECIMAL.test(value)) throw invalid(what);
      }
      if (!isInstant(args.lastLocationDate)) throw invalid('location_date');
      if (!isInstant(args.requestDate)) throw invalid('request_date');
      const refusal = context.world.collection('panicRefusal');
      if (typeof refusal === 'string' && refusal !== '') return { value: null, error: refusal };
      const table = alertTable(context.world);
      const key = `${args.accountId}|${args.requestDate}`;
      const known = table[key];
      if (known) known.requests += 1;
      else {
        table[key] = {
          accountId: args.accountId,
          email: args.email.trim(),
          requestDate: args.requestDate,
          latitude: args.latitude ?? null,
          longitude: args.longitude ?? null,
          accuracy: args.accuracy ?? null,
          lastLocationDate: args.lastLocationDate,
          requests: 1,
        };
      }
      return { value: 'panic_request_ok', error: null };
    },
    registerAcceptance: (_root: unknown, args: { userId: number; email: string; masterCompanyId: number }, context: RequestContext) => {
      const session = requireSession(context);
      const brings = context.world
        .accountsOf(session)
        .some((view) => view.userId === args.userId && view.masterCompanyId === args.masterCompanyId && sameEmail(view.email, args.email));
      if (!brings) throw unauthorized();
      return { value: 'acceptance_registration_ok', error: null };
    },
  },
};
