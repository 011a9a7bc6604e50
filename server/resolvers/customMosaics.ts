/*
 * Lets a user list, create, change and delete camera mosaics kept in one shared list. Reading and
 * creating name a user, and ownerOf proves that the session holds that user's login. Changing and
 * deleting name only mosaic ids, so they compare each mosaic's userId with the ids from ownersOf.
 * Bad input and a wrong identity throw, while an unknown or foreign mosaic is answered with a
 * not_found value.
 */
import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { Session } from '../world';

/**
 * The users' custom mosaics (collection `customMosaics`: {id, userId, name, cameras}). A mosaic
 * belongs to a user id, not to a site: the app filters its cameras against the site it shows.
 * A token reads and changes only the mosaics of its own logins. Refusals come from faults.
 */

interface CustomMosaicRecord {
  id: number;
  userId: number;
  name: string;
  cameras: string[];
}

interface ReadArgs {
  userId?: number | null;
  email?: string | null;
}

interface CreateArgs extends ReadArgs {
  masterCompanyId?: number | null;
  name?: string | null;
  cameras?: (string | null)[] | null;
}

interface UpdateArgs {
  id?: number | null;
  name?: string | null;
  cameras?: (string | null)[] | null;
}

const NAME_MAX = 50;
const NOT_FOUND = { value: 'not_found' };
const OK = { value: 'OK' };

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * Callers push to and splice this array in place, so it has to be the stored array itself for
 * their changes to last. A missing collection is first started as an empty one, then read back.
 */
function mosaicsOf(context: RequestContext): CustomMosaicRecord[] {
  const list = context.world.collection('customMosaics');
  if (Array.isArray(list)) return list as CustomMosaicRecord[];
  context.world.seed({ customMosaics: [] });
  return context.world.collection('customMosaics') as CustomMosaicRecord[];
}

/** The user id of the token's login with this e-mail, which must match the one sent. */
export function ownerOf(context: RequestContext, session: Session, args: ReadArgs): number {
  const email = (args.email ?? '').trim().toLowerCase();
  // Session e-mails are lowered for the comparison because the sent one already is. A missing
  // e-mail becomes a blank text and has to match like any other.
  if (!session.emails.some((candidate) => candidate.toLowerCase() === email)) throw unauthorized();
  const login = context.world.login(email);
  // The e-mail alone is not enough: the user id sent must also be the one of that login.
  if (!login || login.userId !== args.userId) throw unauthorized();
  return login.userId;
}

/** The user ids of every login of the token. */
function ownersOf(context: RequestContext, session: Session): Set<number> {
  // An e-mail without a known login yields an empty array, which flatMap drops, so undefined never
  // gets into the set.
  return new Set(session.emails.flatMap((email) => context.world.login(email)?.userId ?? []));
}

function checkedName(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') throw badInput('name is required');
  if (name.length > NAME_MAX) throw badInput(`name longer than ${NAME_MAX}`);
  // Trimming serves only the blank test; the name is kept as typed, outer spaces included, and
  // those count towards the limit.
  return name;
}

function checkedCameras(cameras: unknown): string[] {
  if (!Array.isArray(cameras) || cameras.length === 0) throw badInput('cameras must hold a camera');
  if (cameras.some((camera) => typeof camera !== 'string' || camera === '')) throw badInput('camera names are texts');
  return cameras as string[];
}

export const customMosaicResolvers: ResolverMap = {
  Query: {
    getCustomMosaic: (_root: unknown, args: ReadArgs, context: RequestContext) => {
      const userId = ownerOf(context, requireSession(context), args);
      return mosaicsOf(context).filter((mosaic) => mosaic.userId === userId);
    },
  },
  Mutation: {
    createCustomMosaic: (_root: unknown, args: CreateArgs, context: RequestContext) => {
      const userId = ownerOf(context, requireSession(context), args);
      const list = mosaicsOf(context);
      // One above the highest id over all users: 2 and 5 give 6, and an empty list gives 1.
      const id = list.reduce((top, mosaic) => Math.max(top, mosaic.id), 0) + 1;
      // Both checks run while the record is being built, so a failing one throws before anything
      // is pushed.
      list.push({ id, userId, name: checkedName(args.name), cameras: checkedCameras(args.cameras) });
      return OK;
    },
    updateCustomMosaic: (_root: unknown, args: UpdateArgs, context: RequestContext) => {
      const owners = ownersOf(context, requireSession(context));
      const mosaic = mosaicsOf(context).find((entry) => entry.id === args.id);
      // Gives a mosaic of another user the same answer as one that does not exist.
      if (!mosaic || !owners.has(mosaic.userId)) return NOT_FOUND;
      // The name is held back until the cameras have passed too, so a failed check leaves the
      // stored mosaic as it was.
      const name = checkedName(args.name);
      mosaic.cameras = checkedCameras(args.cameras);
      mosaic.name = name;
      return OK;
    },
    deleteCustomMosaic: (_root: unknown, args: { ids?: (number | null)[] | null }, context: RequestContext) => {
      const owners = ownersOf(context, requireSession(context));
      const list = mosaicsOf(context);
      const ids = args.ids ?? [];
      if (ids.length === 0) throw badInput('ids must hold a mosaic');
      const doomed = ids.map((id) => list.find((entry) => entry.id === id));
      // Every id is settled before the first removal: one that is null, unknown or another user's
      // stops the whole request and nothing is deleted.
      if (doomed.some((mosaic) => !mosaic || !owners.has(mosaic.userId))) return NOT_FOUND;
      for (const mosaic of doomed) list.splice(list.indexOf(mosaic!), 1);
      return OK;
    },
  },
};
