import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { JsonObject } from '../world';

/**
 * Notifications come from the collection `notifications` (records of the schema's Notification
 * with `minutesAgo`, or a `date`); their raised statuses are kept in `notificationStatus` (id to
 * status) and the phones' push tokens in `pushTokens` (e-mail to the last registration).
 */

interface NotificationRecord extends JsonObject {
  id: string;
  accountId: number;
  masterCompanyId: number;
  status?: number;
  minutesAgo?: number;
  date?: string;
}

interface NotificationUser {
  email?: string | null;
  accountId?: number | null;
  masterCompanyId?: number | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Statuses from 3 (viewed) on count as read. */
const VIEWED = 3;
/** A notification goes from 1 (sent) through 2 (received) and 3 (viewed) to 4 (opened). */
const FIRST_STATUS = 1;
const LAST_STATUS = 4;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function dated(record: NotificationRecord, now: number): NotificationRecord & { date: string } {
  const { minutesAgo, ...rest } = record;
  const date = typeof minutesAgo === 'number' ? new Date(now - minutesAgo * 60_000).toISOString() : (record.date ?? '');
  return { ...rest, date };
}

export const notificationResolvers: ResolverMap = {
  Query: {
    getNotificationList: (_root: unknown, args: { users?: (NotificationUser | null)[] | null }, context: RequestContext) => {
      const session = requireSession(context);
      const users = (args.users ?? []).filter((user): user is NotificationUser => !!user);
      // Only accounts that one of the token's logins brings.
      const wanted = users.filter(
        (user) => typeof user.accountId === 'number' && context.world.covers(session, user.accountId),
      );
      const statuses = recordOf(context.world.collection('notificationStatus'));
      // Ages count from the fixtures' load, so that one notification keeps one date.
      const now = context.world.loadedAt;
      const mine = listOf<NotificationRecord>(context.world.collection('notifications'))
        .filter((n) => wanted.some((user) => user.accountId === n.accountId && user.masterCompanyId === n.masterCompanyId))
        .map((n) => {
          const raised = statuses[n.id];
          return dated({ ...n, status: typeof raised === 'number' ? raised : (n.status ?? 1) }, now);
        })
        .sort((a, b) => b.date.localeCompare(a.date));
      const isRecent = (n: { date: string }) => Date.now() - Date.parse(n.date) < DAY_MS;
      return {
        recent: mine.filter(isRecent),
        old: mine.filter((n) => !isRecent(n)),
        unread: mine.filter((n) => (n.status ?? 1) < VIEWED).length,
      };
    },
  },
  Mutation: {
    /** Keeps the token per login; an empty token forgets the phone for that login. */
    updatePushToken: (
      _root: unknown,
      args: { pushToken: string; email: string; masterCompanyId: number; platform?: string | null; majorVersion: number; appVersion?: string | null; appPackage?: string | null },
      context: RequestContext,
    ) => {
      const session = requireSession(context);
      const email = session.emails.find((own) => own.toLowerCase() === args.email.trim().toLowerCase());
      if (!email) throw unauthorized();
      context.world.seed({
        pushTokens: {
          [email]: {
            pushToken: args.pushToken,
            masterCompanyId: args.masterCompanyId,
            platform: args.platform ?? null,
            majorVersion: args.majorVersion,
            appVersion: args.appVersion ?? null,
            appPackage: args.appPackage ?? null,
          },
        },
      });
      return 'ok';
    },

    /**
     * Raises the statuses of the given notifications; a status is never lowered. A notification
     * of a site that none of the token's logins brings refuses the whole request: nothing changes.
     */
    updateNotificationStatus: (_root: unknown, args: { ids?: (string | null)[] | null; status: number }, context: RequestContext) => {
      const session = requireSession(context);
      if (args.status < FIRST_STATUS || args.status > LAST_STATUS) {
        throw new GraphQLError('invalid_status', { extensions: { code: 'BAD_USER_INPUT' } });
      }
      const statuses = recordOf(context.world.collection('notificationStatus'));
      const known = new Map(listOf<NotificationRecord>(context.world.collection('notifications')).map((n) => [n.id, n]));
      const ids = (args.ids ?? []).filter((id): id is string => !!id && known.has(id));
      if (ids.some((id) => !context.world.covers(session, known.get(id)!.accountId))) throw unauthorized();
      const raised: Record<string, number> = {};
      for (const id of ids) {
        const current = typeof statuses[id] === 'number' ? (statuses[id] as number) : (known.get(id)?.status ?? 1);
        if (args.status > current) raised[id] = args.status;
      }
      if (Object.keys(raised).length > 0) context.world.seed({ notificationStatus: raised });
      return { value: 'notification_status_updated', error: null };
    },

    /** A delivery receipt; the journal keeps it. */
    notificationLog: (_root: unknown, _args: { notificationId?: string | null; pushToken?: string | null }, context: RequestContext) => {
      requireSession(context);
      return { value: 'ok', error: null };
    },

    /** The app's remote log takes lines before a login too; the journal keeps them. */
    logToPapertrail: () => ({ value: 'ok', error: null }),
  },
};
