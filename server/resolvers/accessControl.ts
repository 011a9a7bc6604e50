import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { AccountView, JsonObject } from '../world';

/**
 * The doors of access-control sites and the firm's maintenance orders.
 *
 * - `doors`: {accountId, id, name, commands: [{id, description, readerId}], cameras: [{name}]}.
 * - `doorCommandAnswer` (optional, a record): the {error, value} that every door command answers,
 *   e.g. both "" for an answer that says nothing; absent, a command is accepted unless `refusedCommands`
 *   holds "accountId|commandId", which answers an error.
 * - `serviceOrderDefects`: the firm's defects, {masterCompanyId, id, name}.
 * - `serviceOrders` (kept here): each maintenance order opened, as received.
 */

const normalEmail = (email: string | null | undefined) => (email ?? '').trim().toLowerCase();

const list = (context: RequestContext, key: string): JsonObject[] => {
  const entries = context.world.collection(key);
  return Array.isArray(entries) ? (entries as JsonObject[]) : [];
};

/** The access-control site of the arguments, once one of the token's logins is found to bring it. */
function doorSiteOf(args: { email: string; accountId: number }, context: RequestContext): AccountView {
  const session = requireSession(context);
  const email = normalEmail(args.email);
  if (!session.emails.some((login) => normalEmail(login) === email)) throw unauthorized();
  const view = context.world
    .accountsOf(session, [2])
    .find((candidate) => normalEmail(candidate.email) === email && candidate.id === args.accountId);
  if (!view) throw unauthorized();
  return view;
}

/** A site of the token's logins by its id and firm (the maintenance operations name no e-mail). */
function firmSiteOf(args: { accountId?: number; masterCompanyId: number }, context: RequestContext, accountTypes?: number[]): AccountView {
  const session = requireSession(context);
  const view = context.world
    .accountsOf(session, accountTypes)
    .find((candidate) => candidate.masterCompanyId === args.masterCompanyId && (args.accountId === undefined || candidate.id === args.accountId));
  if (!view) throw unauthorized();
  return view;
}

const doorsOf = (context: RequestContext, view: AccountView) => list(context, 'doors').filter((door) => door.accountId === view.id);

function doorOf(context: RequestContext, view: AccountView, doorId: number): JsonObject {
  const door = doorsOf(context, view).find((candidate) => candidate.id === doorId);
  if (!door) throw new GraphQLError('invalid_doorId', { extensions: { code: 'BAD_USER_INPUT' } });
  return door;
}

const defectsOf = (context: RequestContext, masterCompanyId: number) =>
  list(context, 'serviceOrderDefects')
    .filter((entry) => entry.masterCompanyId === masterCompanyId)
    .map((entry) => ({ id: entry.id as number, name: entry.name as string }));

export const accessControlResolvers: ResolverMap = {
  Query: {
    getDoors: (_root: unknown, args: { email: string; accountId: number }, context: RequestContext) =>
      doorsOf(context, doorSiteOf(args, context)).map(({ id, name }) => ({ id, name })),
    getDoorDetails: (_root: unknown, args: { email: string; accountId: number; doorId: number }, context: RequestContext) => {
      const door = doorOf(context, doorSiteOf(args, context), args.doorId);
      return { commands: door.commands ?? [], cameras: door.cameras ?? [] };
    },
    ServiceOrderDefectList: (_root: unknown, args: { masterCompanyId: number }, context: RequestContext) => {
      firmSiteOf(args, context);
      return defectsOf(context, args.masterCompanyId);
    },
  },
  Mutation: {
    sendDoorCommand: (
      _root: unknown,
      args: { accountId: number; masterCompanyId: number; readerId: number; commandId: number },
      context: RequestContext,
    ) => {
      const view = firmSiteOf(args, context, [2]);
      const known = doorsOf(context, view).some((door) =>
        ((door.commands ?? []) as JsonObject[]).some((command) => command.id === args.commandId && command.readerId === args.readerId),
      );
      if (!known) throw new GraphQLError('invalid_commandId', { extensions: { code: 'BAD_USER_INPUT' } });
      const fixed = context.world.collection('doorCommandAnswer');
      if (fixed && typeof fixed === 'object' && !Array.isArray(fixed)) return fixed;
      const refused = list(context, 'refusedCommands').some((entry) => String(entry) === `${view.id}|${args.commandId}`);
      return refused ? { error: 'command_refused', value: '' } : { error: '', value: 'command_sent' };
    },
    NewServiceOrder: (
      _root: unknown,
      args: { defectId: number; accountId: number; masterCompanyId: number; requesterId?: number | null; description?: string | null },
      context: RequestContext,
    ) => {
      firmSiteOf(args, context);
      if (!defectsOf(context, args.masterCompanyId).some((defect) => defect.id === args.defectId)) {
        throw new GraphQLError('invalid_defectId', { extensions: { code: 'BAD_USER_INPUT' } });
      }
      const orders = list(context, 'serviceOrders');
      const number = 4000 + orders.length + 1;
      context.world.seed({ serviceOrders: [{ ...args, number }] });
      return { value: `Service order ${number} opened. Our technician will contact you.`, error: null };
    },
  },
};
