import { GraphQLError } from 'graphql';

import { requireSession } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';

import { ownerOf } from './customMosaics';

/**
 * The outputs a user has linked to a camera (collection `pgmCameras`: {id, userId, camera,
 * pgms}), both by name. Links belong to a user id, not to a site. A list may hold two rows for
 * one camera, as an older back end left them: the reader keeps the later one. A save replaces
 * every row of that camera with one. Refusals come from faults.
 */

interface PgmCameraRecord {
  id: number;
  userId: number;
  camera: string;
  pgms: string[];
}

interface ReadArgs {
  userId?: number | null;
  email?: string | null;
}

interface CreateArgs extends ReadArgs {
  masterCompanyId?: number | null;
  camera?: string | null;
  pgms?: (string | null)[] | null;
}

const NAME_MAX = 100;
const OK = { value: 'OK' };

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

function linksOf(context: RequestContext): PgmCameraRecord[] {
  const list = context.world.collection('pgmCameras');
  if (Array.isArray(list)) return list as PgmCameraRecord[];
  context.world.seed({ pgmCameras: [] });
  return context.world.collection('pgmCameras') as PgmCameraRecord[];
}

function checkedCamera(camera: unknown): string {
  if (typeof camera !== 'string' || camera.trim() === '') throw badInput('camera is required');
  if (camera.length > NAME_MAX) throw badInput(`camera longer than ${NAME_MAX}`);
  return camera;
}

function checkedPgms(pgms: unknown): string[] {
  if (!Array.isArray(pgms)) throw badInput('pgms must be a list');
  if (pgms.some((name) => typeof name !== 'string' || name === '' || name.length > NAME_MAX)) throw badInput('output names are texts');
  return pgms as string[];
}

export const pgmCameraResolvers: ResolverMap = {
  Query: {
    getPgmCameras: (_root: unknown, args: ReadArgs, context: RequestContext) => {
      const userId = ownerOf(context, requireSession(context), args);
      return linksOf(context).filter((link) => link.userId === userId);
    },
  },
  Mutation: {
    createPgmCameras: (_root: unknown, args: CreateArgs, context: RequestContext) => {
      const userId = ownerOf(context, requireSession(context), args);
      const camera = checkedCamera(args.camera);
      const pgms = checkedPgms(args.pgms);
      const list = linksOf(context);
      const id = list.reduce((top, link) => Math.max(top, link.id), 0) + 1;
      const kept = list.filter((link) => link.userId !== userId || link.camera !== camera);
      list.splice(0, list.length, ...kept, { id, userId, camera, pgms });
      return OK;
    },
  },
};
