/*
 * Builds the three addresses a client needs to export a clip: start the preparation, fetch the
 * file, remove it. Each resolver gets its session from sessionFor, which throws unless the token
 * belongs to the requested site, and passes its values to imageAddress. Nothing is prepared or
 * deleted here; the resolvers only return texts.
 */
import { GraphQLError } from 'graphql';

import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import { camerasOf } from '../cameraSites';
import { imageAddress, requireCamera, sessionFor, type SessionArgs } from './cameras';

// The image server's export addresses: preparing a clip of a camera's recording window, the
// prepared file and its removal, each for the caller's session.

const DATE = /^\d{4}\.\d{2}\.\d{2}$/;
/**
 * Dots separate the parts, as in "08.30.00"; "08:30:00" does not match.
 */
const TIME = /^\d{2}\.\d{2}\.\d{2}$/;

interface WindowArgs extends SessionArgs {
  camName: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

interface FileArgs extends SessionArgs {
  fileID: string;
  fileName?: string;
}

/**
 * The part common to the three addresses. The account comes from the arguments, which sessionFor
 * has already matched against the session.
 */
const sessionParams = (session: { tokenId: number; tokenValue: string }, accountId: number) => ({
  tokenId: session.tokenId,
  tokenValue: session.tokenValue,
  account: accountId,
});

export const cameraExportResolvers: ResolverMap = {
  Query: {
    getPravexImageStartDownloadURL: (_root: unknown, args: WindowArgs, context: RequestContext) => {
      const { site, session } = sessionFor(context, args);
      // Null asks for the site's own cameras, whatever door the arguments name.
      requireCamera(camerasOf(site, null), args.camName);
      if (![args.startDate, args.endDate].every((day) => DATE.test(day)) || ![args.startTime, args.endTime].every((time) => TIME.test(time))) {
        throw new GraphQLError('invalid_date');
      }
      return imageAddress('export/start.xml', {
        ...sessionParams(session, args.accountId),
        camera: args.camName,
        startDate: args.startDate,
        startTime: args.startTime,
        endDate: args.endDate,
        endTime: args.endTime,
      });
    },
    getPravexImageDownloadFileURL: (_root: unknown, args: FileArgs, context: RequestContext) => {
      const { session } = sessionFor(context, args);
      // Without a fileName the `name` parameter is left out, since imageAddress drops undefined
      // values.
      return imageAddress('export/file.mp4', { ...sessionParams(session, args.accountId), file: args.fileID, name: args.fileName });
    },
    getPravexImageRemoveFileURL: (_root: unknown, args: FileArgs, context: RequestContext) => {
      const { session } = sessionFor(context, args);
      return imageAddress('export/remove', { ...sessionParams(session, args.accountId), file: args.fileID });
    },
  },
};
