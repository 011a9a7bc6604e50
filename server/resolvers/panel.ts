import { requireAccount, requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap, SubscriptionResolver } from '../graphql';
import type { PublishedEvent } from '../hub';

interface PanelSubscriptionArgs {
  accountId?: number | null;
  email?: string | null;
  isCloud?: boolean | null;
  gprsIMEI?: string | null;
}

/**
 * Panel events of one root field. A subscription naming an account receives that
 * account's events (and events naming no account); one naming none receives the
 * events of every site its token covers. Once its token has ended (a logout) or no
 * longer brings the account named, the next event for it ends the subscription as a
 * refused start is answered.
 */
function panelEvents(field: string): SubscriptionResolver {
  return {
    subscribe: (_root: unknown, args: PanelSubscriptionArgs, context: RequestContext) => {
      const accountId = args.accountId ?? undefined;
      const session = accountId === undefined ? requireSession(context) : requireAccount(context, accountId);
      return context.hub.listen(field, (event) => {
        if (accountId !== undefined && event.accountId !== undefined && event.accountId !== accountId) return false;
        const current = context.world.session(session.token);
        if (!current || (accountId !== undefined && !context.world.covers(current, accountId))) return unauthorized();
        return event.accountId === undefined || accountId !== undefined || context.world.covers(current, event.accountId);
      });
    },
    resolve: (source: unknown) => {
      const event = source as PublishedEvent;
      return { accountId: event.accountId ?? null, ...event.payload };
    },
  };
}

export const panelResolvers: ResolverMap = {
  Subscription: {
    commandResponse: panelEvents('commandResponse'),
    panelStatus: panelEvents('panelStatus'),
  },
};
