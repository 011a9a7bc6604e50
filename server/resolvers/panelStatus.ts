import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { AccountView, JsonObject } from '../world';

interface PanelStatusArgs {
  email: string;
  accountId: number;
  masterCompanyId: number;
  accessToken?: string | null;
  webService?: string | null;
  isCloud: boolean;
  isCloudReceptor?: boolean | null;
  gprsIMEI?: string | null;
  password?: string | null;
}

/**
 * A site's panel (collection `panels`). The last entry for a site wins, so a test seeds a variant
 * over the fixture. `password` makes the panel ask for it ("need_password" when none is sent,
 * "wrong_password" for another); `requirePassword` answers that flag until a password comes;
 * `error` answers that error whatever is sent; without `partitions` the answer has none.
 */
export interface PanelEntry extends JsonObject {
  accountId?: number;
  masterCompanyId?: number;
  password?: string;
  requirePassword?: boolean;
  error?: string;
  partitions?: unknown[];
  zones?: unknown[];
  controlledByPgm?: boolean;
}

export function panelOf(context: RequestContext, view: AccountView): PanelEntry {
  const entries = context.world.collection('panels');
  const found = (Array.isArray(entries) ? (entries as PanelEntry[]) : [])
    .filter((entry) => entry?.accountId === view.id && (entry.masterCompanyId ?? view.masterCompanyId) === view.masterCompanyId)
    .at(-1);
  if (found) return found;
  // A site without a panel of its own: one partition in the state of the account's summary.
  const status = typeof view.panelStatus === 'number' ? view.panelStatus : 0;
  return { partitions: [{ number: '1', description: 'Partition 1', armDisarmStatus: status }], zones: [] };
}

const answer = (view: AccountView, fields: JsonObject) => ({
  accountId: view.id,
  requirePassword: false,
  error: null,
  partitions: null,
  zones: null,
  controlledByPgm: false,
  ...fields,
});

interface CloudReceptorStatusArgs {
  gprsIMEI?: string | null;
  accountId?: number | null;
  email?: string | null;
  isCloud?: boolean | null;
  isCloudReceptor?: boolean | null;
}

/**
 * A cloud-receptor panel's own status: its partitions with `id` and `inExitDelayState`. Only a
 * cloud-receptor site of the token's logins answers; the site is the one of `accountId` (and of
 * `email` when one is sent), and its `gprsIMEI` must match when one is sent.
 */
function cloudReceptorPanelStatus(_root: unknown, args: CloudReceptorStatusArgs, context: RequestContext) {
  const session = requireSession(context);
  if (typeof args.accountId !== 'number') throw new GraphQLError('accountId is required', { extensions: { code: 'BAD_USER_INPUT' } });
  const email = typeof args.email === 'string' ? args.email.trim().toLowerCase() : null;
  const view = context.world
    .accountsOf(session, [1])
    .find((candidate) => candidate.id === args.accountId && (email === null || candidate.email.toLowerCase() === email));
  if (!view || view.isCloudReceptor !== true) throw unauthorized();
  if (typeof args.gprsIMEI === 'string' && args.gprsIMEI !== '' && args.gprsIMEI !== view.gprsIMEI) throw unauthorized();
  const panel = panelOf(context, view);
  const partitions = Array.isArray(panel.partitions) ? (panel.partitions as JsonObject[]) : [];
  return {
    accountId: view.id,
    exitDelayCountDown: typeof panel.exitDelayCountDown === 'number' ? panel.exitDelayCountDown : 0,
    partitions: partitions.map((partition, index) => ({
      id: typeof partition.id === 'number' ? partition.id : index + 1,
      number: partition.number,
      description: partition.description ?? null,
      armDisarmStatus: partition.armDisarmStatus ?? null,
      inExitDelayState: partition.inExitDelayState === true,
      exitDelayTime: typeof partition.exitDelayTime === 'number' ? partition.exitDelayTime : null,
    })),
  };
}

export const panelStatusResolvers: ResolverMap = {
  Query: {
    cloudReceptorPanelStatus,
    /** The full status of one of the caller's alarm sites, as its panel answers it. */
    panelStatus: (_root: unknown, args: PanelStatusArgs, context: RequestContext) => {
      const session = requireSession(context);
      if (!session.emails.some((email) => email.toLowerCase() === args.email.trim().toLowerCase())) throw unauthorized();
      const view = context.world
        .accountsOf(session, [1])
        .find(
          (candidate) =>
            candidate.email.toLowerCase() === args.email.trim().toLowerCase() &&
            candidate.id === args.accountId &&
            candidate.masterCompanyId === args.masterCompanyId,
        );
      if (!view) throw unauthorized();
      if (typeof args.password === 'string' && args.password.length > 64) {
        throw new GraphQLError('password too long', { extensions: { code: 'BAD_USER_INPUT' } });
      }
      const panel = panelOf(context, view);
      const sent = args.password ?? '';
      if (typeof panel.error === 'string') return answer(view, { error: panel.error });
      if (typeof panel.password === 'string') {
        if (sent === '') return answer(view, { error: 'need_password' });
        if (sent !== panel.password) return answer(view, { error: 'wrong_password' });
      }
      return answer(view, {
        requirePassword: panel.requirePassword === true && sent === '',
        partitions: 'partitions' in panel ? (panel.partitions ?? null) : null,
        zones: panel.zones ?? [],
        controlledByPgm: panel.controlledByPgm === true,
      });
    },
  },
};
