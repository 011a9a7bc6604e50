/*
 * Answers the home actions of an alarm site: reading and switching outputs, requesting a patrol
 * car, checking a postponement and ordering a firm's service. Each resolver first turns its
 * arguments into a site view through siteOf, then tests the flag on that view which enables the
 * action, and only then looks at the other arguments. Panels and services are read from the
 * world's collections on each call. Switching an output and ordering a service write to objects
 * taken from those collections, so later calls build on them.
 */
import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { AccountView, JsonObject } from '../world';

/**
 * Home's actions: the panel's programmable outputs, the patrol car on demand, postponing the
 * automatic arming and the firm's services.
 *
 * - `pgmPanels`: one entry per site, {accountId, password, pgms: [{number, name, status}]}. Its
 *   password guards the outputs and the postponing: none sent answers "need_password", another
 *   "wrong_password". A site without an entry has no outputs and no password.
 * - `halvoraServices`: the firm's services, {masterCompanyId, id, name}.
 * - `openHalvoraServices` (kept here): "accountId|serviceId" of each service ordered and open.
 */

interface SiteArgs {
  email: string;
  accountId: number;
  masterCompanyId: number;
  accessToken?: string | null;
  webService?: string | null;
  isCloud: boolean;
}

interface PasswordArgs extends SiteArgs {
  password?: string | null;
}

interface PgmOutput extends JsonObject {
  number: number;
  name: string;
  status: boolean;
}

interface PgmPanel extends JsonObject {
  accountId: number;
  password?: string;
  pgms: PgmOutput[];
}

const normalEmail = (email: string | null | undefined) => (email ?? '').trim().toLowerCase();

/** The alarm site of the arguments, once one of the token's logins is found to bring it. */
function siteOf(args: Pick<SiteArgs, 'email' | 'accountId' | 'masterCompanyId'>, context: RequestContext): AccountView {
  const session = requireSession(context);
  const email = normalEmail(args.email);
  if (!session.emails.some((login) => normalEmail(login) === email)) throw unauthorized();
  // With several logins in the token, the same site may come once per login. Matching the e-mail
  // on the view too makes the flags tested later those of the login named in the arguments.
  const view = context.world
    .accountsOf(session, [1])
    .find((candidate) => normalEmail(candidate.email) === email && candidate.id === args.accountId && candidate.masterCompanyId === args.masterCompanyId);
  if (!view) throw unauthorized();
  return view;
}

function pgmPanelOf(context: RequestContext, view: AccountView): PgmPanel | undefined {
  const entries = context.world.collection('pgmPanels');
  // The last entry wins when a site has several. The entry is handed on as found, without copying,
  // because PanelPGMActivateDeactivate changes a status inside it.
  return (Array.isArray(entries) ? (entries as PgmPanel[]) : []).filter((entry) => entry?.accountId === view.id).at(-1);
}

/** The panel's word on the password sent, or null when it takes it. */
function passwordRefusal(panel: PgmPanel | undefined, sent: string | null | undefined): string | null {
  // Checked before the panel is looked at, so 65 characters throw even for a site without a
  // password, while 64 go on to the comparison.
  if (typeof sent === 'string' && sent.length > 64) throw new GraphQLError('password too long', { extensions: { code: 'BAD_USER_INPUT' } });
  if (typeof panel?.password !== 'string') return null;
  // Null, undefined and an empty text all count as no password sent.
  if (!sent) return 'need_password';
  return sent === panel.password ? null : 'wrong_password';
}

/** Whether the panel has outputs: the back end counts them (a stored list may still hold a flag). */
const hasOutputs = (view: AccountView) => view.automation === true || (typeof view.automation === 'number' && view.automation > 0);

/**
 * Builds new objects with just these three fields, so nothing else stored in an output reaches the
 * answer. No panel gives an empty list.
 */
const outputs = (panel: PgmPanel | undefined) => (panel?.pgms ?? []).map(({ number, name, status }) => ({ number, name, status }));

/**
 * Builds the error without throwing it; callers must write `throw invalid(...)`.
 */
function invalid(what: string): GraphQLError {
  return new GraphQLError(`invalid_${what}`, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * Compared as exact texts: "15" is accepted, "5" and "00" are not. The longest wait the two lists
 * allow is 3 hours 45 minutes.
 */
const HOURS = ['0', '1', '2', '3'];
const MINUTES = ['0', '15', '30', '45'];

function openServices(context: RequestContext): Record<string, true> {
  let table = context.world.collection('openHalvoraServices');
  // An array also has typeof "object", hence the separate test. The table is read again after
  // seeding so that the caller writes into what the world returns, not into the literal passed to
  // it.
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    context.world.seed({ openHalvoraServices: {} });
    table = context.world.collection('openHalvoraServices');
  }
  return table as Record<string, true>;
}

/**
 * Services belong to the firm, so two sites with the same masterCompanyId get the same list.
 */
function servicesOf(context: RequestContext, view: AccountView): { id: number; name: string }[] {
  const entries = context.world.collection('halvoraServices');
  return (Array.isArray(entries) ? (entries as JsonObject[]) : [])
    .filter((entry) => entry?.masterCompanyId === view.masterCompanyId)
    .map((entry) => ({ id: entry.id as number, name: entry.name as string }));
}

export const actionResolvers: ResolverMap = {
  Query: {
    PanelPGMStatus: (_root: unknown, args: PasswordArgs, context: RequestContext) => {
      const view = siteOf(args, context);
      if (!hasOutputs(view)) throw unauthorized();
      const panel = pgmPanelOf(context, view);
      const refusal = passwordRefusal(panel, args.password);
      // A refused password is an ordinary answer here, with the reason in `error`;
      // PanelPGMActivateDeactivate throws it instead.
      if (refusal) return { requirePassword: true, pgms: null, error: refusal };
      return { requirePassword: typeof panel?.password === 'string', pgms: outputs(panel), error: null };
    },
    halvoraServiceList: (_root: unknown, args: SiteArgs, context: RequestContext) => {
      const view = siteOf(args, context);
      if (view.hasPermissionToHalvoraServices !== true) throw unauthorized();
      return servicesOf(context, view);
    },
  },
  Mutation: {
    PanelPGMActivateDeactivate: (
      _root: unknown,
      args: PasswordArgs & { pgmNumber: string; command: string },
      context: RequestContext,
    ) => {
      const view = siteOf(args, context);
      if (!hasOutputs(view)) throw unauthorized();
      const panel = pgmPanelOf(context, view);
      // Tested ahead of the command and the number, so a refused password is reported before
      // either of those is judged.
      const refusal = passwordRefusal(panel, args.password);
      if (refusal) throw new GraphQLError(refusal, { extensions: { code: 'FORBIDDEN' } });
      if (args.command !== 'activate' && args.command !== 'deactivate') throw invalid('command');
      // Stored numbers are compared as text: output 3 matches "3" but not "03". A site without a
      // panel ends in invalid_pgmNumber.
      const output = panel?.pgms.find((candidate) => String(candidate.number) === args.pgmNumber);
      if (!output) throw invalid('pgmNumber');
      // Sets the state rather than toggling it, so repeating "activate" leaves the output on. It
      // must precede outputs(panel), which reads the new status for the answer.
      output.status = args.command === 'activate';
      return { requirePassword: true, pgms: outputs(panel), error: null };
    },
    RequestPatrolCar: (_root: unknown, args: SiteArgs, context: RequestContext) => {
      const view = siteOf(args, context);
      if (view.onDemandEnabled !== true) throw unauthorized();
      return { value: 'patrol_car_request_ok', error: null };
    },
    PostponeEvent: (
      _root: unknown,
      args: PasswordArgs & { eventId: string; hour?: string | null; minutes?: string | null },
      context: RequestContext,
    ) => {
      const view = siteOf(args, context);
      if (view.hasToShowPostponeArmDisarm !== true) throw unauthorized();
      if (args.eventId !== view.postponeArmEventId) throw invalid('eventId');
      // A missing hour becomes an empty text, which is not in the list, and so is refused like a
      // wrong one.
      if (!HOURS.includes(args.hour ?? '')) throw invalid('hour');
      if (!MINUTES.includes(args.minutes ?? '')) throw invalid('minutes');
      // "0" is valid in each list, but both together would postpone by nothing. "0" with "15"
      // passes.
      if (args.hour === '0' && args.minutes === '0') throw invalid('minutes');
      const refusal = passwordRefusal(pgmPanelOf(context, view), args.password);
      // The refusal travels in `value`, with `error` null: a wrong password gives {value:
      // "wrong_password", error: null}.
      return { value: refusal ?? 'OK', error: null };
    },
    newHalvoraService: (_root: unknown, args: SiteArgs & { serviceId: number }, context: RequestContext) => {
      const view = siteOf(args, context);
      if (view.hasPermissionToHalvoraServices !== true) throw unauthorized();
      if (!servicesOf(context, view).some((service) => service.id === args.serviceId)) throw invalid('serviceId');
      const table = openServices(context);
      // The separator keeps pairs apart: site 1 with service 23 gives "1|23", site 12 with service
      // 3 gives "12|3".
      const key = `${view.id}|${args.serviceId}`;
      // A repeated order is a normal answer, not an error, and leaves the table as it was.
      if (table[key]) return { value: 'service_already_requested', error: null };
      table[key] = true;
      return { value: 'service_request_ok', error: null };
    },
  },
};
