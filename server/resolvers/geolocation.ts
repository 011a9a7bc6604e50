import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { JsonObject } from '../world';

/**
 * The phone's position while the central watches over a login. The answer comes from the
 * collection `geolocationServices`, a record from the login's e-mail (lower case) to {status,
 * numbeOfActiveServices}; a login it does not name has no active services. Every position taken
 * is kept in the collection `geolocations`, newest last.
 */

interface GeolocationArgs {
  email: string;
  accountId: number;
  masterCompanyId: number;
  webService?: string | null;
  webServiceUsername?: string | null;
  webServicePassword?: string | null;
  isCloud: boolean;
  longitude?: string | null;
  latitude?: string | null;
  accuracy?: string | null;
  lastLocationDate: string;
}

export interface GeolocationServices {
  status: boolean;
  numbeOfActiveServices: number;
}

const NO_SERVICES: GeolocationServices = { status: false, numbeOfActiveServices: 0 };

/** A decimal number as text, without exponent or anything around it. */
const DECIMAL = /^-?\d+(\.\d+)?$/;
/** An ISO 8601 UTC date-time with milliseconds. */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

function invalid(what: string): GraphQLError {
  return new GraphQLError(`invalid_${what}`, { extensions: { code: 'BAD_USER_INPUT' } });
}

function checkCoordinate(value: string | null | undefined, limit: number, what: string): void {
  if (value === null || value === undefined) return;
  if (!DECIMAL.test(value) || Math.abs(Number(value)) > limit) throw invalid(what);
}

/** Only a login of the caller's token, about a site that login brings under that firm. */
function requireIdentity(args: GeolocationArgs, context: RequestContext): void {
  const session = requireSession(context);
  const brings = context.world
    .accountsOf(session)
    .some(
      (view) =>
        view.id === args.accountId && view.masterCompanyId === args.masterCompanyId && sameEmail(view.email, args.email),
    );
  if (!brings) throw unauthorized();
}

function servicesOf(context: RequestContext, email: string): GeolocationServices {
  const table = context.world.collection('geolocationServices');
  if (typeof table !== 'object' || table === null) return NO_SERVICES;
  const entry = (table as Record<string, Partial<GeolocationServices> | undefined>)[email.trim().toLowerCase()];
  if (!entry) return NO_SERVICES;
  return {
    status: entry.status === true,
    numbeOfActiveServices: Number.isInteger(entry.numbeOfActiveServices) ? (entry.numbeOfActiveServices as number) : 0,
  };
}

export const geolocationResolvers: ResolverMap = {
  Mutation: {
    updateGeolocation: (_root: unknown, args: GeolocationArgs, context: RequestContext) => {
      requireIdentity(args, context);
      checkCoordinate(args.latitude, 90, 'latitude');
      checkCoordinate(args.longitude, 180, 'longitude');
      if (args.accuracy !== null && args.accuracy !== undefined && !DECIMAL.test(args.accuracy)) throw invalid('accuracy');
      if (!ISO_INSTANT.test(args.lastLocationDate) || Number.isNaN(Date.parse(args.lastLocationDate))) {
        throw invalid('location_date');
      }
      const position: JsonObject = {
        email: args.email.trim(),
        accountId: args.accountId,
        latitude: args.latitude ?? null,
        longitude: args.longitude ?? null,
        accuracy: args.accuracy ?? null,
        lastLocationDate: args.lastLocationDate,
      };
      context.world.seed({ geolocations: [position] });
      return servicesOf(context, args.email);
    },
  },
};
