import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { AccountView, JsonObject, Session } from '../world';

interface AccountByIdArgs {
  id: number;
  masterCompanyId?: number | null;
  isCloud: boolean;
}

interface ZonesArgs {
  isCloud: boolean;
  isCloudReceptor?: boolean | null;
  gprsIMEI?: string | null;
  accountId: number;
  masterCompanyId: number;
}

interface SaveCustomAccountArgs {
  accountName?: string | null;
  masterCompanyId?: number | null;
  accountId?: number | null;
  accountType?: number | null;
  userId?: number | null;
  color?: string | null;
  image?: string | null;
  email?: string | null;
}

/** A site's registration record (collection `accountData`), matched by `id` and `masterCompanyId`. */
interface AccountDataEntry extends JsonObject {
  id?: number;
  masterCompanyId?: number;
}

/** A site's zones (collection `zones`). */
interface ZonesEntry {
  accountId?: number;
  masterCompanyId?: number;
  zones?: unknown[];
}

/** Registration fields the central may leave out; a missing one is answered as null. */
const DATA_FIELDS = [
  'address',
  'zipCode',
  'city',
  'neighborhood',
  'taxPayerId',
  'responsible',
  'email',
  'phoneNumber1',
  'phoneNumber2',
] as const;

/** Longest picture accepted (base64 of a 200 × 200 JPEG is far below it). */
const MAX_IMAGE_LENGTH = 2_000_000;
const MAX_NAME_LENGTH = 200;

const entriesOf = <T>(context: RequestContext, key: string): T[] => {
  const value = context.world.collection(key);
  return Array.isArray(value) ? (value as T[]) : [];
};

/** The session's first view of a site of that firm (any login, any type); unauthorized when there is none. */
function viewOf(context: RequestContext, session: Session, id: number, masterCompanyId?: number | null): AccountView {
  const view = context.world
    .accountsOf(session)
    .find((candidate) => candidate.id === id && (masterCompanyId == null || candidate.masterCompanyId === masterCompanyId));
  if (!view) throw unauthorized();
  return view;
}

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

const optionalText = (value: string | null | undefined, max: number, what: string): string => {
  const text = value ?? '';
  if (text.length > max) throw badInput(`${what} too long`);
  return text;
};

export const accountDataResolvers: ResolverMap = {
  Query: {
    /** The site's own fields (firm name, code, partition) with the central's registration data. */
    AccountById: (_root: unknown, args: AccountByIdArgs, context: RequestContext) => {
      const session = requireSession(context);
      const view = viewOf(context, session, args.id, args.masterCompanyId);
      const entry = entriesOf<AccountDataEntry>(context, 'accountData').find(
        (candidate) => candidate?.id === view.id && candidate.masterCompanyId === view.masterCompanyId,
      );
      const record: JsonObject = {
        id: view.id,
        companyName: view.companyName ?? null,
        accountCode: view.accountCode ?? null,
        partitionNumber: view.partitionNumber ?? null,
        partitions: entry?.partitions ?? null,
      };
      for (const field of DATA_FIELDS) record[field] = entry?.[field] ?? null;
      if (entry && 'partitionNumber' in entry) record.partitionNumber = entry.partitionNumber ?? null;
      return record;
    },

    zonesByAccountId: (_root: unknown, args: ZonesArgs, context: RequestContext) => {
      const session = requireSession(context);
      viewOf(context, session, args.accountId, args.masterCompanyId);
      const entry = entriesOf<ZonesEntry>(context, 'zones').find(
        (candidate) => candidate?.accountId === args.accountId && candidate.masterCompanyId === args.masterCompanyId,
      );
      return Array.isArray(entry?.zones) ? entry.zones : [];
    },
  },

  Mutation: {
    /**
     * Kept per login and site: the e-mail must be one of the token's logins, and that login must
     * bring the site under that firm and user id.
     */
    saveCustomAccount: (_root: unknown, args: SaveCustomAccountArgs, context: RequestContext) => {
      const session = requireSession(context);
      const login = typeof args.email === 'string' ? context.world.login(args.email) : undefined;
      if (!login || !session.emails.includes(login.email)) throw unauthorized();
      if (typeof args.accountId !== 'number' || typeof args.masterCompanyId !== 'number') {
        throw badInput('accountId and masterCompanyId are required');
      }
      // One id may be an alarm and an access-control site: each kind keeps its own. A caller that
      // names no kind (an older one) customizes every kind of the id.
      const ofKind = (accountType: number) => typeof args.accountType !== 'number' || accountType === args.accountType;
      const views = context.world
        .accountsOf({ ...session, emails: [login.email] })
        .filter((view) => view.id === args.accountId && view.masterCompanyId === args.masterCompanyId && ofKind(view.accountType));
      if (views.length === 0 || !views.some((view) => view.userId === args.userId)) throw unauthorized();

      const custom = {
        accountName: optionalText(args.accountName, MAX_NAME_LENGTH, 'accountName'),
        color: optionalText(args.color, MAX_NAME_LENGTH, 'color'),
        image: optionalText(args.image, MAX_IMAGE_LENGTH, 'image'),
      };
      // The account list builds each site from the login's link, whose fields override the site's.
      for (const link of login.accounts) {
        if (link.id === args.accountId && ofKind(link.accountType)) link.custom = { ...custom };
      }
      return { value: 'OK', error: null };
    },
  },
};
