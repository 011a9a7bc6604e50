import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { JsonObject } from '../world';

/**
 * Bank slips of the sites, in the collection `billets` ({accountId, partition?, billets}): the
 * entries of the site whose partition is the one asked for, or that name none, in order.
 */

interface BilletListArgs {
  email?: string | null;
  accountId?: number | null;
  partition?: string | null;
  isCloud: boolean;
}

interface BilletEntry {
  accountId?: number;
  partition?: string;
  billets?: JsonObject[];
}

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

export const billetResolvers: ResolverMap = {
  Query: {
    BilletList: (_root: unknown, args: BilletListArgs, context: RequestContext) => {
      const session = requireSession(context);
      const { accountId, email, partition } = args;
      const brings = context.world
        .accountsOf(session)
        .some((view) => view.id === accountId && typeof email === 'string' && sameEmail(view.email, email));
      if (!brings) throw unauthorized();
      const entries = context.world.collection('billets');
      return (Array.isArray(entries) ? (entries as BilletEntry[]) : [])
        .filter((entry) => entry.accountId === accountId && (entry.partition === undefined || entry.partition === partition))
        .flatMap((entry) => entry.billets ?? []);
    },
  },
};
