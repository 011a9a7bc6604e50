/*
 * Opens image sessions, issues the cloud video token and builds the addresses from which a client
 * loads lists, live pictures, snapshots and recordings. Requests pass through siteFor, which
 * settles access, site and door; sessionFor adds the check of an image session on top. A client
 * therefore calls getPravexImageAuth first and sends the returned tokenId and tokenValue with each
 * address request. Sites of kind "vexo" take the other path, getVexoCloudToken, and each path
 * refuses the other's sites. The export resolvers reuse sessionFor, requireCamera and
 * imageAddress.
 */
import { GraphQLError } from 'graphql';

import { requireAccount, unauthorized } from '../auth';
import { cameraSiteOf, camerasOf, checkImageSession, openImageSession, vexoTokenFor, type VexoChannel } from '../cameraSites';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import { ORIGIN_MARK } from '../origin';

/**
 * The camera operations of the back end: the cloud video token and the image server's session
 * and addresses. Addresses point at the stand-in's own image server (`imageServer.ts`) and carry
 * the session's tokenId and tokenValue in their query, as the real back end hands them out.
 */

export const IMAGE_SERVER_PREFIX = '/pravex-image';
/** RTSP is not served here: the addresses only have the real shape. */
const RTSP_HOST = 'rtsp://127.0.0.1:8554';

interface SiteArgs {
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
  accountType?: number | null;
  doorId?: number | null;
}

export interface SessionArgs extends SiteArgs {
  tokenId?: number | null;
  tokenValue?: string | null;
}

function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what}_not_found`);
}

/**
 * Access is settled before cameras and doors are looked up, so a caller without permission gets
 * unauthorized rather than a hint of what exists.
 */
function siteFor(context: RequestContext, args: SiteArgs) {
  const session = requireAccount(context, args.accountId, args.accountType ?? undefined);
  const views = context.world
    .accountsOf(session)
    .filter((view) => view.id === args.accountId && (typeof args.accountType !== 'number' || view.accountType === args.accountType));
  // A site can come through several logins or as several types; one matching view with the camera
  // permission is enough.
  if (!views.some((view) => view.hasPermissionToViewCameras === true)) throw unauthorized();
  const site = cameraSiteOf(context.world, args.accountId);
  if (!site) throw notFound('cameras');
  // Turns an omitted door into null, so "no door" has one form when sessionFor compares it
  // strictly with the session's door. Door 0 stays a door, because the test is against null and
  // not for falsiness.
  const doorId = args.doorId ?? null;
  if (doorId !== null && !site.doors?.[String(doorId)]) throw notFound('door');
  return { site, doorId };
}

/** The session named by the arguments, for that site: refused when unknown, expired or another site's. */
export function sessionFor(context: RequestContext, args: SessionArgs) {
  const found = siteFor(context, args);
  if (found.site.kind === 'vexo') throw notFound('cameras');
  // A missing id stays null; passing it straight to String would produce the text "null".
  const check = checkImageSession(
    context.world,
    args.tokenId === null || args.tokenId === undefined ? null : String(args.tokenId),
    args.tokenValue ?? null,
  );
  // A door's session serves that door only, and the site's its own cameras only.
  if (!check.ok || check.session.accountId !== args.accountId || check.session.doorId !== found.doorId) {
    // One message covers a failed check, another site and another door, so a client can't tell
    // which applied.
    throw new GraphQLError('invalid_session');
  }
  return { ...found, session: check.session };
}

export function imageAddress(path: string, params: Record<string, string | number | null | undefined>): string {
  const query = new URLSearchParams();
  // Only null and undefined are dropped; 0 and empty texts stay. {account: 7, door: null} gives
  // "account=7". URLSearchParams escapes names such as "Gate & yard", so callers pass them raw.
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) query.set(key, String(value));
  return `${ORIGIN_MARK}${IMAGE_SERVER_PREFIX}/${path}?${query.toString()}`;
}

/**
 * Accepts both forms of camera list, plain names and channels with a name. The match is exact,
 * including case and spaces.
 */
export function requireCamera(names: (string | VexoChannel)[], camName: string): void {
  if (!names.some((entry) => (typeof entry === 'string' ? entry : entry.name) === camName)) throw notFound('camera');
}

interface CameraArgs extends SessionArgs {
  camName: string;
  isRTSP?: boolean | null;
}

export const cameraResolvers: ResolverMap = {
  Query: {
    getVexoCloudToken: (_root: unknown, args: SiteArgs & { userName: string; email: string }, context: RequestContext) => {
      const { site, doorId } = siteFor(context, args);
      if (site.kind !== 'vexo') throw notFound('cameras');
      // The type guard drops plain names and narrows the list to the channels vexoTokenFor is
      // given.
      const channels = camerasOf(site, doorId).filter((entry): entry is VexoChannel => typeof entry !== 'string');
      return vexoTokenFor(args.accountId, doorId, channels);
    },
    getPravexImageAuth: (_root: unknown, args: SiteArgs, context: RequestContext) => {
      const { site, doorId } = siteFor(context, args);
      if (site.kind === 'vexo') throw notFound('cameras');
      // The session is opened for this site and door, so later requests must send the same doorId,
      // or none if none was sent here.
      const session = openImageSession(context.world, args.accountId, doorId);
      return { tokenId: session.tokenId, tokenValue: session.tokenValue };
    },
    getPravexImageCamerasURL: (_root: unknown, args: SessionArgs, context: RequestContext) => {
      const { session, doorId } = sessionFor(context, args);
      // For a session without a door the `door` parameter disappears from the address, as
      // imageAddress skips null.
      return imageAddress('cameras.xml', {
        tokenId: session.tokenId,
        tokenValue: session.tokenValue,
        account: args.accountId,
        door: doorId,
      });
    },
    getPravexImageLiveURL: (_root: unknown, args: CameraArgs, context: RequestContext) => {
      const { site, session, doorId } = sessionFor(context, args);
      requireCamera(camerasOf(site, doorId), args.camName);
      const params = { tokenId: session.tokenId, tokenValue: session.tokenValue, account: args.accountId, camera: args.camName };
      // This address is put together by hand, so the camera name needs its own escaping: "Hall 1"
      // becomes "Hall%201", and a slash can't split the path.
      if (args.isRTSP) return `${RTSP_HOST}/live/${args.accountId}/${encodeURIComponent(args.camName)}?tokenId=${session.tokenId}&tokenValue=${session.tokenValue}`;
      return imageAddress('live.mjpeg', { ...params, door: doorId });
    },
    getPravexImageSnapURL: (_root: unknown, args: CameraArgs, context: RequestContext) => {
      const { site, session, doorId } = sessionFor(context, args);
      // A door's session may also take snapshots of the site's own cameras, unlike
      // getPravexImageLiveURL, which accepts the door's alone. Without a door both lists are the
      // same, and the repetition doesn't affect the match.
      requireCamera([...camerasOf(site, doorId), ...camerasOf(site, null)], args.camName);
      return imageAddress('snap.png', { tokenId: session.tokenId, tokenValue: session.tokenValue, account: args.accountId, camera: args.camName });
    },
    getPravexImagePlaybackURL: (
      _root: unknown,
      args: CameraArgs & { startDate: string; startTime: string },
      context: RequestContext,
    ) => {
      const { site, session } = sessionFor(context, args);
      // Recordings are looked up among the site's own cameras even when the session is a door's.
      requireCamera(camerasOf(site, null), args.camName);
      // Has to run before the RTSP address below, which inserts both values unescaped. Digits and
      // dots need no escaping in a query.
      if (!/^\d{4}\.\d{2}\.\d{2}$/.test(args.startDate) || !/^\d{2}\.\d{2}\.\d{2}$/.test(args.startTime)) {
        throw new GraphQLError('invalid_date');
      }
      const params = {
        tokenId: session.tokenId,
        tokenValue: session.tokenValue,
        account: args.accountId,
        camera: args.camName,
        date: args.startDate,
        time: args.startTime,
      };
      if (args.isRTSP) {
        return `${RTSP_HOST}/playback/${args.accountId}/${encodeURIComponent(args.camName)}?tokenId=${session.tokenId}&tokenValue=${session.tokenValue}&date=${args.startDate}&time=${args.startTime}`;
      }
      return imageAddress('playback.mjpeg', params);
    },
    getPravexImagePlaybackSnapURL: (
      _root: unknown,
      args: CameraArgs & { date: string; time: string },
      context: RequestContext,
    ) => {
      const { site, session } = sessionFor(context, args);
      requireCamera(camerasOf(site, null), args.camName);
      return imageAddress('playback-snap.png', {
        tokenId: session.tokenId,
        tokenValue: session.tokenValue,
        account: args.accountId,
        camera: args.camName,
        date: args.date,
        time: args.time,
      });
    },
  },
};
